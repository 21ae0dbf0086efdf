import { describe, expect, it } from 'vitest'
import type { ExposedPlatform } from './harness'
import { useApp } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform; __store: typeof import('../src/store').store }

/**
 * This product has a colour group and a size group, which the tests on incomplete and non-existent
 * combinations need.
 */
const DRESS = 21
const detail = () => app.page.locator('section.page[data-route="pages/views/goods/goodsDetails"]')
const sheet = () => detail().locator('.sku__sheet')
const toast = () => app.page.locator('.van-toast:visible')
/**
 * Routes run from the bottom of the stack to the page on top.
 */
const stackRoutes = () => app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)

async function openDetail(productId: number): Promise<void> {
  await app.open(`pages/views/goods/goodsDetails?productId=${productId}`)
  await detail().locator('.goods__name').filter({ hasText: /\S/ }).waitFor()
}

/**
 * Names are matched exactly, because a plain "L" would otherwise match any button whose name
 * contains that letter, in either case.
 */
async function choose(...labels: string[]): Promise<void> {
  for (const label of labels) await sheet().getByRole('button', { name: label, exact: true }).tap()
}

/**
 * A missing badge counts as 0, so the caller can do arithmetic on the result. It reads the page as
 * it stands and does not wait.
 */
async function cartBadge(): Promise<string> {
  const badge = detail().locator('[data-test="cart-count"]')
  return (await badge.count()) ? badge.innerText() : '0'
}

describe('goods detail', () => {
  it('home tab, a hot product, chosen options into the cart (the count rises), then buy now to the confirmation', async () => {
    await app.loginDemo()
    await app.open()
    const hot = app.page.locator('section.page[data-route="pages/views/tabBar/home"] .home__product', { hasText: '赣南脐橙 5斤装' })
    await hot.first().tap()
    await detail().locator('.goods__name').filter({ hasText: '赣南脐橙 5斤装' }).waitFor()
    // The badge reader does not wait, so the cart has to be asked for before the starting count is
    // taken.
    await expect.poll(() => calls('shop/cart/lst').length).toBeGreaterThan(0)
    const before = Number(await cartBadge())

    await detail().locator('.goods__buy-btn', { hasText: '加入购物车' }).tap()
    await choose('5斤装')
    await expect.poll(() => sheet().innerText()).toContain('规格: 5斤装')
    await sheet().getByRole('button', { name: '加入购物车' }).tap()
    await toast().filter({ hasText: '加入购物车成功 !' }).waitFor()
    await expect.poll(cartBadge).toBe(String(before + 1))
    // Adding to the cart uses the same `buyNow` call as buying at once. `isNew` tells them apart:
    // `0` here, while the order confirmation helper sends `1`. `appUnique` names the variant
    // chosen in the sheet.
    expect(calls('shop/order/buyNow').map((e) => e.fields)).toEqual([
      expect.objectContaining({ productId: '1', cartNum: '1', isNew: '0', appUnique: 'U011002' }),
    ])

    await detail().locator('.goods__buy-btn', { hasText: '立 即 购 买' }).tap()
    await choose('10斤装')
    // Raises the quantity from 1 to 2, which the order must carry as `buyNum`.
    await sheet().getByLabel('增加').tap()
    await sheet().getByRole('button', { name: '立即购买' }).tap()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home', 'pages/views/goods/goodsDetails', 'pages/views/order/confirmOrder'])
    const order = await app.page.evaluate(
      () => (window as unknown as Win).__store.state.app.orderInfo as { orderInfo: { orderSn: string }; cartInfo: { buyNum: number; suk: string }[] },
    )
    expect(order.cartInfo).toEqual([expect.objectContaining({ buyNum: 2, suk: '10斤装' })])
    const kept = app.standIn.state.data.orders.find((o) => o.orderSn === order.orderInfo.orderSn)
    expect(kept?.paid).toBe(0)
  })

  it('shares a poster of the product', async () => {
    await app.loginDemo()
    await openDetail(1)
    await expect.poll(() => calls('getAppConfig').length).toBe(1)
    await detail().getByRole('button', { name: '分享' }).tap()
    const poster = app.page.locator('.goods__poster .poster canvas')
    await poster.waitFor()
    // Drawn: the product picture covers the canvas's middle.
    const middleAlpha = () => poster.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(c.width / 2, c.height / 3, 1, 1).data[3])
    // An untouched canvas reads alpha 0 everywhere, so the poll passes only after this point has
    // been painted.
    await expect.poll(middleAlpha, { timeout: 10000 }).toBeGreaterThan(0)
    expect(app.pageErrors).toEqual([])
  })

  it('a combination that does not exist orders nothing until a choice finds a variant', async () => {
    await app.loginDemo()
    await openDetail(DRESS)
    await detail().locator('.goods__buy-btn', { hasText: '加入购物车' }).tap()
    await choose('雾霾蓝', 'L')
    await toast().filter({ hasText: '暂无此规格商品' }).waitFor()
    await sheet().getByRole('button', { name: '加入购物车' }).tap()
    await toast().filter({ hasText: '暂无此规格商品' }).waitFor()
    expect(calls('shop/order/buyNow')).toEqual([])

    // Only the size changes and the colour stays chosen. Two lookups in all fit one for L and one
    // for M, with none for the colour alone. Waiting for the second keeps the next tap from acting
    // on the earlier combination.
    await choose('M')
    await expect.poll(() => calls('shop/product/detail_attr').length).toBe(2)
    await sheet().getByRole('button', { name: '加入购物车' }).tap()
    await expect.poll(() => calls('shop/order/buyNow').map((e) => e.fields.appUnique)).toEqual(['U211056'])
  })

  it('a product with colour and size groups is not ordered until every group has a value', async () => {
    await app.loginDemo()
    await openDetail(DRESS)
    // The page's button and the sheet's button differ in spacing for buying at once, so each round
    // needs both labels.
    for (const [opener, button] of [
      ['加入购物车', '加入购物车'],
      ['立 即 购 买', '立即购买'],
    ] as const) {
      await detail().locator('.goods__buy-btn', { hasText: opener }).tap()
      await sheet().getByRole('button', { name: button }).tap()
      await toast().filter({ hasText: '请选择商品规格' }).waitFor()
      // A size without a colour is still incomplete, so the same notice is expected a second time
      // and the sheet must stay open.
      await choose('M')
      await sheet().getByRole('button', { name: button }).tap()
      await toast().filter({ hasText: '请选择商品规格' }).waitFor()
      expect(await sheet().isVisible()).toBe(true)
      // The tap goes near the mask's corner, because the default is the centre, which the sheet
      // may cover. Waiting until the sheet is detached lets the next round start from a closed
      // one.
      await detail()
        .locator('[data-test="sku-mask"]')
        .tap({ position: { x: 10, y: 10 } })
      await sheet().waitFor({ state: 'detached' })
    }
    expect(calls('shop/order/buyNow')).toEqual([])
  })

  it.each([
    ['draws a product picture from a picture host that allows it', true],
    ['says so when the picture host refuses it to the canvas', false],
  ])('the poster %s', async (_case, allowed) => {
    // "localhost" is another origin than the client's 127.0.0.1: the stand-in then serves as a picture
    // host that sends no cross-origin headers, unless the route below adds them.
    const host = app.url.replace('127.0.0.1', 'localhost')
    const products = app.standIn.state.data.products
    // Changed before the page opens, so the product reply already carries the other origin's
    // address.
    products.find((p) => p.id === 1)!.image = `${host}static/demo/p01.webp`
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#e05020"/></svg>'
    if (allowed) {
      await app.context.route(`${host}static/demo/p01.webp`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' }, body: svg }),
      )
    }
    await app.loginDemo()
    await openDetail(1)
    await expect.poll(() => calls('getAppConfig').length).toBe(1)
    await detail().getByRole('button', { name: '分享' }).tap()
    const canvas = app.page.locator('.goods__poster .poster canvas')
    await canvas.waitFor()
    const notice = toast().filter({ hasText: '图片加载失败，海报不完整' })
    if (allowed) {
      // The host's picture (a flat orange) fills the poster's middle, and the canvas stays exportable.
      const middle = () => canvas.evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(c.width / 2, c.height / 3, 1, 1).data])
      // The fill `#e05020` read back as bytes, fully opaque.
      await expect.poll(middle).toEqual([0xe0, 0x50, 0x20, 255])
      // `toDataURL` throws on a canvas tainted by a picture from an origin that did not allow it,
      // so getting any text back is the real test.
      expect(await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL().length)).toBeGreaterThan(100)
      expect(await notice.count()).toBe(0)
    } else {
      await notice.waitFor()
    }
    expect(app.pageErrors).toEqual([])
  })

  it('a double tap on buy makes one checkout order', async () => {
    await app.loginDemo()
    await openDetail(7)
    // Holds the first order open while the second click arrives. The delay is used up by one call,
    // so a second order would be answered at once and appear in the log.
    app.standIn.faults.set('shop/order/buyNow', { kind: 'delay', ms: 800, times: 1 })
    await detail().locator('.goods__buy-btn', { hasText: '立 即 购 买' }).tap()
    // Two taps in one go, before the loading box can cover the button.
    await sheet()
      .getByRole('button', { name: '立即购买' })
      .evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
    await expect.poll(stackRoutes).toEqual(['pages/views/goods/goodsDetails', 'pages/views/order/confirmOrder'])
    expect(calls('shop/order/buyNow')).toHaveLength(1)
  })

  it('without a login the sheet ends on the login page, and collecting asks for a login', async () => {
    // Collecting only shows a notice and leaves the page in place, so the same page can go on to
    // the sheet. Adding to the cart instead ends with the login page alone on the stack.
    await openDetail(7)
    await detail().locator('.goods__collect').tap()
    await toast().filter({ hasText: '请先登录！' }).waitFor()
    await detail().locator('.goods__buy-btn', { hasText: '加入购物车' }).tap()
    await sheet().getByRole('button', { name: '加入购物车' }).tap()
    await expect.poll(stackRoutes).toEqual(['pages/login/login'])
    expect(calls('shop/order/buyNow')).toEqual([])
    expect(calls('shop/relation/add')).toEqual([])
  })

  it('a description carrying script shows its text and runs nothing', async () => {
    const products = app.standIn.state.data.products
    // The tags are escaped once, so a single decoding turns them into real markup. The final `b`
    // tag is escaped twice and must come out as visible text, which shows that decoding happens
    // only once.
    products.find((p) => p.id === 7)!.description =
      '&lt;p&gt;温和洁净&lt;/p&gt;&lt;script&gt;window.__xss.push(1)&lt;/script&gt;&lt;img src=&quot;x&quot; onerror=&quot;window.__xss.push(2)&quot;&gt;&amp;lt;b&amp;gt;'
    // Runs before the page's own scripts, so the array is there for any handler to push to.
    // Without it a handler would throw, and the array check could not tell that it had run.
    await app.context.addInitScript(() => Object.assign(window, { __xss: [] as number[] }))
    await openDetail(7)
    const description = detail().locator('.goods__description')
    await expect.poll(() => description.innerText()).toContain('温和洁净')
    expect(await description.innerText()).toContain('<b>')
    // An absence cannot be polled for, so a fixed pause gives a broken image's error handler time
    // to fire.
    await app.page.waitForTimeout(200)
    expect(await app.page.evaluate(() => (window as unknown as { __xss: number[] }).__xss)).toEqual([])
    expect(await description.innerHTML()).not.toMatch(/<script|onerror/)
  })

  it("shows the video's length, which the video's header gives without the rest of the file", async () => {
    await openDetail(1)
    // Minutes, then two-digit seconds: a length of about 6.03 seconds reads `0'06'`.
    await expect.poll(() => detail().locator('.swipers__video').innerText()).toBe("0'06'")
    const fromHeader = await app.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The length is taken at `loadedmetadata`, before the whole file is needed. There is no
          // error handler, so a video that fails to load ends in the test's timeout.
          const probe = document.createElement('video')
          probe.preload = 'metadata'
          probe.muted = true
          probe.onloadedmetadata = () => resolve(probe.duration)
          probe.src = '/static/demo/p01.webm'
        }),
    )
    expect(fromHeader).toBeCloseTo(6.03, 1)
  })

  it('plays the product video over the page and closes it with a tap on the mask', async () => {
    await openDetail(1)
    const button = detail().locator('.swipers__video')
    await expect.poll(() => button.innerText()).toMatch(/\d+'\d{2}'/)
    await button.tap()
    const overlay = detail().locator('.goods__video-mask')
    // Not being paused is not enough: the position must also have moved, which shows that frames
    // are really playing.
    await expect.poll(() => overlay.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    // The mute control is drawn, so it shows without an emoji font.
    const mute = overlay.getByRole('button', { name: '静音' })
    expect(await mute.innerText()).toBe('')
    expect((await mute.locator('svg').boundingBox())?.width).toBeGreaterThan(10)
    await mute.tap()
    await expect.poll(() => overlay.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    await overlay.getByRole('button', { name: '取消静音' }).waitFor()
    // The position counts from the overlay's top left corner. A tap without one would land on its
    // centre instead of the left edge.
    await overlay.tap({ position: { x: 10, y: 600 } })
    await expect.poll(() => overlay.count()).toBe(0)
  })

  it('a product that cannot be loaded sends the member to the home tab', async () => {
    await app.open('pages/views/goods/goodsDetails?productId=999')
    await toast().filter({ hasText: '商品不存在或已下架' }).waitFor()
    // Home is the only page left, so going back cannot return to the empty detail page.
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
  })
})
