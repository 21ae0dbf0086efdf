import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

/** A page's first call goes out as the page opens, while its code still downloads; the page then takes that reply. */
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)
/**
 * Pushed pages stack up in the document, so the last section is the newest one.
 */
const detail = () => app.page.locator('section.page[data-route="pages/views/goods/goodsDetails"]').last()
/**
 * Matches only once the name has some text, so waiting for it means waiting for the product.
 */
const productName = () => detail().locator('.goods__name').filter({ hasText: /\S/ })
const toast = () => app.page.locator('.van-toast:visible')
const push = (url: string) => app.page.evaluate((u) => (window as unknown as Win).__platform.navigateTo({ url: u }), url)
const back = () => app.page.evaluate(() => (window as unknown as Win).__platform.navigateBack())

describe('first replies asked for as a page opens', () => {
  it('the goods detail asks for its product once per opening, whether opened by address or pushed', async () => {
    await app.open('pages/views/goods/goodsDetails?productId=1')
    await productName().waitFor()
    expect(calls('shop/product/detail').map((e) => e.fields.id)).toEqual(['1'])

    await push('/pages/views/goods/goodsDetails?productId=2')
    await expect.poll(() => app.page.locator('section.page[data-route="pages/views/goods/goodsDetails"]').count()).toBe(2)
    // The first name in the document belongs to product 1 on the page beneath. A different text
    // shows that the new page has its own product.
    await expect.poll(() => productName().innerText()).not.toBe(await app.page.locator('.goods__name').first().innerText())
    await back()
    // Opening product 1 again must ask again: a first reply serves one opening and is not kept for
    // later ones.
    await push('/pages/views/goods/goodsDetails?productId=1')
    await productName().waitFor()
    expect(calls('shop/product/detail').map((e) => e.fields.id)).toEqual(['1', '2', '1'])
  })

  it('the home tab asks for its banners once as the client starts, and shows them', async () => {
    await app.open()
    await app.page.locator('.home__carousel-img').first().waitFor()
    expect(calls('getAllBannerList').map((e) => e.fields)).toEqual([expect.objectContaining({ cateType: '0' })])
  })

  it('the order list opened by address asks for its first page once', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/orderList?status=1')
    await app.page.locator('section.page[data-route="pages/views/order/orderList"] .order-card').first().waitFor()
    // The address and the call number the states differently: `status=1` in the address goes out
    // as `0`.
    expect(calls('shop/order/lst').map((e) => e.fields)).toEqual([expect.objectContaining({ currentPageNo: '1', status: '0' })])
  })

  it('a product call that finds no reply is sent again by the page, which shows the product', async () => {
    app.standIn.faults.set('shop/product/detail', { kind: 'drop', times: 1 })
    await app.open('pages/views/goods/goodsDetails?productId=1')
    await productName().waitFor()
    // A lower bound, as the page may try more than once. The missing toast shows that the lost
    // call stayed hidden from the member.
    expect(calls('shop/product/detail').length).toBeGreaterThanOrEqual(2)
    expect(await toast().count()).toBe(0)
  })

  it('a refused product is reported as the page reports every refusal, and the home tab shows', async () => {
    app.standIn.faults.set('shop/product/detail', { kind: 'refuse', message: '商品已下架' })
    await app.open('pages/views/goods/goodsDetails?productId=1')
    await toast().filter({ hasText: '商品已下架' }).waitFor()
    await app.page.locator('section.page[data-route="pages/views/tabBar/home"]').waitFor()
    // The fault has no limit on its count, so a repeat would be refused and logged too. A refusal
    // is a reply, so it is not sent again, unlike the dropped call above.
    expect(calls('shop/product/detail')).toHaveLength(1)
  })
})
