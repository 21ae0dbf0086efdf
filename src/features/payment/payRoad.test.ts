/*
 * Checks the payment sheet's decisions as plain functions, mostly through tables of inputs and
 * expected answers. Nothing is mocked and no state is shared, so the cases can run in any order.
 * They test each function alone, though the sheet chains them: the road from `payRoadOf` goes into
 * `nextStep`, whose answer decides which link or route is built next. Where a link or page cannot
 * be used, the expected answer is null, which the sheet turns into a toast instead of a move.
 */
import { describe, expect, it } from 'vitest'
import { afterPayRoute, alipayLink, choiceIn, isWeChatBrowser, needsPayPassword, nextStep, payRoadOf, webPayPage, webViewRoute, wechatLink } from './payRoad'

describe('the pay road', () => {
  it.each([
    ['order_confirm', 'shop'],
    ['order_detail', 'shop'],
    ['', 'charge'],
    ['chargeRecord', 'charge'],
  ] as const)('pageSource %j pays by the %s road', (source, road) => {
    expect(payRoadOf(source)).toBe(road)
  })

  // Only the exact string '0' skips the password, so a missing or empty status falls on the asking
  // side.
  it.each([
    ['0', false],
    ['1', true],
    [undefined, true],
    ['', true],
  ])('a way with status %j asks the pay password: %s', (status, asks) => {
    expect(needsPayPassword({ payWay: 'bank', bankName: '银行卡', status })).toBe(asks)
  })

  // The road matters only for '00' and the way only for '01'. Status is compared strictly as a
  // string, so the number 0 ends in 'none'. `as const` keeps the roads as literals that fit
  // `PayRoad`.
  it.each([
    // [road, status, way, step]
    ['shop', '00', 'bank', 'result'],
    ['shop', '00', 'wx_h5', 'result'],
    ['charge', '00', 'bank', 'afterPay'],
    ['shop', '01', 'wx_h5', 'wechat'],
    ['charge', '01', 'wx_mini', 'wechat'],
    ['shop', '01', 'ali_h5', 'alipay'],
    ['charge', '01', 'union_h5', 'webPage'],
    ['shop', '01', 'bank', 'none'],
    ['shop', '01', 'yue', 'none'],
    ['shop', '02', 'wx_h5', 'none'],
    ['charge', 0, 'bank', 'none'],
    ['shop', undefined, 'bank', 'none'],
  ] as const)('%s road, status %j, way %s: %s', (road, status, way, step) => {
    expect(nextStep(road, status, way)).toBe(step)
  })

  // A quoted address is valid JSON but parses to a string, not a record, so it gives null just as
  // broken JSON does.
  it.each([
    ['{"openlink":"https://pay.example.com/wx?id=1"}', 'https://pay.example.com/wx?id=1'],
    [{ openlink: 'http://pay.example.com/wx' }, 'http://pay.example.com/wx'],
    ['{"openlink":"weixin://dl/business/?t=abc"}', 'weixin://dl/business/?t=abc'],
    ['{"openlink":"javascript:alert(1)"}', null],
    ['{"openlink":"data:text/html,<script>alert(1)</script>"}', null],
    ['{"other":1}', null],
    ['not json', null],
    ['"https://pay.example.com"', null],
    [undefined, null],
  ])('the WeChat result %j opens %j', (result, link) => {
    expect(wechatLink(result)).toBe(link)
  })

  // The link runs from the first marker to the next single quote. An unclosed quote gives null,
  // and `location.href=''` yields an empty slice that is refused as a link.
  it.each([
    ["<script>location.href='https://pay.example.com/ali?a=1&b=2';</script>", 'https://pay.example.com/ali?a=1&b=2'],
    ["<script>location.href='https://first.example.com/';location.href='https://second.example.com/'</script>", 'https://first.example.com/'],
    ['<html><body>no redirect</body></html>', null],
    ["location.href='https://never-closed.example.com", null],
    ["location.href='alipays://platformapi/startapp?saId=10000007&qrcode=x'", 'alipays://platformapi/startapp?saId=10000007&qrcode=x'],
    ["location.href='javascript:alert(1)'", null],
    ["location.href='file:///sdcard/pay.html'", null],
    ["location.href=''", null],
    [null, null],
  ])('the Alipay page %j redirects to %j', (page, link) => {
    expect(alipayLink(page)).toBe(link)
  })

  it.each([
    ['Mozilla/5.0 MicroMessenger/8.0.1', true],
    ['mozilla/5.0 micromessenger/8.0', true],
    ['Mozilla/5.0 MICROMESSENGER', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/120', false],
  ])('user agent %j is WeChat: %s', (agent, wechat) => {
    expect(isWeChatBrowser(agent)).toBe(wechat)
  })

  it('puts the web payment page on the web site origin, whatever the order number holds', () => {
    expect(webPayPage('SN20240101', 'https://web.example.com')).toBe('https://web.example.com/pay.html?orderSn=SN20240101')
    // Left raw, the `&` would start a second parameter and the `#` would cut the query short. The
    // base's `/shop` path must survive too.
    const hostile = webPayPage('1&next=https://evil.example.com/#@evil.example.com', 'https://web.example.com/shop')!
    const page = new URL(hostile)
    expect(page.origin).toBe('https://web.example.com')
    expect(page.pathname).toBe('/shop/pay.html')
    expect(page.searchParams.get('orderSn')).toBe('1&next=https://evil.example.com/#@evil.example.com')
    expect([...page.searchParams.keys()]).toEqual(['orderSn'])
    expect(webPayPage('', 'https://web.example.com')).toBeNull()
    expect(webPayPage(undefined, 'https://web.example.com')).toBeNull()
    expect(webPayPage('1', 'javascript:alert(1)')).toBeNull()
  })

  // Unencoded, `&x=2` would be read as a parameter of the app route and be lost from the inner
  // address.
  it('hands the web view its address encoded', () => {
    const route = webViewRoute('https://web.example.com/pay.html?orderSn=1&x=2')
    expect(route).toBe('/pages/views/common/pageView?url=https%3A%2F%2Fweb.example.com%2Fpay.html%3ForderSn%3D1%26x%3D2')
  })

  it.each([
    ['0', '/pageMy/recharge/record?rechargeType=0'],
    ['1', '/pageMy/recharge/record?rechargeType=1'],
    ['2', '/pageMy/recharge/record?rechargeType=2'],
    [undefined, '/pages/views/order/orderList'],
    ['', '/pages/views/order/orderList'],
  ])('after a payment with chargeType %j opens %s', (kind, route) => {
    expect(afterPayRoute(kind)).toBe(route)
  })

  it('keeps a chosen card through a reload only while it is still listed', () => {
    const cardA = { payWay: 'bank', bankName: '工商银行', accountNo: '6222000011112222' }
    const cardB = { payWay: 'bank', bankName: '建设银行', accountNo: '6222000033334444' }
    const wechat = { payWay: 'wx_h5', bankName: '微信支付', accountNo: '' }
    // The rows are copies, so the match must come from way and card number, not object identity.
    expect(choiceIn([{ ...cardA }, { ...cardB }], cardB)).toEqual(cardB)
    expect(choiceIn([cardA, wechat], cardB)).toBeNull()
    // A missing `accountNo` equals an empty one, and the answer is the reloaded row, not the old
    // choice.
    expect(choiceIn([cardA, { payWay: 'wx_h5', bankName: '微信支付' }], wechat)).toEqual({ payWay: 'wx_h5', bankName: '微信支付' })
    expect(choiceIn([cardA], null)).toBeNull()
  })
})
