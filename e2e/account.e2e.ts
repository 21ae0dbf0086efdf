import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { decryptPayPassword } from '../devserver/payPassword'
import { MASKED_PASSWORD, passwordMatches } from '../devserver/secrets'
import { useApp } from './harness'
import { lookAt } from './look'
import { typeOnKeypad } from './keypad'

const app = useApp()

/**
 * A locator is looked up again at each use, so a constant made from this follows whichever page
 * section is visible then, not the one visible when the constant was made.
 */
const top = (page: Page) => page.locator('section.page:visible')
/**
 * Cuts the hash down to the bare route: "#/pages/index/register?rec_code=VT8800" gives
 * "pages/index/register".
 */
const routeOf = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
/**
 * Filters the log as it stands at the moment of the call, so a result taken before a tap does not
 * grow afterwards. Paths carry no "api/" prefix.
 */
const calls = (path: string) => app.standIn.log.filter((entry) => entry.path === path)
const memberOf = (accountName: string) => app.standIn.state.data.members.find((m) => m.accountName === accountName)
/**
 * Several toasts can be on screen while one replaces another; the last in the document is the one
 * read.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()

/**
 * Logs in from the test process, not from the page, so the browser's storage stays as it was. A
 * refusal is read from `flag` and does not throw.
 */
async function serverLogin(accountName: string, password: string) {
  const res = await fetch(`${app.url}api/loginApp`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ accountName, code: password, type: '0' }).toString(),
  })
  return (await res.json()) as { flag: boolean; errMsg: string; data: { token: string } }
}

/**
 * Expects the app to be on its way to the login page already and does not navigate there. It
 * returns only once the home tab is reached, so a refused login fails here.
 */
async function logInOnPage(page: Page, account: string, password: string): Promise<void> {
  await expect.poll(() => routeOf(page)).toBe('pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入手机号').fill(account)
  await login.getByPlaceholder('请输入登录密码').fill(password)
  // Without `exact`, the name would match any button whose label merely contains these characters.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(() => routeOf(page)).toBe('pages/views/tabBar/home')
}

/**
 * Answers which of the three login entries are still stored; an empty list means logged out. An
 * entry holding an empty text still counts as present.
 */
async function loginKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => ['LOGIN_STATUS', 'USER_INFO', 'address'].filter((key) => localStorage.getItem(key) !== null))
}

describe('account pages in the browser', () => {
  it('a visitor registers from an invitation link, logs in, and recovers the password: the old one is refused', async () => {
    const page = app.page
    const visitor = '13600136000'
    // The invitation code travels in the page's query and has to turn up in the form without being
    // typed.
    await app.open('pages/index/register?rec_code=VT8800')
    const form = top(page)
    await expect.poll(() => form.getByPlaceholder('请输入邀请码').inputValue()).toBe('VT8800')
    await form.getByPlaceholder('请输入手机号').fill(visitor)
    await form.getByRole('button', { name: '获取验证码' }).tap()
    // The pattern takes "59s重新获取" down to "50s重新获取", so the countdown must be caught within its
    // fifties; a reading of "60s" is simply polled past.
    await expect.poll(() => form.locator('.sms-code').textContent()).toMatch(/^\s*5\ds重新获取\s*$/)
    // Each field is named by its own placeholder, not by the button beside it.
    await form.getByRole('textbox', { name: '请输入验证码', exact: true }).fill('123456')
    await form.getByPlaceholder('请设置登录密码').fill('newpass01')
    expect(await form.getByRole('textbox', { name: '获取验证码' }).count()).toBe(0)
    await form.getByRole('button', { name: '注册', exact: true }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请勾选用户注册协议！')
    // The agreement is not ticked yet, so the page has to stop the form itself: no request may
    // have reached the server.
    expect(calls('register')).toEqual([])
    await form.getByRole('checkbox').tap()
    await lookAt(app, 'account-register')
    await form.getByRole('button', { name: '注册', exact: true }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('注册成功，请登录')
    // The log shows the mask in place of the password, while the other fields appear as typed.
    expect(calls('register')[0]?.fields).toEqual({ accountName: visitor, code: '123456', password: MASKED_PASSWORD, invitationCode: 'VT8800' })
    // The new member hangs below the demo account, which shows that the server resolved the
    // invitation code to its owner.
    expect(memberOf(visitor)?.parentAccountName).toBe('13800138000')

    await logInOnPage(page, visitor, 'newpass01')

    await page.evaluate(() =>
      (window as unknown as { __platform: { navigateTo(o: { url: string }): Promise<void> } }).__platform.navigateTo({ url: '/pages/index/forgotPassword' }),
    )
    const recover = top(page)
    // The test focuses nothing itself, so the page must put the cursor in its phone field. Waiting
    // for that also makes sure the recovery page is up before `recover` is filled.
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder)).toBe('请输入手机号')
    await recover.getByPlaceholder('请输入手机号').fill(visitor)
    await recover.getByRole('button', { name: '获取验证码' }).tap()
    await recover.getByPlaceholder('请输入验证码').fill('123456')
    await recover.getByPlaceholder('请设置新登录密码').fill('newpass02')
    await lookAt(app, 'account-forgot-password')
    await recover.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('设置成功')
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    // Both passwords are tried, since a new one that works would not prove that the old one
    // stopped working.
    expect((await serverLogin(visitor, 'newpass01')).flag).toBe(false)
    expect((await serverLogin(visitor, 'newpass02')).flag).toBe(true)
    expect(app.pageErrors).toEqual([])
  })

  it('the demo member changes the pay password from the settings, pays an order with it and logs out', async () => {
    const page = app.page
    // The token is kept because the order further down is made by a direct request and has to
    // belong to the member logged in here.
    const token = await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await top(page).getByRole('button', { name: '设置' }).tap()
    const settings = top(page)
    await expect.poll(() => settings.getByText('13800138000').count()).toBe(1)
    // `isVisible` answers at once without waiting, so the poll above must come first to let the
    // record arrive.
    await expect(settings.getByText('13900****00').isVisible()).resolves.toBe(true)
    await lookAt(app, 'account-settings')

    await settings.getByRole('button', { name: /支付密码/ }).tap()
    const payPage = top(page)
    await expect.poll(() => payPage.textContent()).toContain('发送验证码至 13800138000')
    await payPage.getByRole('button', { name: '获取验证码' }).tap()
    await payPage.getByPlaceholder('请输入验证码').fill('123456')
    await payPage.getByPlaceholder('请重新设置6位数字支付密码').fill('246810')
    await lookAt(app, 'account-pay-password')
    await payPage.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => routeOf(page)).toBe('pageMy/setting/index')
    // The stored value is compared through the helper rather than read as digits. The check below
    // makes sure the digits did not travel in the clear either.
    expect(passwordMatches(memberOf('13800138000')!.payPassword, '246810')).toBe(true)
    const [set] = calls('setPayPassword')
    expect(set!.fields.payPassword).not.toContain('246810')

    // The order is bought by request to skip the shop pages; only paying for it is under test.
    const res = await fetch(`${app.url}api/shop/order/buyNow`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accessToken: token },
      body: new URLSearchParams({ productId: '7', cartNum: '1', isNew: '1', uniqueId: '', accessToken: token }).toString(),
    })
    const order = (await res.json()).data
    // The order goes into the store before the move, so it is there when the confirmation page
    // opens. Returning the promise makes the test wait for the navigation.
    await page.evaluate((o) => {
      const w = window as unknown as { __store: { commit(n: string, p: unknown): void }; __platform: { navigateTo(o: { url: string }): Promise<void> } }
      w.__store.commit('UPDATE_ORDERINFO', o)
      return w.__platform.navigateTo({ url: '/pages/views/order/confirmOrder' })
    }, order)
    await top(page).locator('.confirm-order__address').waitFor()
    await top(page).getByRole('button', { name: '支付' }).tap()
    await top(page)
      .getByRole('radio', { name: /工商银行/ })
      .tap()
    await top(page).getByRole('button', { name: '确认付款' }).tap()
    await typeOnKeypad(page, '246810')
    await expect.poll(() => top(page).textContent()).toContain('支付成功')
    const [check] = calls('pay/checkPaypwd.do')
    // Decrypting the logged field with the server's own state gives back 246810, so the digits
    // typed on the keypad are the ones that arrived.
    expect(decryptPayPassword(app.standIn.state, memberOf('13800138000')!, check!.fields.password)).toBe('246810')

    await page.evaluate(() =>
      (window as unknown as { __platform: { navigateTo(o: { url: string }): Promise<void> } }).__platform.navigateTo({ url: '/pageMy/setting/index' }),
    )
    await top(page).getByRole('button', { name: '退出登录' }).tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('确认要退出登录吗?')
    // Gives the dialog half a second to finish opening before its picture is taken.
    await page.waitForTimeout(500)
    await lookAt(app, 'account-logout-dialog')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('退出成功')
    expect(await loginKeys(page)).toEqual([])
    // Logging out removes the login entries by name and must leave other storage alone: `config`
    // has to survive.
    expect(await page.evaluate(() => localStorage.getItem('config'))).not.toBeNull()
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, hash: location.hash }))).not.toContain('246810')
    expect(app.consoleLines.join('\n')).not.toContain('246810')
    expect(app.pageErrors).toEqual([])
  })

  it('an account deleted from a restarted client can neither log in nor register again', async () => {
    const page = app.page
    const token = await app.loginDemo()
    await app.open('pageMy/views/delAccount', { phone: 'small' })
    await lookAt(app, 'account-delete-account')
    await top(page).getByRole('button', { name: '注销账户' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('注销成功')
    await expect.poll(() => routeOf(page)).toBe('pages/views/tabBar/home')
    // Comparing the whole list proves two things at once: a single deletion was sent, and it
    // carried this login's token.
    expect(calls('delAccount').map((e) => e.accessToken)).toEqual([token])
    expect(await loginKeys(page)).toEqual([])

    expect(await serverLogin('13800138000', 'veltora123')).toMatchObject({ flag: false })
    // A code is requested first, as on the register page, so that the refusal below is not merely
    // for a code nobody asked for.
    await fetch(`${app.url}api/getCode?accountName=13800138000`)
    const again = await fetch(`${app.url}api/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ accountName: '13800138000', code: '123456', password: 'veltora123', invitationCode: 'VT6600' }).toString(),
    }).then((r) => r.json())
    expect(again).toMatchObject({ flag: false })
    expect(app.pageErrors).toEqual([])
  })

  it('the avatar is cropped from a picked picture, uploaded and saved; the cropping code loads only then', async () => {
    const page = app.page
    const cropperChunks: string[] = []
    // The listener is attached before the login and the settings page, so a chunk loaded too early
    // would be caught. An address ending in "/assets/cropper-ab12.js" counts; one with a further
    // folder after "assets" does not.
    page.on('request', (req) => {
      if (/\/assets\/cropper[^/]*\.(js|css)$/.test(req.url())) cropperChunks.push(req.url())
    })
    await app.loginDemo()
    await app.open('pageMy/setting/index')
    const settings = top(page)
    await expect.poll(() => settings.getByText('13800138000').count()).toBe(1)
    expect(cropperChunks).toEqual([])

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await settings.getByRole('button', { name: /头像/ }).tap()
    await (await chooser).setFiles(fileURLToPath(new URL('../public/static/images/user/back.png', import.meta.url)))
    const cropper = page.getByRole('dialog', { name: '裁剪头像' })
    await cropper.locator('.cropper-crop-box').waitFor()
    expect(cropperChunks.length).toBeGreaterThan(0)
    await lookAt(app, 'account-avatar-cropper')
    await cropper.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('头像上传成功')
    const [upload] = calls('uploadImage')
    expect(upload?.fields.bucket).toBe('headimg')
    const [save] = calls('saveAccountInfo')
    // The names are sorted, so their order does not matter, but a field more or less than these
    // three fails.
    expect(Object.keys(save!.fields).sort()).toEqual(['headImg', 'id', 'nickName'])
    await expect.poll(() => settings.getByRole('img', { name: '头像' }).getAttribute('src')).toBe(save!.fields.headImg)
    expect(memberOf('13800138000')?.headImg).toBe(save!.fields.headImg)
    expect(app.pageErrors).toEqual([])
  })

  it('after a refused record the settings say so and ask again; a file that is no picture is told and closes the cropper', async () => {
    const page = app.page
    await app.loginDemo()
    // Has to be set before the page opens. With `times: 1` the first request for the record is
    // refused and the second goes through, which makes the two calls counted below.
    app.standIn.faults.set('getAccountInfo', { kind: 'refuse', message: '系统繁忙', times: 1 })
    await app.open('pageMy/setting/index')
    const settings = top(page)
    await expect.poll(() => toast(page).textContent()).toBe('系统繁忙')
    // Confirming without a loaded record must save nothing; it tells the member so and fetches the
    // record again.
    await settings.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('账户信息未加载，正在重新获取')
    await app.shot('account-settings-not-loaded')
    await expect.poll(() => settings.getByText('13800138000').count()).toBe(1)
    expect(calls('getAccountInfo')).toHaveLength(2)
    expect(calls('saveAccountInfo')).toEqual([])

    const chooser = page.waitForEvent('filechooser')
    await settings.getByRole('button', { name: /头像/ }).tap()
    // Name and type both claim a PNG while the bytes are plain text, so the failure shows only
    // when the picture is decoded.
    await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('only text, no picture') })
    await expect.poll(() => toast(page).textContent()).toBe('图片处理失败，请重新选择')
    await expect.poll(() => page.getByRole('dialog', { name: '裁剪头像' }).count()).toBe(0)
    await app.shot('account-avatar-not-a-picture')
    expect(calls('uploadImage')).toEqual([])
  })
})
