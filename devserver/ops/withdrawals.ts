/*
 * Takes withdrawals from a member's balances and lists them. A request passes all its checks
 * (amount, pay password, receiving account, currency, balance) before anything is written. Then
 * the balance and the free quota go down, and a withdrawal and an account record are added with
 * the same time. Amounts are counted in cents and stored as formatted text.
 */
import { ok, Refusal } from '../envelope'
import { payPasswordInline } from '../guards'
import { centsOrZero, formatCents, isWholeMultiple, plainAmount, toCents, withdrawalPreview } from '../../src/utils/money'
import { mine, nextId, now, pageArgs } from './helpers'
import { pageOf, rowsWithTotal } from './replyShapes'
import { declare, type OpTable } from './types'

/** Balances a withdrawal may draw from, by currency. */
const WITHDRAWABLE: Record<string, [string, string]> = { SHOP: ['shopAmount', 'freeShopAmount'], Repay: ['repayAmount', 'freeRepayAmount'] }

export const withdrawalOps: OpTable = {
  /** Also the record module's withdrawal: one path. */
  withdrawOrder: declare({ login: 'member' }, ({ state, fields, member }) => {
    const config = state.data.appConfig
    // A setting that is missing or zero falls back to the default beside it.
    const rules = { withdrawRate: config.withdrawRate || 0.05, withdrawTimes: config.withdrawTimes || 100 }
    const amount = plainAmount(fields.amount)
    if (amount === undefined || !(toCents(amount)! > 0)) throw new Refusal('请输入提现金额')
    if (!isWholeMultiple(amount, rules.withdrawTimes)) throw new Refusal(`提现金额须为${rules.withdrawTimes}的整数倍`)
    // Refused only after the amount, so checked here.
    payPasswordInline(state, member, fields.password)
    const account = mine(state, 'receivingAccounts', member).find((a) => a.payWay === fields.payWay)
    if (!account) throw new Refusal('请先添加收款账户')
    const currency = fields.currencyType || 'SHOP'
    // An unknown currency yields an empty pair, so `balanceKey` is undefined and the next line
    // refuses it.
    const [balanceKey, quotaKey] = WITHDRAWABLE[currency] ?? []
    if (!balanceKey) throw new Refusal('提现类型不正确')
    const cents = toCents(amount)!
    const balance = centsOrZero(member[balanceKey])
    if (cents > balance) throw new Refusal('可提现余额不足')
    // The preview has to read the free quota before it is lowered below, or the fee would be
    // worked out from what is left afterwards.
    const preview = withdrawalPreview(amount, member[quotaKey], rules.withdrawRate)
    const fee = toCents(preview.fee)!
    // The full amount leaves the balance and the fee comes out of the payout: 200 with a fee of 5
    // takes 200.00 and records an `actualWithdraw` of 195.00.
    member[balanceKey] = formatCents(balance - cents)
    member[quotaKey] = formatCents(Math.max(0, centsOrZero(member[quotaKey]) - (toCents(preview.free) ?? 0)))
    const time = now()
    state.data.withdrawals.push({
      id: nextId(state),
      memberId: member.id,
      amount: formatCents(cents),
      rateMoney: formatCents(fee),
      actualWithdraw: formatCents(cents - fee),
      status: '01',
      payWay: account.payWay,
      name: account.name,
      createTime: time,
      currencyType: currency,
      remark: fields.remark ?? '',
    })
    state.data.accountRecords.push({
      id: nextId(state),
      memberId: member.id,
      currency: 'SHOP',
      payType: '11',
      payTypeCh: '提现',
      inOrOut: '02',
      amount: formatCents(cents),
      orderNo: `W${state.nextId}`,
      createTime: time,
    })
    return ok(true)
  }),
  /** Also the record module's withdrawal list: one path. Newest first; a page size of 0 asks for no rows. */
  getWithDrawList: declare({ login: 'member' }, ({ state, fields, member }) => {
    // Sorting a copy leaves the order of the array from `mine` alone. Withdrawals with the same
    // time fall back to the higher id first.
    const all = [...mine(state, 'withdrawals', member)].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    const size = fields.pageSize === undefined || fields.pageSize === '' ? 10 : Number(fields.pageSize)
    // Zero must be caught here because `pageOf` would read it as its default of 10. Negative and
    // unreadable sizes end here too, with the true total and no rows.
    if (!(size > 0)) return ok(rowsWithTotal({ rows: [], total: all.length }))
    return ok(rowsWithTotal(pageOf(all, [pageArgs(fields, 10)[0], size])))
  }),
}
