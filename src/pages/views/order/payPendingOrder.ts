import { orderApi } from '@/api'
import { navigateTo } from '@/platform'
import store from '@/store'
import { Tips } from '@/utils/util'
import { checkoutOrderOf } from './checkout'

/**
 * Pays an order that awaits payment: its details give the checkout order,
 * which goes into the store for the confirmation page to show and pay.
 */
export async function payPendingOrder(orderId: number | string): Promise<void> {
  let reply
  try {
    reply = await orderApi.detail({ orderId })
  } catch {
    return
  }
  const checkout = checkoutOrderOf(reply?.data)
  if (!checkout) return Tips({ title: '订单信息获取失败' })
  store.commit('UPDATE_ORDERINFO', checkout)
  await navigateTo({ url: '/pages/views/order/confirmOrder' })
}
