import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

/**
 * Secrets never sit in the stand-in's state or request log in clear, since the
 * control routes hand both out. Passwords are kept as a keyed digest, compared
 * and never read back; card and identity numbers, which replies give back to
 * their owner, are kept sealed (AES-GCM); the log shows numbers by their last
 * four characters and passwords not at all. The keys live only in this process.
 */
const DIGEST_KEY = randomBytes(32)
const SEAL_KEY = randomBytes(32)
const DIGEST = 'hmac-sha256:'
const SEALED = 'sealed:'
const SHOWN_DIGITS = 4

/** The kept form of a password; an empty one (none set) stays empty. */
export function digestPassword(plain: string): string {
  return plain ? DIGEST + createHmac('sha256', DIGEST_KEY).update(plain).digest('hex') : ''
}

export function passwordMatches(kept: string, plain: string | null | undefined): boolean {
  if (!kept || !plain) return false
  const [a, b] = [Buffer.from(kept), Buffer.from(digestPassword(plain))]
  return a.length === b.length && timingSafeEqual(a, b)
}

export function seal(plain: string): string {
  const iv = randomBytes(12)
  const cipher = createCipheriv('aes-256-gcm', SEAL_KEY, iv)
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()])
  return SEALED + Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64')
}

export function unseal(kept: string): string {
  if (!kept.startsWith(SEALED)) throw new Error('not a sealed text')
  const bytes = Buffer.from(kept.slice(SEALED.length), 'base64')
  const decipher = createDecipheriv('aes-256-gcm', SEAL_KEY, bytes.subarray(0, 12))
  decipher.setAuthTag(bytes.subarray(12, 28))
  return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8')
}

/** How the log shows a number: its last four characters behind stars. */
export function maskNumber(plain: string): string {
  const shown = plain.length > SHOWN_DIGITS * 2 ? SHOWN_DIGITS : 0
  return '*'.repeat(plain.length - shown) + plain.slice(plain.length - shown)
}

/** How the log shows a password: its presence, never its length. */
export const MASKED_PASSWORD = '******'

/** What an operation sends in clear, by field: a password or a card or identity number. */
export type SecretFields = Readonly<Record<string, 'password' | 'number'>>

export function maskFields(fields: Record<string, string>, secrets: SecretFields = {}): Record<string, string> {
  const masked = { ...fields }
  for (const [name, kind] of Object.entries(secrets)) {
    const value = masked[name]
    if (value) masked[name] = kind === 'password' ? MASKED_PASSWORD : maskNumber(value)
  }
  return masked
}
