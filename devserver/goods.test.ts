// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testServer'

const standIn = useStandIn()
const { call, login } = standIn

describe('goods on the stand-in server', () => {
  it('looks up variants by the chosen values, and answers none for a combination that does not exist', async () => {
    // The chosen values travel as ids joined by a comma, and together they pick one variant: 2101
    // with 2113 is U211054.
    const found = await call('shop/product/detail_attr', { productId: '21', standardId: '2101,2113' })
    expect(found.data).toMatchObject({ productId: 21, appUnique: 'U211054', sku: '碎花红,L' })
    const missing = await call('shop/product/detail_attr', { productId: '21', standardId: '2102,2113' })
    // A combination that is not sold is a successful reply with null data, not a refusal, so
    // callers must check the data and not only the flag.
    expect(missing).toMatchObject({ flag: true, data: null })
  })

  it('keeps one cart per member, with the chosen variant on the line', async () => {
    // Two members log in side by side, and only the first adds goods. The second cart staying
    // empty shows that carts are kept apart by token.
    const [first, second] = [await login(), await login('13900139000')]
    await call('shop/order/buyNow', { productId: '21', cartNum: '2', isNew: '0', appUnique: 'U211054', accessToken: first }, first)
    const [line] = (await call('shop/cart/lst', {}, first)).data.cartInfo
    expect(line).toMatchObject({ productId: 21, cartNum: 2, sku: '碎花红,L' })
    expect(line.selectSku.price).toBeTruthy()
    expect((await call('shop/cart/lst', {}, second)).data.cartInfo).toEqual([])
  })

  it('buy-now creates an unpaid order that the payment finds by its number', async () => {
    const token = await login()
    // The flag isNew '1' makes an order straight away, whereas '0' in the test above adds to the
    // cart. That is why the cart is still empty afterwards.
    const order = (await call('shop/order/buyNow', { productId: '4', cartNum: '3', isNew: '1', appUnique: 'U041009', accessToken: token }, token)).data
    // Order lines use other field names than cart lines: buyNum and suk here, cartNum and sku
    // there.
    expect(order.cartInfo).toEqual([expect.objectContaining({ productId: 4, buyNum: 3, suk: '原味,30袋' })])
    expect(order.totalNum).toBe(3)
    expect(order.orderInfo).toMatchObject({ paid: 0, orderSn: expect.stringMatching(/^VT/) })
    expect((await call('shop/cart/lst', {}, token)).data.cartInfo).toEqual([])

    const [address] = (await call('shop/userAddress/list', {}, token)).data.rows
    // The payment refers to the order by its orderSn alone; amount and goods are not sent again.
    const paid = await call('shop/order/payOrder', { orderSn: order.orderInfo.orderSn, payWay: 'yue', addressId: String(address.id), orderDelivery: '1', accessToken: token }, token)
    expect(paid).toMatchObject({ flag: true, data: { status: '00' } })
    // Paying the same order twice must be refused, or a repeated tap could charge the member a
    // second time.
    const again = await call('shop/order/payOrder', { orderSn: order.orderInfo.orderSn, payWay: 'yue', addressId: String(address.id), accessToken: token }, token)
    expect(again).toMatchObject({ flag: false, errMsg: '订单已支付' })
  })

  it('names its own origin for the pictures of a description', async () => {
    const { description } = (await call('shop/product/detail', { id: '1' })).data
    // The description arrives with its HTML escaped, hence the &quot; around the address. The
    // server's url already ends in a slash, so the path is joined without one.
    expect(description).toContain(`src=&quot;${standIn.server.url}static/demo/p01.webp&quot;`)
    // Addresses starting at the root must all have been rewritten, because a page on another
    // origin would look for them on its own host.
    expect(description).not.toContain('src=&quot;/')
  })

  it('refuses a buy beyond the stock', async () => {
    const token = await login()
    // A quantity of 100000 is far beyond the demo stock, so the refusal does not hinge on the
    // exact figure.
    const reply = await call('shop/order/buyNow', { productId: '4', cartNum: '100000', isNew: '1', appUnique: 'U041009', accessToken: token }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: '库存不足' })
  })
})
