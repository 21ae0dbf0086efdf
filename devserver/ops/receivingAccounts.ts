/*
 * Lists a member's payout accounts and saves them, with numbers sealed in the state and opened
 * only for the reply. Saving needs a pay password that is set and was just proved, then replaces
 * the account of the same pay way.
 */
import { ok, Refusal } from '../envelope'
import { takePassedCheck } from '../payPassword'
import { mine, required } from './helpers'
import { authed, declare, type OpTable } from './types'
import { seal, unseal } from '../secrets'

/** Where a member's withdrawals are paid: one account per pay way. */
export const receivingAccountOps: OpTable = {
  'payment/getPaymentList': authed(({ state, member }) =>
    ok(mine(state, 'receivingAccounts', member).map((account) => ({ ...account, accountNo: unseal(account.accountNo) }))),
  ),
  'payment/savePaymentInfo': declare({ login: 'member', secrets: { accountNo: 'number' } }, ({ state, fields, member }) => {
    if (!member.payPassword) throw new Refusal('请先设置支付密码')
    // Where payouts go is changed only right after the member proved the pay password.
    if (!takePassedCheck(state, member)) throw new Refusal('请先验证支付密码')
    const payWay = fields.payWay === '2' ? '2' : fields.payWay === '0' ? '0' : ''
    if (!payWay) throw new Refusal('收款方式不正确')
    // The account is built completely before the list is touched, so a missing name, number or
    // bank leaves the old one in place. A bank name is required only for pay way "0".
    const account = {
      memberId: member.id,
      payWay,
      name: required(fields, 'name', '请输入姓名'),
      accountNo: seal(required(fields, 'accountNo', '请输入账号')),
      bankName: payWay === '0' ? required(fields, 'bankName', '请选择银行') : '',
      imgUrl: fields.imgUrl ?? '',
    }
    const all = state.data.receivingAccounts
    // Dropping the member's entry for this way before adding the new one keeps at most one account
    // per member and way.
    state.data.receivingAccounts = [...all.filter((a) => !(a.memberId === member.id && a.payWay === payWay)), account]
    return ok(true)
  }),
}
