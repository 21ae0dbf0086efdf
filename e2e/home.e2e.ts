import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const home = () => app.page.locator('section.page[data-route="pages/views/tabBar/home"]')
/**
 * Answers the full address with its leading slash and query, and undefined while no page is up.
 */
const topRoute = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)

describe('home tab', () => {
  it('fills from the stand-in server', async () => {
    await app.open()
    const page = home()
    await expect.poll(() => page.locator('.home__carousel-img').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.home__ticker-line').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.home__tab').count()).toBe(7)
    // Two pages of ten menus, two pages of six hot goods.
    await expect.poll(() => page.locator('.home__menus .home__menu').count()).toBe(20)
    await expect.poll(() => page.locator('.home__goods .home__product').count()).toBe(12)
    await expect.poll(() => page.locator('.home__vip img').count()).toBe(3)
    await expect.poll(() => page.locator('.home__find-bottom img').count()).toBe(4)
    const paths = app.standIn.log.map((e) => e.path)
    // Only the first place is fixed; the calls after it may come in any order, so the next check
    // ignores order.
    expect(paths.slice(0, 1)).toEqual(['getAllBannerList'])
    expect(paths).toEqual(expect.arrayContaining(['getRollNewsList', 'homemenus/getList', 'shop/product/lst', 'getAppVersionByType']))
    expect(app.pageErrors).toEqual([])
    // The tab bar's selected colour is the theme colour once the home tab has shown.
    const selected = app.page.locator('.tab-bar__item[aria-current="page"]')
    await expect.poll(() => selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(8, 72, 126)')
  })

  it('a hot product opens its goods detail', async () => {
    await app.open()
    const product = home().locator('.home__goods .home__product').first()
    await product.waitFor()
    const hot = app.standIn.state.data.products
    // The expected id comes from the data: the first product with isHot 1 must also be the first
    // tile, so this relies on the server keeping the list's order.
    const firstHot = hot.find((p) => p.isHot === 1)!
    await product.tap()
    await expect.poll(topRoute).toBe(`/pages/views/goods/goodsDetails?productId=${firstHot.id}`)
  })

  it('a banner naming a client route opens it; a script address or an unknown path does nothing', async () => {
    const banners = app.standIn.state.data.banners
    const at = (moudle: string) => banners.find((b) => b.cateType === '0' && b.moudle === moudle)!
    at('5').content = 'javascript:alert(1)'
    at('6').content = '/pages/views/nowhere'
    at('7').content = '/pages/views/common/articleList?noticeType=ShopNews'
    await app.open()
    const tiles = home().locator('.home__find-top .home__tile')
    await tiles.first().locator('img').waitFor()
    // The first two upper tiles carry the records '5' and '6', with the script address and the
    // unknown path; the first lower tile carries '7', the valid route.
    await tiles.nth(0).tap()
    await tiles.nth(1).tap()
    await app.page.waitForTimeout(300)
    expect(await topRoute()).toBe('/pages/views/tabBar/home')
    await home().locator('.home__find-bottom .home__tile').first().tap()
    await expect.poll(topRoute).toBe('/pages/views/common/articleList?noticeType=ShopNews')
    expect(app.pageErrors).toEqual([])
  })

  it('shows the update dialog only while the server has another version', async () => {
    const versions = app.standIn.state.data.appVersions
    await app.open()
    await expect.poll(() => app.standIn.log.some((e) => e.path === 'getAppVersionByType')).toBe(true)
    await app.page.waitForTimeout(300)
    expect(await app.page.getByText('发现新版本').count()).toBe(0)
    // Every record is changed, so the result does not depend on which app type the client asks
    // for.
    for (const v of versions) v.version = '9.9.9'
    // Leaving the tab and coming back makes the page check the version again without reloading the
    // client.
    await app.page.evaluate(() => (window as unknown as Win).__platform.switchTab({ url: '/pages/views/tabBar/list' }))
    await app.page.evaluate(() => (window as unknown as Win).__platform.switchTab({ url: '/pages/views/tabBar/home' }))
    await expect(app.page.getByText('升级到v9.9.9版本').waitFor()).resolves.toBeUndefined()
  })

  it('a refused banner request leaves the page usable and asks for nothing else', async () => {
    app.standIn.faults.set('getAllBannerList', { kind: 'refuse', message: '服务繁忙' })
    await app.open()
    await expect.poll(() => app.standIn.log.some((e) => e.path === 'getAllBannerList')).toBe(true)
    // Leaves time for follow-up requests, which would otherwise be missed by reading the log too
    // early.
    await app.page.waitForTimeout(500)
    const paths = app.standIn.log.map((e) => e.path)
    expect(paths).not.toContain('homemenus/getList')
    expect(paths).not.toContain('shop/product/lst')
    // The category tabs, seven on a normal load, stay empty because their data was never taken
    // over.
    expect(await home().locator('.home__tab').count()).toBe(0)
    await app.page.getByText('服务繁忙').waitFor()
    // Still usable: the search header opens the search page.
    await home().getByText('关键字搜索').tap()
    await expect.poll(topRoute).toBe('/pages/views/goods/goodSearch')
    expect(app.pageErrors).toEqual([])
  })
})
