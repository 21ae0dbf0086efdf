/*
 * Checks what happens when a slow reply arrives after the member has gone back or reloaded. Each
 * test sets a one-time delay on a server path, triggers the call, waits until the server has
 * logged it, and only then leaves the page. The delayed success must still be reported or shown,
 * while the page stack stays as the member left it. The payment tests also read the server's own
 * orders, so a payment counts only when it is recorded there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type ExposedPlatform } from './harness'
import { openConfirmation } from './confirmation'
import { typeOnKeypad } from './keypad'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

/**
 * A locator is looked up again at each use, so this follows whichever page is visible at that
 * moment.
 */
const top = (page: Page) => page.locator('section.page:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
const stackRoutes = () => app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
const calls = (path: string) => app.standIn.log.filter((entry) => entry.path === path)
const push = (url: string) => app.page.evaluate((u) => (window as unknown as Win).__platform.navigateTo({ url: u }), url)

/** Pays the confirmation's order by the demo card behind the pay password. */
async function payByCard(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '支付' }).tap()
  await top(page)
    .getByRole('radio', { name: /工商银行/ })
    .tap()
  await top(page).getByRole('button', { name: '确认付款' }).tap()
  await typeOnKeypad(page, '123456')
}

describe('a success that arrives after the member has left', () => {
  it('a changed pay password leaves the member on the settings they went back to', async () => {
    // The login has to come before `open`: it is stored by an init script, which only takes effect
    // on pages loaded afterwards.
    await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await push('/pageMy/setting/index')
    await top(app.page)
      .getByRole('button', { name: /支付密码/ })
      .tap()
    const payPage = top(app.page)
    await payPage.getByRole('button', { name: '获取验证码' }).tap()
    await payPage.getByPlaceholder('请输入验证码').fill('123456')
    await payPage.getByPlaceholder('请重新设置6位数字支付密码').fill('246810')
    // Set before the tap, since the delay has to be waiting when the request arrives. 1500 ms
    // leaves time to go back while the reply is still held.
    app.standIn.faults.set('setPayPassword', { kind: 'delay', ms: 1500, times: 1 })
    await payPage.getByRole('button', { name: '确定' }).tap()
    // The request must have reached the server before the page is left; going back sooner could
    // test a save that was never sent.
    await expect.poll(() => calls('setPayPassword').length).toBe(1)
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/user', 'pageMy/setting/index'])
    // The timeout has to outlast the 1500 ms the reply is held back.
    await expect.poll(() => toast(app.page).textContent(), { timeout: 5000 }).toBe('修改成功')
    // A navigation set off by the success could follow the toast a little later, so the stack is
    // compared again after a pause.
    await app.page.waitForTimeout(300)
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/user', 'pageMy/setting/index'])
    await app.shot('late-pay-password')
  })

  it('a saved address leaves the member on the list they went back to', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await push('/pages/views/user/address/list')
    const list = top(app.page)
    await list.getByRole('button', { name: '修改' }).first().tap()
    // Found by its route and not by `top`, which could still match the list while the editor is
    // opening.
    const editor = app.page.locator('section.page[data-route="pages/views/user/address/edit"]')
    // The form is filled after it opens. Saving before the address is there would send a different
    // form from the one the member sees.
    await expect.poll(() => editor.getByPlaceholder('输入详细地址').inputValue()).not.toBe('')
    app.standIn.faults.set('shop/userAddress/edit', { kind: 'delay', ms: 1500, times: 1 })
    await editor.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => calls('shop/userAddress/edit').length).toBe(1)
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/user', 'pages/views/user/address/list'])
    await expect.poll(() => toast(app.page).textContent(), { timeout: 5000 }).toContain('提交成功')
    await app.page.waitForTimeout(300)
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/user', 'pages/views/user/address/list'])
    await app.shot('late-address')
  })

  it('a payment leaves the member where they went back to, and says it is paid', async () => {
    const token = await app.loginDemo()
    const orderSn = await openConfirmation(app, token)
    app.standIn.faults.set('shop/order/payOrder', { kind: 'delay', ms: 1500, times: 1 })
    await payByCard(app.page)
    await expect.poll(() => calls('shop/order/payOrder').length).toBe(1)
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
    // More than one toast can be visible here, and reading the text of a locator that matches
    // several elements throws; the last one is taken.
    await expect.poll(() => toast(app.page).last().textContent(), { timeout: 5000 }).toBe('支付成功')
    await app.page.waitForTimeout(300)
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/home'])
    expect(app.standIn.state.data.orders.find((o) => o.orderSn === orderSn)?.paid).toBe(1)
    await app.shot('late-payment')
  })
})

describe('a reload while paying', () => {
  it('opens the details of the order being paid, which show it paid, and asks nobody to buy again', async () => {
    const token = await app.loginDemo()
    const orderSn = await openConfirmation(app, token)
    // A function, so that each call reads the order as the server holds it then, before or after
    // the payment.
    const order = () => app.standIn.state.data.orders.find((o) => o.orderSn === orderSn)!
    // Orders may already be paid at the start, so the test compares against this count instead of
    // expecting exactly one paid order.
    const paidBefore = app.standIn.state.data.orders.filter((o) => o.paid === 1).length
    app.standIn.faults.set('shop/order/payOrder', { kind: 'delay', ms: 1000, times: 1 })
    // The order's details are asked for once the payment has gone through.
    app.standIn.faults.set('shop/order/detail', { kind: 'delay', ms: 2500, times: 1 })
    await payByCard(app.page)
    await expect.poll(() => calls('shop/order/payOrder').length).toBe(1)
    // The page is reloaded while the payment's reply is still held for 1000 ms. The login survives
    // because the init script runs again on every load.
    await app.page.reload()
    await app.page.waitForSelector('.app-shell')
    // A reload brings the splash screen back, and `app.open` cannot be used to remove it because
    // it would navigate to another address.
    await app.page.evaluate(() => document.getElementById('splash')?.remove())
    const details = app.page.locator('section.page[data-route="pages/views/order/orderDetails"]')
    await expect.poll(() => details.textContent(), { timeout: 10000 }).toContain(orderSn)
    // Its details as a paid order: the pay time, and nothing left to pay.
    await expect.poll(() => details.textContent()).toContain('付款时间')
    // Non-ASCII text in the hash may be percent-encoded, so it is decoded before the status is
    // looked for.
    expect(decodeURIComponent(await app.page.evaluate(() => location.hash))).toContain('status=待发货')
    expect(await details.getByRole('button', { name: '立即支付' }).count()).toBe(0)
    expect(await app.page.getByText('订单信息已失效，请重新下单').count()).toBe(0)
    expect(await stackRoutes()).toEqual(['pages/views/order/orderDetails'])
    expect(order().paid).toBe(1)
    // One more paid order and a single logged payment call together show that the reload neither
    // lost the payment nor sent it twice.
    expect(app.standIn.state.data.orders.filter((o) => o.paid === 1).length).toBe(paidBefore + 1)
    expect(calls('shop/order/payOrder')).toHaveLength(1)
    await details.locator('.loading').waitFor({ state: 'hidden' })
    await app.shot('reload-while-paying')
  }, 40000)
})
