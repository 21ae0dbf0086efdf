// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

/**
 * The points balances expected below assume that each test starts from the same demo account,
 * untouched by earlier payments.
 */
const standIn = useStandIn()
const { call, login } = standIn
/**
 * Must be one of the member's own cards as listed in the first test, because paying with any other
 * number is refused.
 */
const CARD = '6222021001122334455'

/**
 * Creates the unpaid order each payment test starts from. Numbers go as text, as form fields do.
 */
async function buyNow(token: string, productId: string, cartNum = '1') {
  const reply = await call('shop/order/buyNow', { productId, cartNum, isNew: '1', uniqueId: '', accessToken: token }, token)
  return reply.data as { orderInfo: { orderSn: string }; cartInfo: { buyType: string; suk: string }[]; priceGroup: { totalPrice: string } }
}

/**
 * Defaults describe a delivered order paid without points; the caller's fields are spread last and
 * replace them.
 */
const payOrder = (token: string, fields: Record<string, string>) =>
  call('shop/order/payOrder', { addressId: '1', mark: '', accountNo: '', useScore: '0', orderDelivery: '1', ...fields }, token)

describe('stand-in payment', () => {
  it('lists the member’s cards as bank ways beside the outside ways', async () => {
    const token = await login()
    const { data } = await call('payment/buyPaymentList', { source: 'app' }, token)
    expect(data.filter((w: any) => w.payWay === 'bank').map((w: any) => [w.accountNo, w.status])).toEqual([
      [CARD, '1'],
      ['6217000010088776655', '1'],
    ])
    // Filtering on status alone also proves that no bank way carries "0".
    expect(data.filter((w: any) => w.status === '0').map((w: any) => w.payWay)).toEqual(['ali_h5', 'wx_h5', 'union_h5'])
  })

  it('pays a checkout order by card once, deducting the points asked for', async () => {
    const token = await login()
    const order = await buyNow(token, '7', '2')
    expect(order.cartInfo[0].buyType).toBe('1')
    expect(order.priceGroup.totalPrice).toBe('99.80')
    // A card the member does not have is refused, and the order must stay payable, since the same
    // one is paid next.
    expect(await payOrder(token, { orderSn: order.orderInfo.orderSn, payWay: 'bank', accountNo: '6222000000000000000' })).toMatchObject({
      flag: false,
      errMsg: '请选择支付银行卡',
    })
    const paid = await payOrder(token, { orderSn: order.orderInfo.orderSn, payWay: 'bank', accountNo: CARD, useScore: '1' })
    expect(paid.data.status).toBe('00')
    // The points cover the full 99.80, so a balance of 1280 drops to 1180.20.
    expect((await call('getAccountInfo', {}, token)).data.scoreAmount).toBe('1180.20')
    // The order number is accepted here in place of the numeric id.
    const stored = (await call('shop/order/detail', { orderId: order.orderInfo.orderSn }, token)).data.orderInfo
    // With everything paid in points, the money part is "0.00" and the points used equal the
    // total.
    expect([stored.paid, stored.payPrice, stored.useIntegral]).toEqual([1, '0.00', '99.80'])
    expect(stored.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A second attempt must be refused rather than take the money or points again.
    expect(await payOrder(token, { orderSn: order.orderInfo.orderSn, payWay: 'bank', accountNo: CARD })).toMatchObject({ errMsg: '订单已支付' })
  })

  it('answers the outside ways with links the client can open, and leaves the order unpaid', async () => {
    const token = await login()
    const { orderInfo } = await buyNow(token, '7')
    // All three outside ways are tried on the same order, which works only because none of them
    // marks it paid.
    const wechat = (await payOrder(token, { orderSn: orderInfo.orderSn, payWay: 'wx_h5' })).data
    expect(wechat.status).toBe('01')
    // This way's `result` is JSON text holding the link, whereas the next one returns script text
    // that sets `location.href`.
    expect(JSON.parse(wechat.result).openlink).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/pay\.html\?orderSn=/)
    const alipay = (await payOrder(token, { orderSn: orderInfo.orderSn, payWay: 'ali_h5' })).data
    expect(alipay.result).toMatch(/location\.href='http:\/\/[^']+\/web\/pay\.html\?orderSn=[^']+'/)
    expect((await payOrder(token, { orderSn: orderInfo.orderSn, payWay: 'union_h5' })).data).toEqual({ status: '01', result: '' })
    // The links lead to the web site, on its own origin beside the client's.
    expect(JSON.parse(wechat.result).openlink.startsWith(standIn.server.webUrl)).toBe(true)
    // Fetches the page to prove that the link leads somewhere, not just that it is well formed.
    const page = await fetch(`${standIn.server.webUrl}pay.html?orderSn=${orderInfo.orderSn}`)
    expect(page.status).toBe(200)
  })

  it('takes the points of points goods picked up in store', async () => {
    const token = await login()
    const { orderInfo, cartInfo } = await buyNow(token, '23')
    expect(cartInfo[0].buyType).toBe('0')
    // Store pickup is sent with an empty address, and paying must still succeed.
    expect((await payOrder(token, { orderSn: orderInfo.orderSn, payWay: 'yue', orderDelivery: '0', addressId: '' })).data.status).toBe('00')
    // The balance falls from 1280 to 480, so one piece costs 800 points, although `useScore` was
    // left at "0".
    expect((await call('getAccountInfo', {}, token)).data.scoreAmount).toBe('480')
    // The order can still be created with too few points; the shortage (480 against 800) shows
    // only when paying.
    const second = await buyNow(token, '23')
    expect(await payOrder(token, { orderSn: second.orderInfo.orderSn, payWay: 'yue', orderDelivery: '0' })).toMatchObject({ errMsg: '积分不足' })
  })

  it('commits a charge once and pays it under that number', async () => {
    const token = await login()
    const { data } = await call('charges/getConfigList.do', { type: '1' }, token)
    // Picks an option with status 1 instead of a fixed id, so the test does not depend on the
    // order of the demo options.
    const option = data.find((o: any) => o.status === 1)
    const committed = await call(
      'charges/commitOrder.do',
      { chargeType: '0', numberNo: '13800138000', configId: String(option.id), amount: option.amount },
      token,
    )
    const orderNo = committed.data.orderId
    // The refusal for a missing card must not use up the charge: the next line pays the same
    // number.
    expect(await call('pay/pay.do', { orderNo, payWay: 'bank', accountNo: '' }, token)).toMatchObject({ errMsg: '请选择支付银行卡' })
    expect((await call('pay/pay.do', { orderNo, payWay: 'bank', accountNo: CARD, goodsName: '话费充值' }, token)).data.status).toBe('00')
    expect(await call('pay/pay.do', { orderNo, payWay: 'bank', accountNo: CARD }, token)).toMatchObject({ errMsg: '订单已支付' })
  })
})
