import { navigateTo } from '@/platform'
import store from '@/store'
import type { CheckoutOrder } from '@/types/records'

export const CONFIRM_ORDER_URL = '/pages/views/order/confirmOrder'

/**
 * Hands a checkout order to the confirmation page, which shows and pays the
 * one the store holds; only while the page that asked for the order is still
 * shown (`stillShown`), so a member who moved on is not taken to it.
 */
export function openConfirmation(order: CheckoutOrder | Record<string, unknown>, stillShown: () => boolean): Promise<void> {
  store.commit('UPDATE_ORDERINFO', order as Record<string, unknown>)
  return stillShown() ? navigateTo({ url: CONFIRM_ORDER_URL }) : Promise.resolve()
}
