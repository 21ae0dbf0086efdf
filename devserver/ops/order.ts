/*
 * Lists a member's orders and moves them through their states. Each handler finds the order
 * through the member, checks `paid`, `status` and `refundStatus`, and only then writes to the
 * record, so a refused request changes nothing. Within this code, taking delivery moves status
 * from 1 to 2, and a refund request moves `refundStatus` from 0 to 1.
 */
import { ok, Refusal } from '../envelope'
import { now, pageArgs } from './helpers'
import { pageOf, rowsWithPageCount } from './replyShapes'
import { checkoutOf, orderOf, ordersOf } from '../models/orders'
import type { Order } from '../models/records'
import { declare, type OpTable } from './types'

/** The order list's tabs: -5 all, 0 to pay, 1 to ship, 2 to receive, 3 to evaluate, -3 refunds. */
const TABS: Record<string, (o: Order) => boolean> = {
  '-5': () => true,
  '0': (o) => o.paid === 0,
  '1': (o) => o.paid === 1 && o.status === 0 && o.refundStatus === 0,
  '2': (o) => o.paid === 1 && o.status === 1 && o.refundStatus === 0,
  '3': (o) => o.paid === 1 && o.status === 2 && o.refundStatus === 0,
  '-3': (o) => o.refundStatus > 0,
}

export const orderOps: OpTable = {
  'shop/order/lst': declare({ login: 'member' }, ({ state, fields, member }) => {
    // A missing or unknown tab shows all orders.
    const tab = TABS[fields.status ?? '-5'] ?? TABS['-5']
    // `filter` returns a new array, so sorting leaves the source order alone. Times written as
    // "2024-03-01 10:00:00" sort correctly as text, here newest first.
    const chosen = ordersOf(state, member)
      .filter(tab)
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
    return ok(rowsWithPageCount(pageOf(chosen, pageArgs(fields, 5))))
  }),
  'shop/order/detail': declare({ login: 'member' }, ({ state, fields, member }) => {
    const order = orderOf(state, member, fields.orderId)
    const { cartInfo, totalNum, priceGroup } = checkoutOf(order)
    return ok({ orderInfo: order, cartInfo, totalNum, priceGroup })
  }),
  'shop/order/del': declare({ login: 'member' }, ({ state, fields, member }) => {
    const order = orderOf(state, member, fields.uni)
    // A paid order can go once its status is 3 or its refund status is 2; paid with status 1 and
    // no refund is refused. Unpaid orders always pass.
    if (order.paid === 1 && order.status < 3 && order.refundStatus !== 2) throw new Refusal('订单未完成，不能删除')
    // The order is only marked, and its record stays in the data.
    order.isDel = 1
    return ok(true)
  }),
  'shop/order/cancel': declare({ login: 'member' }, ({ state, fields, member }) => {
    const order = orderOf(state, member, fields.orderId)
    if (order.paid === 1) throw new Refusal('已支付的订单不能取消')
    order.isDel = 1
    return ok(true)
  }),
  'shop/order/refund_reason': declare({ login: 'member' }, ({ state }) => ok(state.data.refundReasons)),
  'shop/order/refund_verify': declare({ login: 'member' }, ({ state, fields, member }) => {
    const order = orderOf(state, member, fields.uni)
    if (order.paid !== 1) throw new Refusal('未支付的订单不能退款')
    // One request per order: any state other than 0 means a refund has already been asked for.
    if (order.refundStatus !== 0) throw new Refusal('该订单已申请退款')
    const typed = (fields.text ?? '').trim()
    const chosen = (fields.refund_reason_wap_explain ?? '').trim()
    // A typed reason or a chosen one is enough; the member may give both.
    if (!typed && !chosen) throw new Refusal('请输入退款理由')
    order.refundReasonWap = typed
    order.refundReasonWapExplain = chosen
    order.refundReasonWapImg = fields.refund_reason_wap_img ?? ''
    order.refundReasonTime = now()
    // From here the order leaves tabs 1 to 3, which want refund status 0, and shows under -3.
    order.refundStatus = 1
    // The refund covers the whole amount paid.
    order.refundPrice = order.payPrice
    return ok(true)
  }),
  'shop/order/take': declare({ login: 'member' }, ({ state, fields, member }) => {
    const order = orderOf(state, member, fields.uni)
    if (order.paid !== 1 || order.status !== 1) throw new Refusal('订单尚未发货')
    // Receipt is refused during a refund, as it would move on an order whose refund is still open.
    if (order.refundStatus !== 0) throw new Refusal('订单退款中，不能确认收货')
    // Status 2 is what publishing an evaluation requires.
    order.status = 2
    order.takeTime = now()
    return ok(true)
  }),
  'shop/order/data': declare({ login: 'member' }, ({ state, member }) => {
    const orders = ordersOf(state, member)
    // Counts with the same predicates as the list, so a badge and its tab agree.
    const count = (tab: string) => orders.filter(TABS[tab]).length
    return ok({
      data: { unpaid_count: count('0'), unshipped_count: count('1'), received_count: count('2'), evaluated_count: count('3'), refund_count: count('-3') },
    })
  }),
}
