/*
 * Checks which addresses may be opened outside the client and what the caller learns of it. One
 * table runs links through openExternal, the other through the two predicates, and window.open is
 * replaced by a spy throughout so that its calls can be counted. A refused link shows as a
 * rejected promise with no window.open call; an accepted one resolves to 'opened' or 'blocked',
 * depending on whether window.open returned a window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isPaymentLink, isWebAddress, openExternal, openPaymentLink } from '@/platform'

afterEach(() => vi.restoreAllMocks())

describe('openExternal', () => {
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://example.com/a?b=1', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['//example.com/relative', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    // A null window means 'blocked', which still resolves, so outcome is true for an accepted
    // address and false only for a refusal.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const outcome = await openExternal(url).then(
      () => true,
      () => false,
    )
    expect(outcome).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    open.mockRestore()
  })
})

describe('links that may leave the client', () => {
  it.each([
    // [link, a web address, a payment link]
    ['https://pay.example.com/wx?id=1', true, true],
    ['HTTP://pay.example.com/', true, true],
    ['weixin://wap/pay?prepayid=wx1&package=2', false, true],
    ['alipays://platformapi/startapp?saId=10000007', false, true],
    ['alipay://platformapi/startapp?appId=20000067', false, true],
    ['ALIPAYS://platformapi/startapp', false, true],
    ['upwrp://uppayservice/?style=token&paydata=abc', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///sdcard/pay.html', false, false],
    ['intent://pay#Intent;scheme=weixin;end', false, false],
    ['weixinx://pay', false, false],
    ['tel:10086', false, false],
    ['//pay.example.com/', false, false],
    ['weixin', false, false],
    ['', false, false],
  ])('%j: web %s, payment %s', (link, web, payment) => {
    // Uppercase schemes match because URL parsing lowercases them; '//pay.example.com/' and
    // 'weixin' do not parse without a base, so they count as having no scheme.
    expect(isWebAddress(link)).toBe(web)
    expect(isPaymentLink(link)).toBe(payment)
  })
})

describe('opening outside', () => {
  it('cuts the opened window from the client and reports it opened', async () => {
    const opened = { opener: window as unknown } as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    await expect(openPaymentLink('alipays://platformapi/startapp')).resolves.toBe('opened')
    // The match covers the whole argument list: a third argument such as 'noopener' would fail it.
    expect(open).toHaveBeenCalledWith('alipays://platformapi/startapp', '_blank')
    expect(opened.opener).toBeNull()
  })

  it('reports a window the browser blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openExternal('https://pay.example.com/')).resolves.toBe('blocked')
  })

  it('refuses a payment app link as a plain web page, and any other scheme for a payment', async () => {
    // No return value is mocked, since both links must be refused before window.open is reached.
    const open = vi.spyOn(window, 'open')
    await expect(openExternal('weixin://wap/pay?prepayid=1')).rejects.toThrow()
    await expect(openPaymentLink('javascript:alert(1)')).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
  })
})
