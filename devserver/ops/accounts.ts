import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { required } from './helpers'
import { authed, constantAnswer, declare, type Member, type OpTable } from './types'
import { passwordMatches } from '../secrets'
import { issueToken, userRecord } from '../models/session'
import { identifications, isPending } from '../models/identifications'

/** The member's account: logging in, the user record, its edits and closing it. */

const members = (state: ServerState) => state.data.members

/** The user record; an administrator's carries the number of requests awaiting review. */
function accountRecord(state: ServerState, member: Member, token?: string): Record<string, unknown> {
  const record = userRecord(member, token)
  return member.isSystem === '1' ? { ...record, waitAuditCount: identifications(state).filter(isPending).length } : record
}

export const accountOps: OpTable = {
  user: authed(({ state, member }) => ok(accountRecord(state, member))),
  // The login password comes as `code`, as the client sends it.
  loginApp: declare({ login: 'open', secrets: { code: 'password' } }, ({ state, fields }) => {
    const member = members(state).find((m) => m.accountName === fields.accountName)
    if (!member || !passwordMatches(member.password, fields.code)) throw new Refusal('账号或密码错误')
    const token = issueToken(state, member)
    return ok(accountRecord(state, member, token))
  }),
  /** The member the token header names. */
  delAccount: authed(({ state, member }) => {
    state.closedNumbers.add(member.accountName)
    state.data.members = members(state).filter((m) => m.id !== member.id)
    for (const [token, session] of state.sessions) if (session.memberId === member.id) state.sessions.delete(token)
    return ok(true)
  }),
  getAccountInfo: authed(({ state, member }) => ok(accountRecord(state, member))),
  /** Only what the settings page edits is taken from the record. */
  saveAccountInfo: authed(({ fields, member }) => {
    if (fields.nickName !== undefined) member.nickName = required(fields, 'nickName', '昵称不能为空')
    if (fields.headImg !== undefined) member.headImg = fields.headImg
    return ok(true)
  }),
  activeAccount: constantAnswer(ok(null)),
  'star/bindAccount': constantAnswer(ok(null)),
  'wx/getOpenid': constantAnswer(ok(null)),
  'wx/bindOpenid': constantAnswer(ok(null)),
}
