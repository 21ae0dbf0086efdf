/*
 * Follows the demo member through login: being sent there by a call that needs it, logging in with
 * or without being remembered, a refusal, and leaving by the back button. The tests drive the form
 * as a member would, but reach the client's router and API through the objects exposed on
 * `window`. Results are checked from both sides, in the browser's storage and in the server's log.
 * `logIn` expects the login page to be open already and returns once the home tab is the only page
 * on the stack.
 */
import { describe, expect, it } from 'vitest'
import { MASKED_PASSWORD } from '../devserver/secrets'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform; __api: typeof import('../src/api') }

const ACCOUNT = '13800138000'
const PASSWORD = 'veltora123'

async function stackRoutes(): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
}

const loginPage = () => app.page.locator('section.page[data-route="pages/login/login"]')

async function logIn(opts: { remember: boolean }): Promise<void> {
  const page = loginPage()
  await page.getByPlaceholder('请输入手机号').fill(ACCOUNT)
  await page.getByPlaceholder('请输入登录密码').fill(PASSWORD)
  const mark = page.getByRole('checkbox')
  // A tap toggles the box, so it is tapped only when its state differs from the one wanted. With
  // `remember: false` and a box showing 'true', one tap clears it; a box already at 'false' is
  // left alone.
  if ((await mark.getAttribute('aria-checked')) !== String(opts.remember)) await mark.tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
}

/** Every text the page's own storage holds, IndexedDB records included. */
async function storedTexts(): Promise<string> {
  return app.page.evaluate(async () => {
    const out: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), location.href, document.cookie]
    // IndexedDB reports through events; this turns a request into a promise that can be awaited.
    const read = (req: IDBRequest) => new Promise<unknown>((ok, fail) => ((req.onsuccess = () => ok(req.result)), (req.onerror = () => fail(req.error))))
    for (const info of await indexedDB.databases()) {
      const db = (await read(indexedDB.open(info.name!))) as IDBDatabase
      for (const name of Array.from(db.objectStoreNames)) {
        const values = (await read(db.transaction(name).objectStore(name).getAll())) as unknown[]
        // JSON would show a buffer as an empty object or a list of byte numbers, hiding any text
        // inside. Decoding it first lets a search for plain text find it.
        out.push(JSON.stringify(values, (_k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v)))
      }
      db.close()
    }
    return out.join('\n')
  })
}

describe('login', () => {
  it('a call that needs a login leads to the login page; the demo member logs in, lands on the home tab and is known to the server', async () => {
    await app.open()
    // The API object can appear on `window` later than the app shell that `open` waits for.
    await app.page.waitForFunction(() => !!(window as unknown as Win).__api)
    await app.page.evaluate(() => (window as unknown as Win).__platform.navigateTo({ url: '/pages/views/common/articleList?noticeType=ShopNews' }))
    // Both outcomes are returned as plain values: the rejection's own object when refused, the
    // word 'sent' if the call went through.
    const refused = await app.page.evaluate(() =>
      (window as unknown as Win).__api.userApi.getAccountInfo().then(
        () => 'sent',
        (e: unknown) => e,
      ),
    )
    expect(refused).toEqual({ msg: '未登录' })
    await expect.poll(stackRoutes).toEqual(['pages/login/login'])
    // The refusal came from the client itself: the server never saw the call.
    expect(app.standIn.log.filter((e) => e.path === 'getAccountInfo')).toEqual([])

    await logIn({ remember: false })
    const login = app.standIn.log.find((e) => e.path === 'loginApp')
    expect(login?.fields).toEqual({ accountName: ACCOUNT, code: MASKED_PASSWORD, type: '0' })
    const token = await app.page.evaluate(() => localStorage.getItem('LOGIN_STATUS'))
    // The token is 48 lower-case hex digits, and the next checks look for this same value in the
    // stored user record and in the server's log.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(await app.page.evaluate(() => (window as unknown as Win).__api && localStorage.getItem('USER_INFO'))).toContain(`"token":"${token}"`)
    const account = await app.page.evaluate(() => (window as unknown as Win).__api.userApi.getAccountInfo().then((r) => r.data.accountName))
    expect(account).toBe(ACCOUNT)
    expect(app.standIn.log.find((e) => e.path === 'getAccountInfo')?.accessToken).toBe(token)
  })

  it('keeps the password out of every storage, the address and the console, and fills it again on the next visit', async () => {
    await app.open('pages/login/login')
    await logIn({ remember: true })
    const texts = await storedTexts()
    // The stored entry is JSON text inside the JSON of the whole storage, hence the escaped
    // quotes. The closing brace right after the account shows that nothing else is kept with it.
    expect(texts).toContain(`"LOGIN_INFO":"{\\"account\\":\\"${ACCOUNT}\\"}"`)
    expect(texts).not.toContain(PASSWORD)
    expect(app.consoleLines.join('\n')).not.toContain(PASSWORD)

    await app.page.evaluate(() => (window as unknown as Win).__platform.navigateTo({ url: '/pages/login/login' }))
    const page = loginPage()
    // Polled because the fields may be filled a moment after the page shows.
    await expect.poll(() => page.getByPlaceholder('请输入登录密码').inputValue()).toBe(PASSWORD)
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(ACCOUNT)
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
  })

  it("refuses a wrong password with the server's message and stays", async () => {
    await app.open('pages/login/login')
    const page = loginPage()
    await page.getByPlaceholder('请输入手机号').fill(ACCOUNT)
    await page.getByPlaceholder('请输入登录密码').fill('wrong-one')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => app.page.locator('.van-toast').textContent()).toContain('账号或密码错误')
    expect(await stackRoutes()).toEqual(['pages/login/login'])
    // A refused login must leave no token behind, or the client could later take the member for
    // logged in.
    expect(await app.page.evaluate(() => localStorage.getItem('LOGIN_STATUS'))).toBeNull()
  })

  it("leads to the home tab when left by the browser's back button", async () => {
    await app.open()
    // The goods list is opened before the login page, so ending on the home tab alone shows that
    // going back did not simply return to the list.
    await app.page.evaluate(() => (window as unknown as Win).__platform.navigateTo({ url: '/pages/views/goods/goodsList' }))
    await app.page.evaluate(() => (window as unknown as Win).__platform.navigateTo({ url: '/pages/login/login' }))
    // The member goes back from the login page as it shows, not before its code has loaded.
    await loginPage().getByPlaceholder('请输入登录密码').waitFor()
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
  })
})
