import type { AddressRecord, CheckoutOrder, OrderLine } from '@/types/records'

/** Reading the checkout order and the address the confirmation pays with. */

/** The checkout order in the store, when it is one: lines and an order number to pay under. */
export function checkoutOrderOf(value: unknown): CheckoutOrder | null {
  if (!value || typeof value !== 'object') return null
  const order = value as Partial<CheckoutOrder>
  if (!Array.isArray(order.cartInfo) || order.cartInfo.length === 0) return null
  const orderSn = order.orderInfo?.orderSn
  if ((typeof orderSn !== 'string' && typeof orderSn !== 'number') || String(orderSn) === '') return null
  return order as CheckoutOrder
}

/** The pieces of the order: `totalNum`, else the sum of the lines' quantities. */
export function piecesOf(order: Pick<CheckoutOrder, 'cartInfo' | 'totalNum'>): number {
  const total = Number(order.totalNum)
  if (Number.isFinite(total) && total > 0) return total
  return order.cartInfo.reduce((sum, line) => sum + (Number(line.buyNum) || 0), 0)
}

/** The first line alone decides whether the order is one of points goods. */
export function isPointsOrder(lines: Pick<OrderLine, 'buyType'>[]): boolean {
  return lines[0]?.buyType === '0'
}

/** An address the order can be sent to: a record with its id; an empty reply is none. */
export function usableAddress(value: unknown): AddressRecord | null {
  if (!value || typeof value !== 'object') return null
  const id = (value as Partial<AddressRecord>).id
  return id === undefined || id === null || id === '' ? null : (value as AddressRecord)
}
