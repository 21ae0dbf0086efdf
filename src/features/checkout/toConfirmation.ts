import { navigateTo } from '@/platform'
import store from '@/store'
import type { CheckoutOrder } from '@/types/records'
import { routeOf } from '@/config/routes'

export const CONFIRM_ORDER_URL = routeOf('pages/views/order/confirmOrder')

/**
 * Hands a checkout order to the confirmation page, which shows and pays the
 * one the store holds (with none it tells the member the order is gone); only
 * while the page that asked for the order is still shown (`stillShown`), so a
 * member who moved on is not taken to it.
 */
export function openConfirmation(order: CheckoutOrder | null, stillShown: () => boolean): Promise<void> {
  store.commit('UPDATE_ORDERINFO', order)
  return stillShown() ? navigateTo({ url: CONFIRM_ORDER_URL }) : Promise.resolve()
}
