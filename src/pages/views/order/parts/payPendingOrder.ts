import { orderApi } from '@/api'
import { Tips } from '@/utils/util'
import { checkoutOrderOf } from '@/features/checkout/checkout'
import { openConfirmation } from '@/features/checkout/toConfirmation'

/**
 * Pays an order that awaits payment: its details give the checkout order,
 * which goes into the store for the confirmation page to show and pay.
 */
export async function payPendingOrder(orderId: number | string, stillShown: () => boolean): Promise<void> {
  let reply
  try {
    reply = await orderApi.detail({ orderId })
  } catch {
    return
  }
  const checkout = checkoutOrderOf(reply?.data)
  if (!checkout) return Tips({ title: '订单信息获取失败' })
  await openConfirmation(checkout, stillShown)
}
