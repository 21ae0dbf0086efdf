// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call, login } = useStandIn()
/** One of the demo member's bound cards. */
const CARD = '6222021001122334455'

const lines = async (token: string) =>
  (await call('shop/cart/lst', {}, token)).data.cartInfo as { id: number; productId: number; cartNum: number; sku: string }[]

/**
 * Adds one unit of each product, then returns the ids of the whole cart, not just of the products
 * added. A caller that wants only its own lines must start with an empty cart.
 */
async function cartIdsOf(token: string, productIds: string[]): Promise<number[]> {
  for (const productId of productIds) await call('shop/order/buyNow', { productId, cartNum: '1', isNew: '0', accessToken: token }, token)
  const cart = (await call('shop/cart/lst', {}, token)).data.cartInfo as { id: number }[]
  return cart.map((l) => l.id)
}

describe('the cart on the stand-in server', () => {
  it('a step of a line with a chosen option changes that line instead of adding one', async () => {
    const token = await login()
    // `appUnique` names the variant here, as the product sheet does. The steps below leave it out
    // and send an empty `uniqueId`, which matches the line by product alone.
    await call('shop/order/buyNow', { productId: '21', cartNum: '2', isNew: '0', appUnique: 'U211054', accessToken: token }, token)
    const step = (cartNum: string) => call('shop/order/buyNow', { isNew: '0', productId: '21', cartNum, uniqueId: '', accessToken: token }, token)
    expect((await step('1')).flag).toBe(true)
    // The array must match in full, so a second line added without the option would fail here too.
    // 2 + 1 gives 3.
    expect(await lines(token)).toEqual([expect.objectContaining({ productId: 21, cartNum: 3, sku: '碎花红,L' })])
    // From 3, two steps down reach 1; the third would make 0 and is refused, leaving the line at
    // 1.
    expect((await step('-1')).flag).toBe(true)
    expect((await step('-1')).flag).toBe(true)
    expect(await step('-1')).toMatchObject({ flag: false, errMsg: '数量不能小于1' })
    expect(await lines(token)).toEqual([expect.objectContaining({ cartNum: 1, sku: '碎花红,L' })])
  })

  it('a step past the variant stock is refused and changes nothing', async () => {
    const token = await login()
    // Adding 90 succeeds and one more is refused, so this variant's stock is exactly 90. The limit
    // applies to the line's new total, not to the single unit asked for.
    await call('shop/order/buyNow', { productId: '21', cartNum: '90', isNew: '0', appUnique: 'U211054', accessToken: token }, token)
    const reply = await call('shop/order/buyNow', { isNew: '0', productId: '21', cartNum: '1', uniqueId: '', accessToken: token }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: '库存不足' })
    expect((await lines(token))[0]!.cartNum).toBe(90)
  })

  it('settles only the chosen lines, and removes several lines at once', async () => {
    const token = await login()
    // Two units of each product go in, so the cart holds three lines in the order they were added.
    for (const productId of ['1', '2', '7']) await call('shop/order/buyNow', { productId, cartNum: '2', isNew: '0', accessToken: token }, token)
    const [a, b, c] = await lines(token)
    // `cartIds` is a JSON array of line ids, while `shop/cart/remove` below takes them separated
    // by commas.
    const order = (await call('shop/order/cartConfirm', { cartIds: JSON.stringify([a!.id, c!.id]) }, token)).data
    expect(order.cartInfo.map((l: { productId: number }) => l.productId)).toEqual([1, 7])
    expect(order.priceGroup.totalPrice).toBe('179.60')
    expect(order.orderInfo.orderSn).toMatch(/^VT/)
    // Text that doesn't parse as JSON gets the same refusal as an empty choice, not a server
    // error.
    expect(await call('shop/order/cartConfirm', { cartIds: 'not json' }, token)).toMatchObject({ flag: false, errMsg: '请选择要结算的商品' })

    // Line c was in the confirmed order and still remains after this removal, so confirming an
    // order doesn't take its lines out of the cart.
    await call('shop/cart/remove', { ids: `${a!.id},${b!.id}` }, token)
    expect((await lines(token)).map((l) => l.id)).toEqual([c!.id])
  })

  it('keeps a cart: add, raise, lower, count and remove', async () => {
    const token = await login()
    const add = (cartNum: string) => call('shop/order/buyNow', { productId: '7', cartNum, isNew: '0', uniqueId: '' }, token)
    // The three calls act on one line: 2, then 3, then 2 again.
    await add('2')
    await add('1')
    await add('-1')
    // The count sums units rather than lines: one line of 2 gives 2.
    expect((await call('shop/cart/count', {}, token)).data).toBe(2)
    // 2 - 2 would leave 0, which a step can't do; emptying a line takes the remove call below.
    expect((await add('-2')).flag).toBe(false)
    const [line] = (await call('shop/cart/lst', {}, token)).data.cartInfo
    await call('shop/cart/remove', { ids: String(line.id) }, token)
    expect((await call('shop/cart/lst', {}, token)).data.cartInfo).toEqual([])
  })

  it('keeps one cart per member, with the chosen variant on the line', async () => {
    // Two different members are logged in at once, so the empty cart at the end shows that the
    // first member's line isn't shared.
    const [first, second] = [await login(), await login('13900139000')]
    await call('shop/order/buyNow', { productId: '21', cartNum: '2', isNew: '0', appUnique: 'U211054', accessToken: first }, first)
    const [line] = (await call('shop/cart/lst', {}, first)).data.cartInfo
    expect(line).toMatchObject({ productId: 21, cartNum: 2, sku: '碎花红,L' })
    expect(line.selectSku.price).toBeTruthy()
    expect((await call('shop/cart/lst', {}, second)).data.cartInfo).toEqual([])
  })

  it('buy-now creates an unpaid order that the payment finds by its number', async () => {
    const token = await login()
    // With `isNew` "1" the call makes an order at once and passes the cart by, which the empty
    // cart below confirms.
    const order = (await call('shop/order/buyNow', { productId: '4', cartNum: '3', isNew: '1', appUnique: 'U041009', accessToken: token }, token)).data
    // An order line calls its quantity `buyNum` and its variant text `suk`, where a cart line has
    // `cartNum` and `sku`.
    expect(order.cartInfo).toEqual([expect.objectContaining({ productId: 4, buyNum: 3, suk: '原味,30袋' })])
    expect(order.totalNum).toBe(3)
    expect(order.orderInfo).toMatchObject({ paid: 0, orderSn: expect.stringMatching(/^VT/) })
    expect((await call('shop/cart/lst', {}, token)).data.cartInfo).toEqual([])

    const [address] = (await call('shop/userAddress/list', {}, token)).data.rows
    // The order number alone links this payment to the order created above; no cart ids are sent.
    const paid = await call(
      'shop/order/payOrder',
      { orderSn: order.orderInfo.orderSn, payWay: 'yue', addressId: String(address.id), orderDelivery: '1', accessToken: token },
      token,
    )
    expect(paid).toMatchObject({ flag: true, data: { status: '00' } })
    // Paying the same order a second time must be refused.
    const again = await call(
      'shop/order/payOrder',
      { orderSn: order.orderInfo.orderSn, payWay: 'yue', addressId: String(address.id), accessToken: token },
      token,
    )
    expect(again).toMatchObject({ flag: false, errMsg: '订单已支付' })
  })

  it('refuses a buy beyond the stock', async () => {
    const token = await login()
    // A direct buy compares the requested count itself with the stock, as no cart line adds to it.
    const reply = await call('shop/order/buyNow', { productId: '4', cartNum: '100000', isNew: '1', appUnique: 'U041009', accessToken: token }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: '库存不足' })
  })
})

describe('checking out the cart on the stand-in server', () => {
  it('a cart of points goods becomes a points order, and paying it takes the points, not money', async () => {
    const token = await login()
    // Read before the order, so the test checks the change in points and doesn't depend on the
    // starting balance.
    const before = Number((await call('getAccountInfo', {}, token)).data.scoreAmount)
    const order = (await call('shop/order/cartConfirm', { cartIds: JSON.stringify(await cartIdsOf(token, ['23'])) }, token)).data
    // `buyType` "0" marks points goods; a line without a type counts as "1" at checkout.
    expect(order.cartInfo.map((l: { buyType: string }) => l.buyType)).toEqual(['0'])
    // The request names a bank card and sends `useScore` "0", yet the order's own kind decides
    // that points are taken.
    const paid = await call(
      'shop/order/payOrder',
      { orderSn: order.orderInfo.orderSn, addressId: '1', mark: '', accountNo: CARD, useScore: '0', orderDelivery: '1', payWay: 'bank' },
      token,
    )
    expect(paid.data.status).toBe('00')
    expect(Number((await call('getAccountInfo', {}, token)).data.scoreAmount)).toBe(before - 800)
    const stored = (await call('shop/order/detail', { orderId: order.orderInfo.orderSn }, token)).data.orderInfo
    // `useIntegral` is text while `paid` is a number, and `toEqual` tells the two apart.
    expect([stored.buyType, stored.paid, stored.useIntegral]).toEqual(['0', 1, '800'])
    const points = (await call('shop/order/lst', { currentPageNo: '1', pageSize: '5', status: '-5' }, token)).data.rows as {
      orderSn: string
      buyType: string
    }[]
    // The order must also carry its points type in the list, not only in its detail.
    expect(points.find((o) => o.orderSn === order.orderInfo.orderSn)?.buyType).toBe('0')
  })

  it('refuses a cart that mixes points goods and cash goods, and makes no order', async () => {
    const token = await login()
    // The test compares row counts of one page, so it needs fewer than 100 orders for an extra one
    // to show.
    const ordersBefore = (await call('shop/order/lst', { currentPageNo: '1', pageSize: '100', status: '-5' }, token)).data.rows.length
    // Product 1 is cash goods and 23 is points goods, so the chosen lines have two kinds and are
    // refused before an order is created.
    const reply = await call('shop/order/cartConfirm', { cartIds: JSON.stringify(await cartIdsOf(token, ['1', '23'])) }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: '积分商品与现金商品请分开结算' })
    expect((await call('shop/order/lst', { currentPageNo: '1', pageSize: '100', status: '-5' }, token)).data.rows.length).toBe(ordersBefore)
  })
})
