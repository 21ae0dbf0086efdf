import type { PageQuery } from '@/platform'
import type { AppConfig, ReceivingAccount, UserInfo, WithdrawRecord } from '@/types/records'
import { centsOrZero, formatCents, isWholeMultiple, plainAmount } from '@/utils/money'
import { recordsOf, textOf } from '@/utils/records'
import { StringUtils } from '@/utils/util'
import { queryText } from '@/features/queryText/queryText'
import { routeOf } from '@/config/routes'

/** The withdrawal's rules and texts, apart from its screens. */

export const WITHDRAWAL_ROUTE = routeOf('pageMy/withdrawal/withdrawal')
export const RECORDS_ROUTE = routeOf('pageMy/withdrawal/withdrawalrecord')

export interface WithdrawalRules {
  withdrawRate: number | string
  withdrawTimes: number | string
  withdrawStartTime: string
  withdrawEndTime: string
}

export const DEFAULT_RULES: WithdrawalRules = { withdrawRate: 0.05, withdrawTimes: 100, withdrawStartTime: '9:00', withdrawEndTime: '22:00' }

/** A plain decimal above 0 ("0.001" is; "0", "-1" and "1e2" are not). */
function isPositiveAmount(value: unknown): boolean {
  const text = plainAmount(value)
  return text !== undefined && /[1-9]/.test(text)
}

/** The server's settings; a missing, empty, zero or unreadable one keeps the default. */
export function rulesOf(config: AppConfig | null | undefined): WithdrawalRules {
  const rules = { ...DEFAULT_RULES }
  if (!config || typeof config !== 'object') return rules
  if (isPositiveAmount(config.withdrawRate)) rules.withdrawRate = config.withdrawRate!
  if (isPositiveAmount(config.withdrawTimes)) rules.withdrawTimes = config.withdrawTimes!
  if (typeof config.withdrawStartTime === 'string' && config.withdrawStartTime) rules.withdrawStartTime = config.withdrawStartTime
  if (typeof config.withdrawEndTime === 'string' && config.withdrawEndTime) rules.withdrawEndTime = config.withdrawEndTime
  return rules
}

export type Balances = Pick<UserInfo, 'shopAmount' | 'repayAmount' | 'freeShopAmount' | 'freeRepayAmount'>

export function balancesOf(user: UserInfo | null | undefined): Balances {
  return {
    shopAmount: user?.shopAmount ?? 0,
    repayAmount: user?.repayAmount ?? 0,
    freeShopAmount: user?.freeShopAmount ?? 0,
    freeRepayAmount: user?.freeRepayAmount ?? 0,
  }
}

/** The balance shown for a kind; another kind shows none. */
export function balanceOf(kind: string, balances: Balances): string {
  if (kind === 'SHOP') return String(balances.shopAmount ?? 0)
  if (kind === 'Repay') return String(balances.repayAmount ?? 0)
  return ''
}

/** The fee-free quota of a kind. */
export function quotaOf(kind: string, balances: Balances): number | string {
  return (kind === 'Repay' ? balances.freeRepayAmount : balances.freeShopAmount) ?? 0
}

export interface ChosenAccount {
  payWay: string
  bankName: string
  /** The last four characters of the card number. */
  bankNo: string
  payWayName: string
}

function chosenAccount(payWay: string, bankName: string, cardNo: string): ChosenAccount {
  const bankNo = cardNo.length > 4 ? String(StringUtils.subString(cardNo, cardNo.length - 4, 4)) : cardNo
  return { payWay, bankName, bankNo, payWayName: payWay === '0' ? `${bankName}${bankNo}` : '支付宝' }
}

/** The account the receiving-accounts page hands back; none without `payway`. */
export function accountFromQuery(query: PageQuery): ChosenAccount | null {
  if (query.payway === undefined) return null
  return chosenAccount(queryText(query.payway), queryText(query.bankName), queryText(query.bankNo))
}

/**
 * The member's saved account of a way among the server's receiving accounts
 * (a later one of a way overrides an earlier, as on the accounts page); none
 * when the server holds none of that way.
 */
export function savedAccountOf(accounts: unknown, payWay: string): ChosenAccount | null {
  const saved = recordsOf<ReceivingAccount>(accounts)
    .filter((account) => account.payWay === payWay)
    .pop()
  if (!saved) return null
  const card = payWay === '0'
  return chosenAccount(payWay, card ? textOf(saved.bankName) : '', card ? textOf(saved.accountNo) : '')
}

/** The first failing check of the form, as its message; null when it may go on to the pay password. */
export function withdrawalProblem(form: { amount: unknown; times: number | string; payWay: string }): string | null {
  if (!isPositiveAmount(form.amount)) return '请输入提现金额'
  if (!isWholeMultiple(plainAmount(form.amount), form.times)) return `请输入${form.times}的整数倍`
  if (!form.payWay) return '请选择收款方式'
  return null
}

/** Rows per page: about one screen of 160-unit rows; a window not yet measured keeps 10. */
export function recordsPageSize(windowHeight: number, rowPixels: number): number {
  const size = rowPixels > 0 ? Math.round(windowHeight / rowPixels) : 0
  return size > 0 ? size : 10
}

export const STATUS_TEXT: Record<string, { text: string; tone: 'review' | 'done' }> = {
  '01': { text: '审核中', tone: 'review' },
  '03': { text: '已通过', tone: 'done' },
  '04': { text: '已驳回', tone: 'done' },
}

/** What was drawn: the amounts of the passed requests, in cents, with two decimals. */
export function passedTotal(rows: WithdrawRecord[]): string {
  return formatCents(rows.filter((row) => row?.status === '03').reduce((sum, row) => sum + centsOrZero(row.amount), 0))
}
