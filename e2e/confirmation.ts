import type { AppHarness } from './harness'

/**
 * Opens the order confirmation of a product bought at once: the server's
 * buy-now makes the checkout order, which is handed over as the goods detail
 * does. Gives the order number.
 */
export async function openConfirmation(app: AppHarness, token: string, productId = '7'): Promise<string> {
  const res = await fetch(`${app.url}api/shop/order/buyNow`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accessToken: token },
    body: new URLSearchParams({ productId, cartNum: '1', isNew: '1', uniqueId: '', accessToken: token }).toString(),
  })
  const order = (await res.json()).data
  await app.open()
  await app.page.waitForFunction(() => '__store' in window)
  await app.page.evaluate((o) => {
    const w = window as unknown as { __store: { commit(n: string, p: unknown): void }; __platform: { navigateTo(o: { url: string }): Promise<void> } }
    w.__store.commit('UPDATE_ORDERINFO', o)
    return w.__platform.navigateTo({ url: '/pages/views/order/confirmOrder' })
  }, order)
  await app.page.locator('.confirm-order__address').waitFor()
  return order.orderInfo.orderSn as string
}
