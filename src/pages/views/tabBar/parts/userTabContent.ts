import { DEFAULT_AVATAR } from '@/config/app'
import type { OrderCounts, UserInfo } from '@/types/records'
import { routeOf } from '@/config/routes'

/** What the my tab shows and where its entries lead. */

const USER_PICTURES = '/static/images/user/'
const NAME_LENGTH = 7

export type CountField = keyof OrderCounts['data']

export interface OrderCell {
  title: string
  icon: string
  url: string
  count: CountField
}

export const ORDER_CELLS: readonly OrderCell[] = [
  { title: '待付款', icon: `${USER_PICTURES}be_paid.png`, url: routeOf('pages/views/order/orderList', { status: 1 }), count: 'unpaid_count' },
  { title: '待发货', icon: `${USER_PICTURES}be_shipped.png`, url: routeOf('pages/views/order/orderList', { status: 2 }), count: 'unshipped_count' },
  { title: '待收货', icon: `${USER_PICTURES}be_received.png`, url: routeOf('pages/views/order/orderList', { status: 3 }), count: 'received_count' },
  { title: '待评价', icon: `${USER_PICTURES}be_evaluated.png`, url: routeOf('pages/views/order/evaluate/myEvaluate'), count: 'evaluated_count' },
  { title: '退货退款', icon: `${USER_PICTURES}return_refund.png`, url: routeOf('pages/views/order/orderList', { status: 5 }), count: 'refund_count' },
]

export interface MenuItem {
  title: string
  icon: string
  url: string
  /** Copied into the app record when tapped. */
  bindCardType?: number
  /** The tap first passes the identity guard. */
  isAuthCheck?: boolean
}

/** Leads outside this client: the page stack shows its placeholder. */
export const CREDIT_REPAY_URL = '/pages/views/repay/index'

const CREDIT_REPAY: MenuItem = { title: '信用卡还款', icon: `${USER_PICTURES}credit_repay.png`, url: CREDIT_REPAY_URL, bindCardType: 0, isAuthCheck: true }

const BUTLER_MENUS: readonly MenuItem[] = [
  { title: '我的业绩', icon: `${USER_PICTURES}my_profit.png`, url: routeOf('pageMy/views/myPerformance') },
  { title: '提现记录', icon: `${USER_PICTURES}withdraw_record.png`, url: routeOf('pageMy/withdrawal/withdrawalrecord') },
  { title: '收款账户', icon: `${USER_PICTURES}receive_account.png`, url: routeOf('pages/views/user/myPaymentAccount') },
  { title: '账户明细', icon: `${USER_PICTURES}account_detail.png`, url: routeOf('pages/views/user/profitDetail') },
  { title: '收货地址', icon: `${USER_PICTURES}receive_address.png`, url: routeOf('pages/views/user/address/list') },
  { title: '优惠券', icon: `${USER_PICTURES}coupon.png`, url: routeOf('pages/views/user/mycoupon') },
  { title: '联系客服', icon: `${USER_PICTURES}my_service.png`, url: routeOf('pages/views/tabBar/service') },
]

export const VALUE_MENUS: readonly MenuItem[] = [
  { title: '我的钱包', icon: `${USER_PICTURES}my_money.png`, url: routeOf('pages/views/common/developing') },
  { title: '碳积分', icon: `${USER_PICTURES}carbon_point.png`, url: routeOf('pages/views/common/developing') },
]

/** "信用卡还款" is there only for members with the repayment right. */
export function butlerMenus(user: UserInfo): readonly MenuItem[] {
  return user.isRefund === '1' ? [...BUTLER_MENUS, CREDIT_REPAY] : BUTLER_MENUS
}

export function avatarOf(user: UserInfo): string {
  const head = typeof user.headImg === 'string' ? user.headImg : ''
  return head && head !== 'null' ? head : DEFAULT_AVATAR
}

export function nameOf(user: UserInfo): string {
  const name = typeof user.nickName === 'string' ? user.nickName : ''
  // By characters, so a name never ends in half a surrogate pair.
  return name ? Array.from(name).slice(0, NAME_LENGTH).join('') : '个人'
}

/** A figure the server may omit shows 0. */
export function figure(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

/** A text the server may omit shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export type WithdrawAction = 'withdraw' | 'reviewing' | 'certify' | 'none'

export const WITHDRAW_URL = routeOf('pageMy/withdrawal/withdrawal', { withdrawType: 'SHOP' })

/** What "提现" does for the member's certification state. */
export function withdrawAction(shopIdentStatus: unknown): WithdrawAction {
  if (shopIdentStatus === '1') return 'withdraw'
  if (shopIdentStatus === '0') return 'reviewing'
  if (shopIdentStatus === undefined || shopIdentStatus === null || shopIdentStatus === '' || shopIdentStatus === '2') return 'certify'
  return 'none'
}

export type Counts = Record<CountField, number>

export const NO_COUNTS: Counts = { unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0, refund_count: 0 }

/** The counts of a reply; a field that is missing or no number keeps its last count. */
export function countsAfter(previous: Counts, reply: unknown): Counts {
  const inner = (reply as { data?: unknown } | null | undefined)?.data
  if (!inner || typeof inner !== 'object') return previous
  const next = { ...previous }
  for (const field of Object.keys(previous) as CountField[]) {
    const raw = (inner as Record<string, unknown>)[field]
    const value = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN
    if (Number.isFinite(value)) next[field] = value
  }
  return next
}

/**
 * The fresh record keeps the login token of the record shown before it,
 * since the server's account reply carries none. A record that held none
 * takes the token the store holds, so the cached record never loses it.
 */
export function withHeldToken(fresh: UserInfo, shown: UserInfo, storeToken: string): UserInfo {
  const token = typeof shown.token === 'string' && shown.token ? shown.token : storeToken
  return { ...fresh, token }
}
