import type { OrderRecord } from '@/types/records'
import type { OrderStatusText } from './orderStatus'
import { routeOf } from '@/config/routes'

/** What an order list card offers for a display text. */
export interface CardActions {
  /** "取消" in the header. */
  cancel: boolean
  /** "退款" in the header. */
  headerRefund: boolean
  /** "退款" among the bottom buttons. */
  refund: boolean
  pay: boolean
  confirmReceipt: boolean
}

const NONE: CardActions = { cancel: false, headerRefund: false, refund: false, pay: false, confirmReceipt: false }

export function cardActions(text: OrderStatusText | ''): CardActions {
  switch (text) {
    case '待付款':
      return { ...NONE, cancel: true, pay: true }
    case '待发货':
      return { ...NONE, refund: true }
    case '已发货':
    case '自提':
      return { ...NONE, headerRefund: true, confirmReceipt: true }
    default:
      return NONE
  }
}

const PAID_TEXTS = new Set<string>(['待发货', '已发货', '自提', '已收货，待评价', '交易完成', '退款中'])

/** The amount line of a card, empty when the card shows none. */
export function cardAmount(text: OrderStatusText | '', payPrice: OrderRecord['payPrice']): string {
  const price = payPrice ?? ''
  if (text === '待付款') return `待付款：${price}元`
  if (PAID_TEXTS.has(text)) return `已支付：${price}元`
  return ''
}

/** The details page of an order, told the list's display text. */
export const detailsUrl = (order: Pick<OrderRecord, 'id'>, text: string) =>
  `${routeOf('pages/views/order/orderDetails', { id: String(order.id) })}&status=${text}`

/** The refund application; its key carries the order's id. */
export const refundUrl = (order: Pick<OrderRecord, 'id'>) => routeOf('pages/views/order/cancelOrder', { orderNO: String(order.id) })
