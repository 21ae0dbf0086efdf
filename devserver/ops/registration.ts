/*
 * Opens a member account in two calls: one notes that a number asked for an SMS code, the other
 * checks the code and adds the member. Every refusal in `register` comes before the new member is
 * pushed, so a failed attempt adds nobody to the list.
 */
import { ok, Refusal } from '../envelope'
import { checkSmsCode } from '../models/smsCodes'
import { isMobile, nextId, required } from './helpers'
import { declare, open, type OpTable } from './types'
import { digestPassword } from '../secrets'

/** A new member: the SMS code to a number, then the registration it confirms. */
export const registrationOps: OpTable = {
  getCode: open(({ state, fields }) => {
    if (!isMobile(fields.accountName)) throw new Refusal('手机号码格式不正确')
    state.smsAsked.add(fields.accountName)
    return ok(true)
  }),
  register: declare({ login: 'open', secrets: { password: 'password' } }, ({ state, fields }) => {
    const members = state.data.members
    const accountName = required(fields, 'accountName', '请输入手机号码')
    if (!isMobile(accountName)) throw new Refusal('手机号码格式不正确')
    // Numbers already in use or closed are turned away before the code is looked at.
    if (members.some((m) => m.accountName === accountName)) throw new Refusal('该手机号已注册')
    if (state.closedNumbers.has(accountName)) throw new Refusal('该手机号已注销，无法再次注册')
    checkSmsCode(state, accountName, fields.code)
    const password = required(fields, 'password', '请输入密码')
    if (password.length < 6) throw new Refusal('密码至少6位')
    const inviter = fields.invitationCode ? members.find((m) => m.invitationCode === fields.invitationCode) : undefined
    // An empty invitation code is fine, but one that matches no member stops the registration
    // instead of being ignored.
    if (fields.invitationCode && !inviter) throw new Refusal('邀请码不存在')
    const id = nextId(state)
    // Id 42 gets the invitation code "VT42", and a number ending in 7000 the nickname "会员7000".
    // The empty `payPassword` means none is set yet, so saving a receiving account is refused
    // until there is one.
    members.push({
      id,
      accountName,
      password: digestPassword(password),
      payPassword: '',
      nickName: `会员${accountName.slice(-4)}`,
      headImg: '',
      invitationCode: `VT${id}`,
      parentAccountName: inviter?.accountName ?? '',
      kycStatus: '',
      shopIdentStatus: '',
      isRefund: '0',
      isSystem: '0',
      scoreAmount: '0',
      signScoreAmount: '0',
      signProductTotal: '0',
      signProductReturn: '0',
      shopAmount: '0',
      repayAmount: '0',
      freeShopAmount: '0',
      freeRepayAmount: '0',
    })
    return ok(true)
  }),
}
