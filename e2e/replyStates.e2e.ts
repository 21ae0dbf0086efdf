import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()

const top = (page: Page) => page.locator('section.page:visible')
const EMPTY_LOOKS = '.nodata, .address-list__empty, .point-detail__empty'

/** A paid order of the demo member, for its details page. */
function paidOrderRoute(): string {
  // The order is looked up when a test calls this function, not when the table is built. At least
  // one order must match all three fields, or the next line fails on undefined.
  const order = app.standIn.state.data.orders.find((o) => o.paid === 1 && o.status === 0 && o.refundStatus === 0)!
  return `pages/views/order/orderDetails?id=${order.id}&status=${encodeURIComponent('待发货')}`
}

/** Each page with what it says once its list is answered empty. */
const listPages: [string, () => string, string][] = [
  ['the order list', () => 'pages/views/order/orderList', '暂无订单信息'],
  ['the points orders', () => 'pages/views/order/scoreOrderList', '暂无订单信息'],
  ['the order details', paidOrderRoute, '暂无收货地址'],
  ['the address list', () => 'pages/views/user/address/list', '暂无收货地址'],
  ['my evaluations', () => 'pages/views/order/evaluate/myEvaluate', '暂无评价信息'],
  ['the goods evaluations', () => 'pages/views/goods/goodsEvaluate?id=1', '暂无'],
  ['the goods detail', () => 'pages/views/goods/goodsDetails?productId=1', '暂无分类商品'],
  ['the points detail', () => 'pages/views/user/myPointDetail', '暂无相关记录'],
  ['the performance', () => 'pageMy/views/myPerformance', '暂无数据'],
]

describe('a slow reply', () => {
  it.each(listPages)('%s shows its rows loading, never "no data", until the reply', async (name, route, emptyText) => {
    await app.loginDemo()
    // The delay outlasts the 1200 ms wait below by 1300 ms, which is the margin left for opening
    // the page and making the checks before the first reply can arrive.
    app.standIn.faults.set('*', { kind: 'delay', ms: 2500 })
    await app.open(route())
    // The start-up layer has gone; the reply has not come.
    await app.page.waitForTimeout(1200)
    const page = top(app.page)
    // A count does not wait: it tells what is on the page now, which is the point here, since the
    // empty text would be right once the reply is in.
    expect(await page.getByText(emptyText).count()).toBe(0)
    expect(await page.locator(EMPTY_LOOKS).count()).toBe(0)
    expect(await page.getByText('加载中...').first().isVisible()).toBe(true)
    if (name === 'the order list') await app.shot('order-list-loading')
    await expect.poll(() => page.getByText('加载中...').count(), { timeout: 5000 }).toBe(0)
    expect(app.pageErrors).toEqual([])
  })
})

/** Pages whose whole content is one reply: its route, its title and its operation. */
const wholePages: [string, string, string, string][] = [
  ['the policy', 'pages/views/common/policy?code=02', '隐私政策', 'PrivacyPolicy/getByCode'],
  ['the coupons', 'pages/views/user/mycoupon', '优惠券', 'quenmar/index'],
  ['the bank picker', 'pages/commponent/bankFilter', '选择银行', 'getBankList'],
  ['all goods', 'pages/views/goods/moreGoods', '全部商品', 'shop/product/lst'],
  ['the account details', 'pages/views/user/profitDetail', '账户明细', 'getRecordList'],
]

const faults = [
  { kind: 'refuse', message: '服务繁忙，请稍后再试', says: '加载失败：服务繁忙，请稍后再试' },
  { kind: 'http500', says: '加载失败：服务器错误' },
  // A 500 around an envelope with flag true and nothing in it: a success with nothing to show.
  { kind: 'http500ok', says: '加载失败：数据异常' },
  { kind: 'drop', says: '加载失败：网络连接失败' },
] as const

/**
 * Five pages times four faults give 20 cases, and the poisoned ones below add three. The fault's
 * kind is repeated in second place just to fill the second %s of the test title; the fault itself
 * comes last.
 */
const cases = wholePages.flatMap(([name, ...page]) => faults.map((fault) => [name, fault.kind, ...page, fault] as const))
/** A poisoned reply leaves these pages nothing they can show. */
const poisoned = wholePages.slice(0, 3).map(([name, ...page]) => [name, 'poison', ...page, { kind: 'poison', says: '加载失败：数据异常' }] as const)

describe('a failed reply', () => {
  it.each([...cases, ...poisoned])('%s under %s keeps its title and says why, and a tap asks again', async (name, _kind, route, title, path, fault) => {
    await app.loginDemo()
    // Setting the fault under the page's own operation leaves the other requests of the page
    // answered as usual.
    app.standIn.faults.set(path, { kind: fault.kind, ...('message' in fault ? { message: fault.message } : {}) })
    await app.open(route)
    const page = top(app.page)
    const reason = page.getByText(fault.says)
    await reason.waitFor()
    // What the member reads once the start-up layer has gone.
    await page.locator('.loading').waitFor({ state: 'hidden' })
    expect(await page.locator('.nav-bar__text').textContent()).toBe(title)
    const box = (await reason.boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(667)
    expect((await app.contrastOf(reason)).ratio).toBeGreaterThanOrEqual(4.5)
    if (fault.kind === 'refuse') await app.shot(`${name.replace(/ /g, '-')}-failed`)
    // The fault goes and the requests are counted before the tap. With one request logged so far,
    // the log must hold exactly two afterwards: a tap that asks twice fails as surely as one that
    // asks for nothing.
    app.standIn.faults.delete(path)
    const asked = app.standIn.log.filter((e) => e.path === path).length
    await page.getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => page.getByText('加载失败').count()).toBe(0)
    expect(app.standIn.log.filter((e) => e.path === path).length).toBe(asked + 1)
    expect(await page.locator('.nav-bar__text').textContent()).toBe(title)
  })
})
