import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'
import { lookAt } from './look'
import { glyphContrast } from './contrast'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const pageOf = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)
/**
 * Gives the address with its query, which the red-packet test needs for the amount. It is
 * undefined while there is no top page, and the polls simply try again.
 */
const topUrl = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
const demo = () => app.standIn.state.data.members.find((m) => m.accountName === '13800138000')!
/**
 * Not every logged request need have fields, hence the ?. before signType. The points test counts
 * type 0, the red-packet test type 1.
 */
const signs = (signType: string) => app.standIn.log.filter((e) => e.path === 'doSign' && e.fields?.signType === signType)

describe('sign-ins in the browser', () => {
  it('signs in for points once: the box, today marked, the balance up by the points won', async () => {
    await app.loginDemo()
    const before = Number(demo().signScoreAmount)
    await app.open('pages/views/user/pointSignin')
    const page = pageOf('pages/views/user/pointSignin')
    await expect.poll(() => page.locator('.points-header__value').innerText()).toBe(String(before))
    await page.getByRole('button', { name: '立即签到' }).tap()
    // The box closes by itself after a second, so its text must be caught before the next line
    // waits for it to go.
    await expect.poll(() => page.locator('.point-signin__box').innerText()).toContain('+5积分')
    await expect.poll(() => page.locator('.point-signin__box').count()).toBe(0)
    await expect.poll(() => page.locator('.points-header__button').innerText()).toBe('今日已签到')
    await expect.poll(() => page.locator('.point-signin__date', { hasText: '今天' }).count()).toBe(1)
    await expect.poll(() => page.locator('.points-header__value').innerText()).toBe(String(before + 5))
    // Forced, because an ordinary tap waits for the button to be enabled. The log must still hold
    // a single sign-in after it.
    await page.getByRole('button', { name: '今日已签到' }).tap({ force: true })
    await lookAt(app, 'points-sign-in')
    expect(signs('0')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })

  it('the success box reads: "+5积分" and its tick stand out, and nothing shows through the box', async () => {
    await app.loginDemo()
    await app.open('pages/views/user/pointSignin')
    const page = pageOf('pages/views/user/pointSignin')
    // The exchange zone has to be drawn before the box opens over it, or there would be nothing
    // under the box to show through.
    await page.locator('.exchange-card').first().waitFor()
    await page.getByRole('button', { name: '立即签到' }).tap()
    const box = page.locator('.point-signin__box')
    const won = box.getByText('+5积分')
    await won.waitFor()
    // The box closes after a second: measure first, then keep its picture.
    const [text, tick, boxAlpha] = await Promise.all([
      app.contrastOf(won),
      glyphContrast(box.locator('img')),
      box.evaluate((el) => getComputedStyle(el).backgroundColor),
    ])
    await app.shot('points-sign-in-box')
    expect(text.ratio).toBeGreaterThanOrEqual(4.5)
    expect(tick).toBeGreaterThanOrEqual(4.5)
    // An opaque box: the exchange zone under it cannot show through the points won.
    expect(boxAlpha).toMatch(/^rgb\(/)
  })

  it('opens the red packet: one sign-in, the result with its amount, then 已签到', async () => {
    await app.loginDemo()
    await app.open('pages/views/user/signin')
    const page = pageOf('pages/views/user/signin')
    await expect.poll(() => page.locator('.signin__day').count()).toBe(7)
    await lookAt(app, 'red-packet-sign-in')
    await page.getByRole('button', { name: '立即签到' }).tap()
    const packet = app.page.getByRole('button', { name: '拆红包' })
    await packet.waitFor()
    await app.page.waitForTimeout(2100)
    await lookAt(app, 'red-packet-overlay')
    await packet.tap()
    // The second tap follows at once, to catch a double tap opening the packet twice. The button
    // may already be gone, so a failure here is no failure of the test.
    await packet.tap({ force: true }).catch(() => undefined)
    await expect.poll(topUrl, { timeout: 15000 }).toMatch(/^\/pages\/views\/user\/redPackage\?doSignAmount=\d+\.\d{2}$/)
    const result = pageOf('pages/views/user/redPackage')
    // The address holds a single "=", so for redPackage?doSignAmount=1.88 the second part is
    // "1.88", which the page must show.
    const won = decodeURIComponent(String(await topUrl()).split('=')[1])
    await expect.poll(() => result.locator('.count-up').innerText()).toBe(won)
    expect(await result.locator('.won__unit').innerText()).toBe('元')
    await lookAt(app, 'red-packet-result')
    expect(signs('1')).toHaveLength(1)

    await result.getByRole('button', { name: '返回' }).tap()
    await expect.poll(topUrl).toBe('/pages/views/tabBar/user')
    // Opening the page afresh shows that the sign-in outlasts the visit in which it was made.
    await app.open('pages/views/user/signin')
    await expect.poll(() => pageOf('pages/views/user/signin').locator('.signin__button').innerText()).toBe('已签到')
    await expect.poll(() => pageOf('pages/views/user/signin').locator('.signin__record').count()).toBeGreaterThan(0)
    expect(app.pageErrors).toEqual([])
  })
})
