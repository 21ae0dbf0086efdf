// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testServer'

const { call, login } = useStandIn()
const CARD = '6222021001122334455'

/**
 * Adds one of each product in turn, then returns the ids of all lines in the cart, not just the
 * new ones. The result matches the products asked for only if the member's cart was empty before.
 */
async function cartIdsOf(token: string, productIds: string[]): Promise<number[]> {
  for (const productId of productIds) await call('shop/order/buyNow', { productId, cartNum: '1', isNew: '0', accessToken: token }, token)
  const lines = (await call('shop/cart/lst', {}, token)).data.cartInfo as { id: number }[]
  return lines.map((l) => l.id)
}

describe('checking out the cart on the stand-in server', () => {
  it('a cart of points goods becomes a points order, and paying it takes the points, not money', async () => {
    const token = await login()
    // The balance is read before the order is made, so the test can check the difference and does
    // not depend on the demo member's starting points.
    const before = Number((await call('getAccountInfo', {}, token)).data.scoreAmount)
    const order = (await call('shop/order/cartConfirm', { cartIds: JSON.stringify(await cartIdsOf(token, ['23'])) }, token)).data
    // A buyType of '0' marks points goods; the line takes it from the product, as the request
    // sends only cart ids.
    expect(order.cartInfo.map((l: { buyType: string }) => l.buyType)).toEqual(['0'])
    // The payment names a bank account and sets useScore to '0', yet points are still taken: the
    // kind of the order decides, not the way of paying.
    const paid = await call(
      'shop/order/payOrder',
      { orderSn: order.orderInfo.orderSn, addressId: '1', mark: '', accountNo: CARD, useScore: '0', orderDelivery: '1', payWay: 'bank' },
      token,
    )
    expect(paid.data.status).toBe('00')
    // One unit of product 23 costs 800 points, so a balance of 5000 would become 4200.
    expect(Number((await call('getAccountInfo', {}, token)).data.scoreAmount)).toBe(before - 800)
    const stored = (await call('shop/order/detail', { orderId: order.orderInfo.orderSn }, token)).data.orderInfo
    // The stored order keeps paid as a number but buyType and useIntegral as text, and toEqual
    // tells 1 from '1'.
    expect([stored.buyType, stored.paid, stored.useIntegral]).toEqual(['0', 1, '800'])
    const points = (await call('shop/order/lst', { currentPageNo: '1', pageSize: '5', status: '-5' }, token)).data.rows as { orderSn: string; buyType: string }[]
    expect(points.find((o) => o.orderSn === order.orderInfo.orderSn)?.buyType).toBe('0')
  })

  it('refuses a cart that mixes points goods and cash goods, and makes no order', async () => {
    const token = await login()
    // Counts the rows of a single page of 100, so the comparison holds while the member has fewer
    // orders than that.
    const ordersBefore = (await call('shop/order/lst', { currentPageNo: '1', pageSize: '100', status: '-5' }, token)).data.rows.length
    const reply = await call('shop/order/cartConfirm', { cartIds: JSON.stringify(await cartIdsOf(token, ['1', '23'])) }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: '积分商品与现金商品请分开结算' })
    // A refusal sent after the order was stored would still pass the check above; the unchanged
    // count rules that out.
    expect((await call('shop/order/lst', { currentPageNo: '1', pageSize: '100', status: '-5' }, token)).data.rows.length).toBe(ordersBefore)
  })
})
