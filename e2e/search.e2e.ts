import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const pageAt = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)
const topRoute = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
const back = () => app.page.evaluate(() => (window as unknown as Win).__platform.navigateBack({ delta: 1 }))

describe('goods search', () => {
  it('from the home search box to results and a product, with the keyword in the history on the next visit', async () => {
    await app.open()
    const openSearch = async () => {
      await pageAt('pages/views/tabBar/home').locator('.nav-bar__box').first().tap()
      await expect.poll(topRoute).toBe('/pages/views/goods/goodSearch')
    }
    await openSearch()
    const search = pageAt('pages/views/goods/goodSearch')
    await search.getByPlaceholder('关键字搜索').fill('套装')
    const products = app.standIn.state.data.products
    const found = products.filter((p) => p.storeName.includes('套装'))
    await expect.poll(() => search.locator('.good-search__name').allTextContents()).toEqual(found.map((p) => p.storeName))
    await search.locator('.good-search__result').first().tap()
    await expect.poll(topRoute).toBe(`/pages/views/goods/goodsDetails?productId=${found[0].id}`)

    // Two steps back: from the product to the search page, then from there to home.
    await back()
    await back()
    await expect.poll(topRoute).toBe('/pages/views/tabBar/home')
    await openSearch()
    await expect.poll(() => pageAt('pages/views/goods/goodSearch').locator('.good-search__chip').allTextContents()).toEqual(['套装'])
    expect(app.pageErrors).toEqual([])
  })
  it('an input method composing "橙" sends one search, for "橙"', async () => {
    await app.open('pages/views/goods/goodSearch')
    const search = pageAt('pages/views/goods/goodSearch')
    const box = search.getByPlaceholder('关键字搜索')
    await box.focus()
    // Chromium's own input-method events: each step composes, the last commits the character.
    const cdp = await app.context.newCDPSession(app.page)
    // Each step replaces the unfinished text and puts the caret at its end, as typing the letters
    // one by one would.
    for (const step of ['c', 'ch', 'che', 'chen', 'cheng']) {
      await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length })
    }
    await cdp.send('Input.insertText', { text: '橙' })
    await expect.poll(() => box.inputValue()).toBe('橙')
    await search.locator('.good-search__result').first().waitFor()
    // The whole list is compared, so a search sent for a half-composed "che" would show up as an
    // extra entry and fail the test.
    expect(app.standIn.log.filter((e) => e.path === 'shop/product/search').map((e) => e.fields.keywords)).toEqual(['橙'])
  })
})
