/*
 * Drives the my tab in a browser, first logged out and then as the demo member. Each test opens
 * the tab through the shared app harness and then asks the platform object on the window which
 * page is on top. The logged-in test also compares the rendered text, the record in localStorage,
 * the console lines and the request log of app.standIn.
 */
import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

/**
 * A function rather than a constant, so app.page is read while a test runs and not while the
 * module loads.
 */
const myTab = () => app.page.locator('section.page[data-route="pages/views/tabBar/user"]')
const topUrl = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)

describe('my tab in the browser', () => {
  it('without a login opens the login page', async () => {
    await app.open('pages/views/tabBar/user')
    await expect.poll(topUrl).toBe('/pages/login/login')
    expect(app.pageErrors).toEqual([])
  })

  it('shows the member and the balance, keeps the token in the cached record, and an order cell opens its list', async () => {
    const token = await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await expect.poll(() => myTab().locator('.user__name').innerText()).toBe('Veltora')
    await expect.poll(() => myTab().locator('.user__wallet-amount').innerText()).toBe('356.80')
    await expect.poll(() => calls('shop/order/data').length).toBeGreaterThan(0)
    // A missing record becomes {}, so the match below fails on the absent fields.
    const cached = await app.page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '{}') as { token?: string; nickName?: string })
    expect(cached).toMatchObject({ token, nickName: 'Veltora会员' })
    expect(await myTab().innerText()).not.toContain(token)
    expect(app.consoleLines.some((line) => line.includes(token))).toBe(false)

    await myTab()
      .getByRole('button', { name: /待付款/ })
      .tap()
    await expect.poll(topUrl).toBe('/pages/views/order/orderList?status=1')
    expect(app.pageErrors).toEqual([])
  })
})
