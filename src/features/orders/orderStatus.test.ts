/*
 * Pins the display text that orderStatusText derives from an order's raw status fields. A table
 * runs each row through the three screen variants side by side, and two further cases cover fields
 * sent as text and fields left out.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/types/records'
import { orderStatusText } from './orderStatus'

type Fields = Pick<OrderRecord, 'status' | 'paid' | 'refundStatus' | 'isDel' | 'orderDelivery'>
/**
 * An omitted orderDelivery stays undefined, which reads as no number rather than 0, so the order
 * is not taken for a pick-up.
 */
const order = (status: number, paid: number | string, refundStatus: number, orderDelivery?: number | string, isDel: number | string = 0): Fields => ({
  status,
  paid,
  refundStatus,
  orderDelivery,
  isDel,
})

describe('order display status', () => {
  // [case, order, order list, points orders, member's evaluations]
  it.each<[string, Fields, string, string, string]>([
    ['unpaid, not shipped', order(0, 0, 0, 1), '待付款', '待付款', '待付款'],
    ['paid, not shipped', order(0, 1, 0, 1), '待发货', '待发货', '待发货'],
    ['shipped by courier', order(1, 1, 0, 1), '已发货', '已发货', '已发货'],
    ['ready for pick-up', order(1, 1, 0, 0), '自提', '已发货', '已发货'],
    ['shipped, delivery absent', order(1, 1, 0), '', '已发货', '已发货'],
    ['shipped, delivery empty text', order(1, 1, 0, ''), '', '已发货', '已发货'],
    ['received', order(2, 1, 0, 1), '已收货，待评价', '已收货，待评价', '已收货'],
    ['completed', order(3, 1, 0, 1), '交易完成', '交易完成', '交易完成'],
    ['refund in progress, not shipped', order(0, 1, 1, 1), '退款中', '退款中', '退款中'],
    ['refund in progress, received', order(2, 1, 1, 1), '退款中', '退款中', '退款中'],
    ['refunded, shipped', order(1, 1, 2, 0), '退款成功', '退款成功', '退款成功'],
    ['deleted unpaid', order(0, 0, 0, 1, 1), '', '', ''],
    ['deleted refunded', order(3, 1, 2, 1, '1'), '', '', ''],
    ['unpaid with a refund', order(0, 0, 1, 1), '', '', ''],
    ['unpaid but shipped', order(1, 0, 0, 1), '', '', ''],
    ['paid as text', order(0, '1', 0, 1), '待发货', '待发货', '待发货'],
    ['unknown status', order(7, 1, 0, 1), '', '', ''],
  ])('%s', (_, fields, onList, onPoints, onEvaluations) => {
    // Delivery matters to this variant alone: a paid order with status 1 and delivery 0 fails the
    // 已发货 test and ends at 自提, while the other two return 已发货.
    expect(orderStatusText(fields, 'orderList')).toBe(onList)
    expect(orderStatusText(fields, 'pointsOrders')).toBe(onPoints)
    expect(orderStatusText(fields, 'evaluations')).toBe(onEvaluations)
  })

  it('compares status and refund as numbers, whatever form the server sends', () => {
    // With no variant given, the order list's rules apply.
    expect(orderStatusText({ status: '2', paid: 1, refundStatus: '0', isDel: '0', orderDelivery: '1' } as unknown as Fields)).toBe('已收货，待评价')
  })

  it('gives an order without status fields no text', () => {
    // Absent paid counts as unpaid, but absent status becomes NaN, not 0, so 待付款 is passed over.
    expect(orderStatusText({} as Fields)).toBe('')
  })
})
