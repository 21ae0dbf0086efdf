import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const pageAt = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)
const stack = () => app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)

interface SeededOrder {
  id: number
  orderSn: string
  addTime: string
  buyType: string
  uid?: number
}

describe('lists and title bars as a member scrolls them', () => {
  it('points orders: a first page of cash orders only still leads to the exchange records on later pages', async () => {
    const orders = app.standIn.state.data.orders as SeededOrder[]
    // The template for the extra orders: copying a whole record keeps every field the client may
    // read, with only the id, number and time changed.
    const cash = orders.find((o) => o.buyType === '1' && o.id === 2)!
    // Five newer cash orders fill the first page; the member's one points order moves to a later page.
    for (let i = 1; i <= 5; i++) orders.push({ ...cash, id: 100 + i, orderSn: `VT20249900000${i}`, addTime: `2099-01-0${i} 10:00:00` })
    // Counted after the five orders were added, at five to a page: 7 orders would make ceil(7 / 5)
    // = 2 pages.
    const pages = Math.ceil(orders.length / 5)
    // The member's points orders are all paid, so each is an exchange record, newest first.
    const exchanged = orders.filter((o) => o.buyType === '0').sort((a, b) => b.addTime.localeCompare(a.addTime))
    // Without this, an empty expectation would let the test pass on an empty list.
    expect(exchanged.length).toBeGreaterThan(0)
    await app.loginDemo()
    await app.open('pages/views/order/scoreOrderList')
    const list = pageAt('pages/views/order/scoreOrderList')
    await expect.poll(() => list.locator('.order-card__sn').allInnerTexts()).toEqual(exchanged.map((o) => `订单号: ${o.orderSn}`))
    // Each page is asked for once and in order. With two pages the log must read '1', '2'; a
    // repeated or skipped page breaks the match.
    await expect.poll(() => calls('shop/order/lst').map((e) => e.fields.currentPageNo)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    await list.getByText('—— 到底啦 ——').waitFor()
    await app.shot('points-orders-filled')
  })

  it('points orders: the closing line waits for the last page, and a refused page leaves it off', async () => {
    const orders = app.standIn.state.data.orders as SeededOrder[]
    const cash = orders.find((o) => o.id === 2)!
    for (let i = 1; i <= 5; i++) orders.push({ ...cash, id: 100 + i, orderSn: `VT20249900000${i}`, addTime: `2099-01-0${i} 10:00:00` })
    app.standIn.faults.set('shop/order/lst', { kind: 'refuse', message: '服务繁忙' })
    await app.loginDemo()
    await app.open('pages/views/order/scoreOrderList')
    await app.page.locator('.van-toast', { hasText: '服务繁忙' }).waitFor()
    const list = pageAt('pages/views/order/scoreOrderList')
    expect(await list.getByText('—— 到底啦 ——').count()).toBe(0)
    // The failure has to stay readable in the list itself, as the toast goes away.
    expect(await list.getByText('加载失败：服务繁忙').isVisible()).toBe(true)
  })

  it.each([
    ['goods list', 'pages/views/goods/goodsList?cateId=11', 11],
    ['VIP goods', 'pages/views/goods/goodsVip?cateId=71', 71],
  ])('%s: the title bar stays at the top, in the theme colour, after scrolling 300 px', async (_name, route, cateId) => {
    // Enough goods that the page scrolls well past the bar.
    const products = app.standIn.state.data.products as { id: number; cateId: number }[]
    // Copies keep the model's `cateId`, so they belong to the category the route asks for.
    const model = products.find((p) => p.cateId === cateId)!
    for (let i = 1; i <= 8; i++) products.push({ ...model, id: 900 + i })
    await app.open(route)
    // `data-route` holds the path alone, so the query is cut off:
    // `pages/views/goods/goodsList?cateId=11` becomes `pages/views/goods/goodsList`.
    const page = pageAt(route.split('?')[0])
    const bar = page.locator('.nav-bar__search')
    await bar.waitFor()
    // The content must be more than 300 px taller than the visible part, or the browser would stop
    // the scroll short of 300.
    await expect.poll(() => page.locator('.page__scroll').evaluate((el) => el.scrollHeight > el.clientHeight + 300)).toBe(true)
    // Taken before scrolling as the colour to compare with; the later check waits until the bar's
    // background differs from it.
    const transparent = await bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    await page.locator('.page__scroll').evaluate((el) => el.scrollTo(0, 300))
    await expect.poll(() => bar.boundingBox().then((b) => b?.y)).toBe(0)
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(transparent)
    for (const name of ['返回', '购物车']) await expect(page.getByRole('button', { name }).first().isVisible()).resolves.toBe(true)
    await app.shot(`${_name.replace(/\s+/g, '-')}-scrolled`)
  })

  it('evaluations: one tap on the search bar opens the search page once', async () => {
    await app.open('pages/views/goods/goodsEvaluate?id=1')
    const page = pageAt('pages/views/goods/goodsEvaluate')
    await page.getByPlaceholder('关键字搜索').tap()
    await expect.poll(stack).toContain('pages/views/goods/goodSearch')
    // A second opening from the same tap would come slightly later, so the count is taken after a
    // pause.
    await app.page.waitForTimeout(300)
    expect((await stack()).filter((r) => r === 'pages/views/goods/goodSearch')).toHaveLength(1)
  })

  it('evaluations: a filter whose page is refused keeps the list as it was', async () => {
    await app.open('pages/views/goods/goodsEvaluate?id=1')
    const page = pageAt('pages/views/goods/goodsEvaluate')
    const comments = () => page.locator('.goods-evaluate__comment').allInnerTexts()
    await expect.poll(async () => (await comments()).length).toBe(3)
    const before = await comments()
    // Set only after the three comments have loaded, so that the refusal meets the filter's
    // request and not the first one.
    app.standIn.faults.set('shop/product/reply_list', { kind: 'refuse', message: '服务繁忙' })
    await page.getByRole('tab', { name: /好评/ }).tap()
    await app.page.getByText('服务繁忙').waitFor()
    expect(await comments()).toEqual(before)
  })
})
