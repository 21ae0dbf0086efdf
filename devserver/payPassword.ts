import { createDecipheriv, randomInt } from 'node:crypto'
import { DEFAULT_AES_IV } from '../src/config/defaults'
import type { ServerState } from './state'
import type { Member } from './ops/types'
import { passwordMatches } from './secrets'

/**
 * The server side of the pay-password encryption: a fresh key per use,
 * remembered per member, and decryption with the member's latest key and the
 * vector shared with the client.
 */
const KEY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'
const KEY_LENGTH = 16
const AES_IV = process.env.VITE_AES_IV || DEFAULT_AES_IV

export function issueAesKey(state: ServerState, member: Member): string {
  let key = ''
  for (let i = 0; i < KEY_LENGTH; i++) key += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)]
  const keys = state.aesKeys.get(member.id) ?? []
  keys.push(key)
  state.aesKeys.set(member.id, keys)
  return key
}

export function latestAesKey(state: ServerState, member: Member): string | undefined {
  return state.aesKeys.get(member.id)?.at(-1)
}

/** The plain pay password, or null when there is no key or the text does not decrypt. */
export function decryptPayPassword(state: ServerState, member: Member, cipherText: string | undefined): string | null {
  const key = latestAesKey(state, member)
  if (!key || !cipherText) return null
  const keyBytes = Buffer.from(key, 'utf8')
  try {
    const decipher = createDecipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.from(AES_IV, 'utf8'))
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}

/** Whether the encrypted text is the member's pay password. */
export function payPasswordMatches(state: ServerState, member: Member, cipherText: string | undefined): boolean {
  return passwordMatches(member.payPassword, decryptPayPassword(state, member, cipherText))
}

/** How long a passed pay-password check lets one protected change through. */
const CHECK_VALID_MS = 60_000

/** Remembers that the member has just proved the pay password. */
export function notePassedCheck(state: ServerState, member: Member): void {
  state.passedPayPasswordChecks.set(member.id, Date.now())
}

/** Whether the member proved the pay password within the last minute; the proof is used up. */
export function takePassedCheck(state: ServerState, member: Member): boolean {
  const at = state.passedPayPasswordChecks.get(member.id)
  state.passedPayPasswordChecks.delete(member.id)
  return at !== undefined && Date.now() - at <= CHECK_VALID_MS
}
