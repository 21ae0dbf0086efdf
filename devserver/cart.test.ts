// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testServer'

const { call, login } = useStandIn()

/**
 * Reads the cart back from the server, so the assertions below look at what was stored and not at
 * what a reply claimed.
 */
const lines = async (token: string) => (await call('shop/cart/lst', {}, token)).data.cartInfo as { id: number; productId: number; cartNum: number; sku: string }[]

describe('the cart on the stand-in server', () => {
  it('a step of a line with a chosen option changes that line instead of adding one', async () => {
    const token = await login()
    await call('shop/order/buyNow', { productId: '21', cartNum: '2', isNew: '0', appUnique: 'U211054', accessToken: token }, token)
    // Sends a change relative to the line's quantity, with no appUnique and an empty uniqueId. The
    // server therefore has to find the line with the chosen option by its product. Starting from
    // 2, a step of 1 gives 3.
    const step = (cartNum: string) => call('shop/order/buyNow', { isNew: '0', productId: '21', cartNum, uniqueId: '', accessToken: token }, token)
    expect((await step('1')).flag).toBe(true)
    expect(await lines(token)).toEqual([expect.objectContaining({ productId: 21, cartNum: 3, sku: '碎花红,L' })])
    expect((await step('-1')).flag).toBe(true)
    expect((await step('-1')).flag).toBe(true)
    // The two steps before this one took the line from 3 to 1. Another would reach 0, so it is
    // refused and the line stays at 1 instead of being removed.
    expect(await step('-1')).toMatchObject({ flag: false, errMsg: '数量不能小于1' })
    expect(await lines(token)).toEqual([expect.objectContaining({ cartNum: 1, sku: '碎花红,L' })])
  })

  it('a step past the variant stock is refused and changes nothing', async () => {
    const token = await login()
    // Fills the line to 90, which the stock still allows; the single step after it would make 91
    // and is refused. Lowering this variant's stock in the demo data below 90 would break the
    // setup.
    await call('shop/order/buyNow', { productId: '21', cartNum: '90', isNew: '0', appUnique: 'U211054', accessToken: token }, token)
    const reply = await call('shop/order/buyNow', { isNew: '0', productId: '21', cartNum: '1', uniqueId: '', accessToken: token }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: '库存不足' })
    expect((await lines(token))[0]!.cartNum).toBe(90)
  })

  it('settles only the chosen lines, and removes several lines at once', async () => {
    const token = await login()
    for (const productId of ['1', '2', '7']) await call('shop/order/buyNow', { productId, cartNum: '2', isNew: '0', accessToken: token }, token)
    // Relies on the cart listing lines in the order they were added: a is product 1, b product 2
    // and c product 7.
    const [a, b, c] = await lines(token)
    const order = (await call('shop/order/cartConfirm', { cartIds: JSON.stringify([a!.id, c!.id]) }, token)).data
    expect(order.cartInfo.map((l: { productId: number }) => l.productId)).toEqual([1, 7])
    // Totals are text with two decimals. This one covers two units each of products 1 and 7, so it
    // changes with their demo prices.
    expect(order.priceGroup.totalPrice).toBe('179.60')
    expect(order.orderInfo.orderSn).toMatch(/^VT/)
    // Unreadable ids get an ordinary refusal with a message, not a server error.
    expect(await call('shop/order/cartConfirm', { cartIds: 'not json' }, token)).toMatchObject({ flag: false, errMsg: '请选择要结算的商品' })

    await call('shop/cart/remove', { ids: `${a!.id},${b!.id}` }, token)
    // Line c was settled in the order above and is still in the cart, so confirming an order does
    // not by itself take its lines out.
    expect((await lines(token)).map((l) => l.id)).toEqual([c!.id])
  })
})
