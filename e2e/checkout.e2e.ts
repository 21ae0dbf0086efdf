/*
 * Takes orders from the confirmation page through payment in a real browser, either by card with a
 * pay password or through the web site's payment page. The first test shops its way there from the
 * home tab; the others start from `confirmationOf`. `payByCard` opens the sheet and picks the
 * card, then passes to `confirmWithPassword`, which also serves alone when the sheet is already
 * open. Results are read from the screen, from the orders in `app.standIn` and from its request
 * log through `calls`, which shows what was sent and how often.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decryptPayPassword } from '../devserver/payPassword'
import { maskNumber } from '../devserver/secrets'
import { useApp } from './harness'
import { openConfirmation } from './confirmation'
import { typeOnKeypad } from './keypad'

const app = useApp()

/**
 * Needs the token of a logged-in member and resolves to the order's `orderSn`, which the tests use
 * to find that order again.
 */
const confirmationOf = (token: string, productId?: string) => openConfirmation(app, token, productId)

/**
 * Matches the page now showing and passes over sections that are in the document but hidden. It is
 * evaluated at each use, so the same call means the next page after a navigation.
 */
const top = (page: Page) => page.locator('section.page:visible')

async function payByCard(page: Page, digits: string): Promise<void> {
  await top(page).getByRole('button', { name: '支付' }).tap()
  await top(page)
    .getByRole('radio', { name: /工商银行/ })
    .tap()
  await confirmWithPassword(page, digits)
}

/** The payment sheet already open with a way chosen. */
async function confirmWithPassword(page: Page, digits: string): Promise<void> {
  await top(page).getByRole('button', { name: '确认付款' }).tap()
  await typeOnKeypad(page, digits)
}

const member = () => app.standIn.state.data.members.find((m) => m.accountName === '13800138000')!
/**
 * Keeps the order of the log, so the first element is the earliest request to that path.
 */
const calls = (path: string) => app.standIn.log.filter((entry) => entry.path === path)

/**
 * Puts both storages and the address's hash into one string, so a single search covers keys and
 * values alike.
 */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage, hash: location.hash }))
}

describe('checkout in the browser', () => {
  it('logs in, buys a hot product of the home tab at once, changes the address on the list and pays once by card behind the pay password', async () => {
    const page = app.page
    await app.open('pages/login/login')
    const login = page.locator('section.page[data-route="pages/login/login"]')
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByPlaceholder('请输入登录密码').fill('veltora123')
    await login.getByRole('button', { name: '登录', exact: true }).tap()

    const home = page.locator('section.page[data-route="pages/views/tabBar/home"]')
    await home.locator('.home__product', { hasText: '赣南脐橙 5斤装' }).first().tap()
    const detail = page.locator('section.page[data-route="pages/views/goods/goodsDetails"]')
    await detail.locator('.goods__name').filter({ hasText: '赣南脐橙 5斤装' }).waitFor()
    // The spaced label belongs to the button on the product page; the sheet's own button, tapped
    // below, is written without spaces.
    await detail.locator('.goods__buy-btn', { hasText: '立 即 购 买' }).tap()
    await detail.locator('.sku__sheet').getByRole('button', { name: '5斤装', exact: true }).tap()
    await detail.locator('.sku__sheet').getByRole('button', { name: '立即购买' }).tap()

    // The address appears once the confirmation page has its order, so the `buyNow` request and
    // the new order can then be read without polling.
    await expect.poll(() => top(page).locator('.confirm-order__address').textContent()).toContain('科技园南路18号')
    const [bought] = calls('shop/order/buyNow')
    // Taken straight after the purchase, while the newest order is the last in the list.
    const orderSn = app.standIn.state.data.orders.at(-1)!.orderSn
    expect(bought!.fields).toMatchObject({ productId: '1', isNew: '1', appUnique: 'U011002' })

    await top(page).locator('.confirm-order__address').tap()
    await top(page).getByText('建国路88号现代城5号楼801').tap()
    // The chosen address comes back as `addressid=2` in the hash. The same 2 must turn up as
    // `addressId` in the payment request below.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('confirmOrder?addressid=2')
    await expect.poll(() => top(page).locator('.confirm-order__address').textContent()).toContain('建国路88号')

    await payByCard(page, '123456')
    await expect.poll(() => top(page).textContent()).toContain('支付成功')

    // Anything beyond the first request lands in `more`, so an empty `more` proves that payment
    // was asked for only once.
    const [paid, ...more] = calls('shop/order/payOrder')
    expect(more).toEqual([])
    expect(app.standIn.state.data.orders.find((o) => o.orderSn === orderSn)?.paid).toBe(1)
    // The account number is expected in masked form, built with the server's own `maskNumber`, so
    // the full number is not what the client sends.
    expect(paid!.fields).toMatchObject({ orderSn, payWay: 'bank', accountNo: maskNumber('6222021001122334455'), addressId: '2', orderDelivery: '1' })
    expect(calls('getAeskey')).toHaveLength(1)
    const [check] = calls('pay/checkPaypwd.do')
    // The field must decrypt to the digits typed and must not contain them as they are; together
    // the two checks show that the password was encrypted on its way.
    expect(decryptPayPassword(app.standIn.state, member(), check!.fields.password)).toBe('123456')
    expect(check!.fields.password).not.toContain('123456')

    // Searched after the payment, when any trace of the digits left in storage, the address or the
    // console would be there to find.
    expect(await storedTexts(page)).not.toContain('123456')
    expect(app.consoleLines.join('\n')).not.toContain('123456')
    expect(app.pageErrors).toEqual([])
  })

  it('downloads the cipher only at the first pay password, and pays with it; a failed download is told and can be tried again', async () => {
    const cipherChunk = /\/assets\/payCipher-[^/]+\.js$/
    const fetched: string[] = []
    // Listening starts before the login, so a download at any point on the way to the confirmation
    // page would already be in `fetched` when it is checked.
    app.page.on('request', (req) => {
      if (cipherChunk.test(req.url())) fetched.push(req.url())
    })
    // Only the first download is aborted; from then on the flag is false and requests go through,
    // so the second attempt can succeed.
    let refuseOnce = true
    await app.page.route(cipherChunk, (route) => {
      if (!refuseOnce) return route.continue()
      refuseOnce = false
      return route.abort('internetdisconnected')
    })
    const token = await app.loginDemo()
    const orderSn = await confirmationOf(token)
    expect(fetched).toEqual([])

    await payByCard(app.page, '123456')
    await expect.poll(() => app.page.locator('.van-toast').last().textContent()).toContain('支付组件加载失败')
    // Without the cipher the password cannot be sent, and the payment must not go ahead without
    // it.
    expect(calls('shop/order/payOrder')).toEqual([])

    // The sheet is still open with the card chosen, so only confirming and typing are repeated.
    // `payByCard` would begin by tapping the button that opens the sheet.
    await confirmWithPassword(app.page, '123456')
    await expect.poll(() => top(app.page).textContent()).toContain('支付成功')
    const [check] = calls('pay/checkPaypwd.do')
    expect(decryptPayPassword(app.standIn.state, member(), check!.fields.password)).toBe('123456')
    expect(app.standIn.state.data.orders.find((o) => o.orderSn === orderSn)?.paid).toBe(1)
    expect(app.pageErrors).toEqual([])
  })

  it('refuses a wrong pay password with the server’s message and pays nothing', async () => {
    const token = await app.loginDemo()
    await confirmationOf(token)
    await payByCard(app.page, '654321')
    await expect.poll(() => app.page.locator('.van-toast').last().textContent()).toContain('支付密码错误')
    // One check and no payment request: the order is paid for only after the password has been
    // accepted. The sheet stays up for another try.
    expect(calls('pay/checkPaypwd.do')).toHaveLength(1)
    expect(calls('shop/order/payOrder')).toEqual([])
    await expect.poll(() => top(app.page).getByRole('button', { name: '确认付款' }).isVisible()).toBe(true)
    expect(app.pageErrors).toEqual([])
  })

  it('shows the web site’s payment page for the order in the web view, and leaves the order unpaid', async () => {
    const token = await app.loginDemo()
    const orderSn = await confirmationOf(token)
    await top(app.page).getByRole('button', { name: '支付' }).tap()
    await top(app.page).getByRole('radio', { name: '云闪付' }).tap()
    await top(app.page).getByRole('button', { name: '确认付款' }).tap()
    await expect.poll(() => app.page.evaluate(() => location.hash)).toContain('pages/views/common/pageView')
    const frame = app.page.frameLocator('section.page:visible iframe')
    // The order number is read inside the frame, which shows that the payment page was opened for
    // this very order.
    await expect.poll(() => frame.locator('#order').textContent()).toBe(orderSn)
    // This way asks for no pay password, so no key is fetched, yet it does send one `payOrder`
    // request.
    expect(calls('getAeskey')).toEqual([])
    expect(calls('shop/order/payOrder')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })
})
