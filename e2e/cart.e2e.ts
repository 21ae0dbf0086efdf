import { describe, expect, it } from 'vitest'
import type { ExposedPlatform } from './harness'
import { useApp } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform; __store: typeof import('../src/store').store }

const cart = () => app.page.locator('section.page[data-route="pages/views/tabBar/cart"]')
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)
const stackRoutes = () => app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
const serverCart = () => [...app.standIn.state.carts.values()].flat()

async function addOnServer(token: string, fields: Record<string, string>): Promise<void> {
  const res = await fetch(`${app.url}api/shop/order/buyNow`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accessToken: token },
    body: new URLSearchParams({ isNew: '0', accessToken: token, ...fields }).toString(),
  })
  expect(((await res.json()) as { flag: boolean }).flag).toBe(true)
}

describe('cart', () => {
  it('a line with a chosen option: one more piece, then settled into the confirmation with the order in the store', async () => {
    const token = await app.loginDemo()
    await addOnServer(token, { productId: '21', cartNum: '2', appUnique: 'U211054' })
    await app.open('pages/views/tabBar/cart')
    const row = cart().locator('.cart__row')
    await row.filter({ hasText: '规格：碎花红,L' }).waitFor()
    // Nothing is ticked yet, so the total stays at 0 although the cart holds two pieces.
    await expect.poll(() => cart().locator('.cart__total').innerText()).toBe('合计：￥0')

    await row.getByLabel('增加').tap()
    await expect.poll(() => row.locator('.cart__num').inputValue()).toBe('3')
    // The plus button sends the difference, not the new quantity: 2 on the server and cartNum 1
    // make 3.
    expect(calls('shop/order/buyNow').at(-1)?.fields).toMatchObject({ productId: '21', cartNum: '1', isNew: '0', uniqueId: '' })
    expect(serverCart()).toEqual([expect.objectContaining({ cartNum: 3, sku: '碎花红,L' })])

    await row.getByRole('checkbox').tap()
    // Only ticked lines count: 3 pieces at 419.00 give 1257.00.
    await expect.poll(() => cart().locator('.cart__total').innerText()).toBe('合计：￥1257.00')
    await cart().getByRole('button', { name: '结算' }).tap()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/cart', 'pages/views/order/confirmOrder'])
    const order = await app.page.evaluate(
      () => (window as unknown as Win).__store.state.app.orderInfo as { orderInfo: { orderSn: string }; cartInfo: { buyNum: number; suk: string }[] },
    )
    expect(order.cartInfo).toEqual([expect.objectContaining({ buyNum: 3, suk: '碎花红,L' })])
    expect(calls('shop/order/cartConfirm')).toHaveLength(1)
    // The order number in the page's store must belong to an order the server keeps, still unpaid.
    const kept = app.standIn.state.data.orders.find((o) => o.orderSn === order.orderInfo.orderSn)
    expect(kept?.paid).toBe(0)
    await app.page.locator('section.page[data-route="pages/views/order/confirmOrder"]').getByText('共3件').waitFor()
    expect(app.pageErrors).toEqual([])
  })
})
