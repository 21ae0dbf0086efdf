import { ok, Refusal } from '../envelope'
import { collection } from '../state'
import { authed, open, type Member, type OpTable } from './types'
import { issueToken, userRecord } from './session'

export const userOps: OpTable = {
  loginApp: open(({ state, fields }) => {
    const member = collection<Member>(state, 'members').find((m) => m.accountName === fields.accountName)
    if (!member || member.password !== fields.password) throw new Refusal('账号或密码错误')
    const token = issueToken(state, member)
    return ok(userRecord(member, token))
  }),
  getAccountInfo: authed(({ member }) => ok(userRecord(member))),
}
