import type { OrderRecord } from '@/types/records'

/**
 * The one display text of an order, derived from the server's status fields.
 * The text alone decides what a screen offers for the order.
 */
export type OrderStatusText = '待付款' | '待发货' | '已发货' | '已收货' | '已收货，待评价' | '交易完成' | '退款中' | '退款成功' | '自提'

/** Which screen reads the order: the variants differ in rules 3, 4 and 8. */
export type StatusVariant = 'orderList' | 'pointsOrders' | 'evaluations'

type StatusFields = Pick<OrderRecord, 'status' | 'paid' | 'refundStatus' | 'isDel' | 'orderDelivery'>

/** A number or its text; anything else (absent, empty, a word) is no number at all. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** The server's yes: 1, "1" or true. */
const isYes = (value: unknown) => value === true || asNumber(value) === 1

export function orderStatusText(order: StatusFields, variant: StatusVariant = 'orderList'): OrderStatusText | '' {
  if (isYes(order.isDel)) return ''
  const status = asNumber(order.status)
  const refund = asNumber(order.refundStatus)
  const paid = isYes(order.paid)
  const delivery = asNumber(order.orderDelivery)
  const onList = variant === 'orderList'

  if (status === 0 && !paid && refund === 0) return '待付款'
  if (!paid) return ''
  if (refund === 0) {
    if (status === 0) return '待发货'
    if (status === 1 && (!onList || delivery === 1)) return '已发货'
    if (status === 2) return variant === 'evaluations' ? '已收货' : '已收货，待评价'
    if (status === 3) return '交易完成'
  }
  if (refund === 1) return '退款中'
  if (refund === 2) return '退款成功'
  if (onList && status === 1 && refund === 0 && delivery === 0) return '自提'
  return ''
}
