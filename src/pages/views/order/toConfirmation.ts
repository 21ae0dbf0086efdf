import { navigateTo } from '@/platform'
import store from '@/store'
import type { CheckoutOrder } from '@/types/records'

export const CONFIRM_ORDER_URL = '/pages/views/order/confirmOrder'

/** Hands a checkout order to the confirmation page, which shows and pays the one the store holds. */
export function openConfirmation(order: CheckoutOrder | Record<string, unknown>): Promise<void> {
  store.commit('UPDATE_ORDERINFO', order as Record<string, unknown>)
  return navigateTo({ url: CONFIRM_ORDER_URL })
}
