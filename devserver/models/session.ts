import { randomBytes } from 'node:crypto'
import type { ServerState } from '../state'
import type { Member } from './records'

/** Issues a fresh login token for a member. */
export function issueToken(state: ServerState, member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, { token, memberId: member.id })
  return token
}

/** The member's user record as the client receives it (no passwords). */
export function userRecord(member: Member, token?: string): Record<string, unknown> {
  const { password: _password, payPassword: _payPassword, smsCode: _smsCode, ...record } = member
  return token ? { ...record, token } : record
}
