import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { decryptPayPassword, issueAesKey, notePassedCheck, payPasswordMatches } from '../payPassword'
import { checkSmsCode } from '../models/smsCodes'
import { required } from './helpers'
import { authed, declare, type Member, type OpTable } from './types'
import { digestPassword } from '../secrets'

/** The login password and the pay password: setting, resetting and checking them. */

/** A new pay password: sent encrypted, six digits when decrypted; kept as its digest. */
function newPayPassword(state: ServerState, member: Member, cipherText: string | undefined): string {
  const plain = decryptPayPassword(state, member, cipherText)
  if (plain === null) throw new Refusal('支付密码解密失败，请重试')
  if (!/^\d{6}$/.test(plain)) throw new Refusal('支付密码须为6位数字')
  return digestPassword(plain)
}

export const passwordOps: OpTable = {
  resetPassword: declare({ login: 'open', secrets: { loginPassword: 'password' } }, ({ state, fields }) => {
    const member = state.data.members.find((m) => m.accountName === fields.accountId)
    if (!member) throw new Refusal('账号不存在')
    checkSmsCode(state, member.accountName, fields.code)
    const password = required(fields, 'loginPassword', '请输入新密码')
    if (password.length < 6) throw new Refusal('密码至少6位')
    member.password = digestPassword(password)
    return ok(true)
  }),
  /** The key the client encrypts the next pay password with. */
  getAeskey: authed(({ state, member }) => ok(issueAesKey(state, member))),
  setPayPassword: authed(({ state, fields, member }) => {
    checkSmsCode(state, member.accountName, fields.code)
    member.payPassword = newPayPassword(state, member, fields.payPassword)
    return ok(true)
  }),
  /** Only a first pay password: changing one takes an SMS code. */
  setPayPasswordWithoutCode: authed(({ state, fields, member }) => {
    if (member.payPassword) throw new Refusal('已设置支付密码，请通过短信验证修改')
    member.payPassword = newPayPassword(state, member, fields.payPassword)
    return ok(true)
  }),
  exitsPassword: authed(({ member }) => ok(!!member.payPassword)),
  'pay/checkPaypwd.do': authed(({ state, fields, member }) => {
    if (!payPasswordMatches(state, member, fields.password)) throw new Refusal('支付密码错误')
    notePassedCheck(state, member)
    return ok(true)
  }),
}
