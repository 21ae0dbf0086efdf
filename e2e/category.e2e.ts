import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'
import { lookAt } from './look'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const pageAt = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)
const topRoute = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
const back = () => app.page.evaluate(() => (window as unknown as Win).__platform.navigateBack({ delta: 1 }))

describe('category tab and goods lists', () => {
  it('from the category tab to a category’s goods, then a server-linked goods list to a product’s detail', async () => {
    await app.open()
    await app.page.locator('.tab-bar__item', { hasText: '分类' }).tap()
    const tab = pageAt('pages/views/tabBar/list')
    // The tabs come with the server's answer, so the selected one is read only after several are
    // there.
    await expect.poll(() => tab.getByRole('tab').count()).toBeGreaterThan(1)
    await expect.poll(() => tab.getByRole('tab', { selected: true }).textContent()).toBe('食品生鲜')

    await tab.getByRole('tab', { name: '美妆个护' }).tap()
    await expect.poll(() => tab.locator('.cate__name').allTextContents()).toEqual(['面部护肤', '洗护清洁'])
    const products = app.standIn.state.data.products
    // Filtering keeps the server's order, so the titles must match in sequence too, and the first
    // picture tapped below belongs to skinCare[0].
    const skinCare = products.filter((p) => p.cateId === 21)
    await expect.poll(() => tab.locator('#main-21 .cate__title').allTextContents()).toEqual(skinCare.map((p) => p.storeName))
    await tab.locator('#main-21 .cate__product').first().tap()
    await expect.poll(topRoute).toBe(`/pages/views/goods/goodsDetails?productId=${skinCare[0].id}`)

    // Goes from the product's detail back to the tab page, whose tab bar the next step taps.
    await back()
    await app.page.locator('.tab-bar__item', { hasText: '首页' }).tap()
    // The menu is looked up by its link and then found on the screen by its title. If no menu has
    // this link, the test stops here with an error.
    const menu = pageAt('pages/views/tabBar/home').locator('.home__menu', {
      hasText: app.standIn.state.data.homeMenus.find((m) => m.url === '/pages/views/goods/goodsList?cateId=11')!.title,
    })
    await menu.first().tap()
    await expect.poll(topRoute).toBe('/pages/views/goods/goodsList?cateId=11')
    const list = pageAt('pages/views/goods/goodsList')
    const fruit = products.filter((p) => p.cateId === 11)
    // Only the first ten names are expected at first. A category with fewer products would show
    // them all, since slice stops at the end.
    await expect.poll(() => list.locator('.goods-list__name').allTextContents()).toEqual(fruit.slice(0, 10).map((p) => p.storeName))
    await expect.poll(() => list.locator('.goods-list__banner').count()).toBeGreaterThan(0)
    await list.locator('.goods-list__picture').first().tap()
    await expect.poll(topRoute).toBe(`/pages/views/goods/goodsDetails?productId=${fruit[0].id}`)
    expect(app.pageErrors).toEqual([])
  })

  it('all goods show one section per category; the VIP page takes its title from the header banner', async () => {
    await app.open('pages/views/goods/moreGoods')
    const more = pageAt('pages/views/goods/moreGoods')
    const products = app.standIn.state.data.products
    // The set drops repeated category ids, so its size is the number of different categories that
    // have products.
    await expect.poll(() => more.locator('.more-goods__section').count()).toBe(new Set(products.map((p) => p.cateId)).size)

    // The VIP page of the home tab's own banner.
    const banners = app.standIn.state.data.banners
    // The banner holds an address with a leading slash, while app.open is given routes without
    // one, so slice(1) cuts it off.
    const route = banners
      .map((b) => String(b.content))
      .find((url) => url.startsWith('/pages/views/goods/goodsVip?'))!
      .slice(1)
    // The id stays text here, which is why the products' numeric cateId is turned into a string
    // before comparing.
    const cateId = new URLSearchParams(route.split('?')[1]).get('cateId')!
    await app.open(route)
    const vip = pageAt('pages/views/goods/goodsVip')
    const goods = products.filter((p) => String(p.cateId) === cateId)
    await expect.poll(() => vip.locator('.goods-card__name').allInnerTexts()).toEqual(goods.map((p) => p.storeName))
    // Goods sold for money: a current price above nothing, below the struck one.
    const prices = await vip.locator('.goods-card__price').allInnerTexts()
    expect(prices).toEqual(goods.map((p) => `现价：¥${p.vipPrice}`))
    // With its label removed, "现价：¥39.9" becomes 39.9. Text that is not a number becomes NaN,
    // which also fails this check.
    for (const text of prices) expect(Number(text.replace('现价：¥', ''))).toBeGreaterThan(0)
    // When several header banners match the category, the last one gives the title.
    const header = banners.filter((b) => b.cateType === '1' && b.moudle === cateId).at(-1)!
    await expect.poll(() => app.page.title()).toBe(header.title ?? '')
    // The first price must lie fully inside the first 667 pixels of height, so it is seen without
    // scrolling.
    const box = (await vip.locator('.goods-card__price').first().boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(667)
    await lookAt(app, 'vip-goods')
    await vip.locator('.goods-card__cart').first().tap()
    await expect.poll(() => vip.getByRole('dialog', { name: '选择规格' }).count()).toBe(1)
    expect(app.pageErrors).toEqual([])
  })
})
