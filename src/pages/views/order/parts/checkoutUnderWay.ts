import { orderApi } from '@/api'
import { getTabStorageSync, removeTabStorageSync, setTabStorageSync } from '@/platform'
import type { CheckoutOrder, OrderDetail } from '@/types/records'
import { detailsUrl } from '@/features/orders/orderCard'
import { orderStatusText } from '@/features/orders/orderStatus'

/**
 * The checkout the confirmation page shows, kept in the tab's own storage: a
 * reload loses the store's hand-over, even while the order is being paid, and
 * the order it names can then be looked up rather than bought again.
 */
const KEY = 'checkoutUnderWay'

export interface CheckoutUnderWay {
  orderSn: string
  /** The order's id, by which the server gives its details; absent when the checkout carried none. */
  id?: string
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function keepCheckoutUnderWay(order: CheckoutOrder): void {
  const kept: CheckoutUnderWay = { orderSn: String(order.orderInfo.orderSn) }
  const id = idText(order.orderInfo.id)
  if (id) kept.id = id
  setTabStorageSync(KEY, JSON.stringify(kept))
}

export function checkoutUnderWay(): CheckoutUnderWay | null {
  try {
    const kept: unknown = JSON.parse(getTabStorageSync(KEY) || 'null')
    if (!kept || typeof kept !== 'object') return null
    const { orderSn, id } = kept as Record<string, unknown>
    if (!idText(orderSn)) return null
    return idText(id) ? { orderSn: idText(orderSn), id: idText(id) } : { orderSn: idText(orderSn) }
  } catch {
    return null
  }
}

export function forgetCheckoutUnderWay(): void {
  removeTabStorageSync(KEY)
}

/** The details page of the kept order, when the server still holds it under the kept number; else null. */
export async function keptOrderDetailsUrl(kept: CheckoutUnderWay): Promise<string | null> {
  let order: OrderDetail['orderInfo'] | undefined
  try {
    order = (await orderApi.detail({ orderId: kept.id ?? kept.orderSn })).data?.orderInfo
  } catch {
    return null
  }
  if (!order || typeof order !== 'object' || idText(order.orderSn) !== kept.orderSn || !idText(order.id)) return null
  return detailsUrl(order, orderStatusText(order))
}
