/*
 * Opens the client's screens at several phone sizes and checks that the layout of each holds. A
 * test brings its screen to the state worth judging, waits for an element that shows its data has
 * come, and hands it to expectSound, which takes the picture and looks for layout faults and page
 * errors. Where a control must be reachable without scrolling, onScreen measures it afterwards.
 * Data that a screen needs, such as cart lines or an evaluation, is put on the server before the
 * page opens.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { PHONES, useApp, type PhoneSize } from './harness'
import { openConfirmation } from './confirmation'
import { lookAt } from './look'
import { TINY_PNG } from './pictures'

const app = useApp()

const PHONE_ROWS: PhoneSize[] = ['small', 'standard', 'large']
/**
 * Product used for the goods detail, the poster and the options sheet.
 */
const DRESS = 21

const top = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)

/** Whether the element lies whole on the screen, not scrolled or pushed away. */
async function onScreen(el: Locator): Promise<boolean> {
  // The box is measured from the viewport's corner and is null for an element that is not visible,
  // which counts as off the screen. Half a pixel is allowed for fractional layout: on a screen 390
  // wide, a box ending at 390.4 passes and one ending at 391 does not.
  const box = await el.boundingBox()
  const screen = app.page.viewportSize()!
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width + 0.5 && box.y + box.height <= screen.height + 0.5
}

/** Sound at this size: nothing past the right edge, no label broken in two; the picture is kept to look at. */
async function expectSound(screen: Locator, name: string, phone: PhoneSize): Promise<void> {
  // A picture taken while a loading box still covers the page would judge the wrong layout.
  await app.page.locator('section.page:visible .loading').waitFor({ state: 'detached' })
  // Name and size make up the file name, as in home-small.png, so a name used twice would
  // overwrite the earlier picture.
  await lookAt(app, `${name}-${phone}`)
  // isVisible answers at once without waiting, so callers have to wait for their content before
  // coming here.
  expect(await screen.isVisible()).toBe(true)
  expect(app.pageErrors).toEqual([])
}

describe.each(PHONE_ROWS)('at the %s phone size', (phone) => {
  it('the home tab holds', async () => {
    await app.open(undefined, { phone })
    const home = top('pages/views/tabBar/home')
    await home.locator('.home__product').first().waitFor()
    await expectSound(home, 'home', phone)
  })

  it('the category tab holds', async () => {
    await app.open('pages/views/tabBar/list', { phone })
    const list = top('pages/views/tabBar/list')
    await list.locator('.cate__product').first().waitFor()
    await expectSound(list, 'category', phone)
  })

  it('the goods detail holds', async () => {
    await app.open(`pages/views/goods/goodsDetails?productId=${DRESS}`, { phone })
    const detail = top('pages/views/goods/goodsDetails')
    await detail.locator('.recommend__item').first().waitFor()
    await expectSound(detail, 'goods-detail', phone)
  })

  it('the order list holds, every tab on one line', async () => {
    await app.loginDemo()
    // Opens on a tab that may lie beyond the strip's visible part, which gives the check at the
    // end its point.
    await app.open('pages/views/order/orderList?status=5', { phone })
    const list = top('pages/views/order/orderList')
    await list.locator('.order-card').first().waitFor()
    await expectSound(list, 'order-list', phone)
    // Where the strip scrolls, the chosen tab is brought into view.
    expect(await onScreen(list.getByRole('tab', { name: '退货退款' }))).toBe(true)
  })

  it('the poster popup shows its save button without scrolling', async () => {
    await app.loginDemo()
    await app.open(`pages/views/goods/goodsDetails?productId=${DRESS}`, { phone })
    const detail = top('pages/views/goods/goodsDetails')
    await detail.locator('.recommend__item').first().waitFor()
    await detail.getByRole('button', { name: '分享' }).tap()
    const save = app.page.getByRole('button', { name: '生成海报分享给朋友' })
    await save.waitFor()
    await app.page.locator('.van-toast:visible').waitFor({ state: 'detached' })
    await expectSound(save, 'poster', phone)
    expect(await onScreen(save)).toBe(true)
  })

  it('the options sheet holds, its buttons on the screen', async () => {
    await app.open(`pages/views/goods/goodsDetails?productId=${DRESS}`, { phone })
    const detail = top('pages/views/goods/goodsDetails')
    await detail.locator('.recommend__item').first().waitFor()
    await detail.locator('.goods__buy-btn', { hasText: '加入购物车' }).tap()
    const sheet = detail.locator('.sku__sheet')
    // Once it has slid up, both buttons lie on the screen.
    for (const name of ['加入购物车', '立即购买']) await expect.poll(() => onScreen(sheet.getByRole('button', { name }))).toBe(true)
    await expectSound(detail, 'options-sheet', phone)
  })

  it('the order confirmation and its payment sheet hold', async () => {
    const token = await app.loginDemo()
    // openConfirmation is not given a phone size, so the viewport is set ahead of it.
    await app.page.setViewportSize(PHONES[phone])
    await openConfirmation(app, token)
    const confirm = top('pages/views/order/confirmOrder')
    await expectSound(confirm, 'confirm-order', phone)
    await confirm.getByRole('button', { name: '支付' }).tap()
    const pay = confirm.getByRole('button', { name: '确认付款' })
    await pay.waitFor()
    await expectSound(confirm, 'pay-sheet', phone)
    // The sheet must not only be open: its pay button has to be reachable at this size.
    expect(await onScreen(pay)).toBe(true)
  })

  it('the live search keeps the cart on the screen', async () => {
    await app.open('pages/views/goods/goodSearch', { phone })
    const search = top('pages/views/goods/goodSearch')
    // Filling the field is enough to bring results; no search button is pressed.
    await search.getByPlaceholder('关键字搜索').fill('脐橙')
    await search.locator('.good-search__result').first().waitFor()
    await expectSound(search, 'search', phone)
    expect(await onScreen(search.getByRole('button', { name: '购物车' }))).toBe(true)
  })
})

/** The other built screens: where each opens, whether it needs the demo member, and what shows once it has its data. */
/** Puts a line into the demo member's cart on the server. */
async function addToCart(token: string, fields: Record<string, string>): Promise<void> {
  // Sent from the test process straight to the server, with the token both as header and as form
  // field. The given fields are spread last, so they can override a default such as cartNum '1'.
  // The address is joined without a slash, so app.url has to end in one.
  await fetch(`${app.url}api/shop/order/buyNow`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accessToken: token },
    body: new URLSearchParams({ isNew: '0', accessToken: token, cartNum: '1', ...fields }).toString(),
  })
}

/**
 * One row per screen. route may carry a query, ready is a selector looked up inside that page, and
 * prepare runs after the login but before the page opens. A prepare that uses its token needs
 * login: true, since the token is an empty string otherwise.
 */
const SCREENS: { name: string; route: string; login: boolean; ready: string; prepare?: (token: string) => Promise<void> }[] = [
  { name: 'login', route: 'pages/login/login', login: false, ready: 'input' },
  { name: 'my-tab', route: 'pages/views/tabBar/user', login: true, ready: '.user__card' },
  {
    name: 'cart',
    route: 'pages/views/tabBar/cart',
    login: true,
    ready: '.cart__row',
    // The ready selector waits for a cart row, so the lines must be in the cart before the page
    // asks for them.
    prepare: async (token) => {
      await addToCart(token, { productId: '21', appUnique: 'U211054' })
      await addToCart(token, { productId: '7' })
    },
  },
  { name: 'order-details', route: 'pages/views/order/orderDetails?id=3&status=已发货', login: true, ready: '.order-details__address' },
  { name: 'refund', route: 'pages/views/order/cancelOrder?orderNO=2', login: true, ready: '.cancel-order__reason' },
  { name: 'my-evaluations', route: 'pages/views/order/evaluate/myEvaluate', login: true, ready: '.my-evaluate__card' },
  { name: 'address-list', route: 'pages/views/user/address/list', login: true, ready: '.address-card__name' },
  { name: 'address-editor', route: 'pages/views/user/address/edit?type=add', login: true, ready: 'input' },
  { name: 'goods-list', route: 'pages/views/goods/goodsList?cateId=11', login: false, ready: '.goods-list__name' },
  { name: 'all-goods', route: 'pages/views/goods/moreGoods', login: false, ready: '.more-goods__name' },
  { name: 'vip-goods', route: 'pages/views/goods/goodsVip', login: false, ready: '.goods-vip__goods' },
  { name: 'goods-evaluations', route: 'pages/views/goods/goodsEvaluate?id=1', login: false, ready: '.goods-evaluate__item' },
  { name: 'notices', route: 'pages/views/common/articleList?noticeType=ShopNews', login: false, ready: '.article-list__row' },
]

describe.each(PHONE_ROWS)('every other built screen at the %s phone size', (phone) => {
  it.each(SCREENS)('$name holds', async ({ name, route, login, ready, prepare }) => {
    const token = login ? await app.loginDemo() : ''
    await prepare?.(token)
    await app.open(route, { phone })
    // data-route holds the path alone, so the query is cut off:
    // 'pages/views/order/cancelOrder?orderNO=2' is found as 'pages/views/order/cancelOrder'.
    const screen = top(route.split('?')[0]!)
    await screen.locator(ready).first().waitFor()
    await expectSound(screen, name, phone)
  })
})

describe.each(['small', 'standard', 'tall', 'large'] as const)('the share tab at the %s phone size', (phone) => {
  it('holds, its QR code on the card printed in the background', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/share', { phone })
    const share = top('pages/views/tabBar/share')
    // The picture inside the code's box appears later than the page, and the layout is judged with
    // it in place.
    await share.locator('.share__qr img').waitFor()
    await app.page.locator('.van-toast:visible').waitFor({ state: 'detached' })
    await expectSound(share, 'share', phone)
    // The background (750 × 1334, its card at x 150-600 and y 300-940) covers the page, centred.
    const page = (await share.locator('.share').boundingBox())!
    // To cover the page, the background takes the larger of the two scales and overflows on the
    // other axis. For a page of 375 × 812 these are 0.5 and about 0.609, so 0.609 is used.
    const unit = Math.max(page.width / 750, page.height / 1334)
    // Half of the overflow lies on either side, so the origin can be negative. In the same example
    // the background is about 456.5 wide and starts at -40.8, which puts the card between roughly
    // 50.5 and 324.5 across and 182.6 and 572.2 down.
    const originX = page.x + (page.width - 750 * unit) / 2
    const originY = page.y + (page.height - 1334 * unit) / 2
    // Each part is held against all four edges of the card, since a tall page crops the sides of
    // the background and a wide one its top and bottom.
    for (const part of [share.locator('.share__qr'), share.locator('.share__code'), share.getByRole('button', { name: '保存海报' })]) {
      const box = (await part.boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(originX + 150 * unit)
      expect(box.x + box.width).toBeLessThanOrEqual(originX + 600 * unit)
      expect(box.y).toBeGreaterThanOrEqual(originY + 300 * unit)
      expect(box.y + box.height).toBeLessThanOrEqual(originY + 940 * unit)
    }
  })
})

describe.each(PHONE_ROWS)('the points pages at the %s phone size', (phone) => {
  it.each([
    ['points-sign-in', 'pages/views/user/pointSignin'],
    ['points-exchange', 'pages/views/user/pointExchange'],
  ])('%s holds, all four bands on the screen', async (name, route) => {
    await app.loginDemo()
    await app.open(route, { phone })
    const screen = top(route)
    await screen.locator('.exchange-card').first().waitFor()
    await expectSound(screen, name, phone)
    // Scrolling a band into view would move the strip if the band lay outside it. A scrollLeft
    // that stays 0 for each band shows that they all fit side by side.
    for (const band of await screen.getByRole('tab').all()) {
      await band.scrollIntoViewIfNeeded()
      expect(await screen.locator('.exchange-area__bands').evaluate((strip) => strip.scrollLeft)).toBe(0)
    }
  })
})

/**
 * Paths of the form /static/demo/p19.webp, one for each picture of the evaluation stored below.
 */
const FIVE_PICTURES = ['p19', 'p20', 'p21', 'p22', 'p23'].map((p) => `/static/demo/${p}.webp`)

/** Checks the screen as it stands at every phone size, without reloading it. */
async function expectSoundAtEverySize(screen: Locator, name: string): Promise<void> {
  // Resizing keeps what the page holds, such as pictures just picked, which a reload could lose.
  // The last size, 'large', stays set afterwards, so measurements that follow a call are taken at
  // it.
  for (const phone of PHONE_ROWS) {
    await app.page.setViewportSize(PHONES[phone])
    await expectSound(screen, name, phone)
  }
}

describe('the evaluation pages holding five pictures', () => {
  it('the evaluation form keeps its three columns, each cross and the add tile on the screen', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/evaluate/evaluate?id=4')
    const form = top('pages/views/order/evaluate/evaluate')
    await form.getByText('纯棉圆领短袖T恤').waitFor()
    const pictures = form.getByRole('img', { name: '评价图片' })
    // Pictures are added one at a time, because each round goes through the add tile, the source
    // choice and the file chooser again.
    for (let held = 1; held <= 5; held++) {
      // The wait starts before the taps and is awaited after them; begun later, it could miss the
      // chooser's event.
      const chooser = app.page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '拍摄我的买家秀' }).tap()
      await app.page.getByRole('button', { name: '图片', exact: true }).tap()
      await (await chooser).setFiles({ name: `shirt-${held}.png`, mimeType: 'image/png', buffer: TINY_PNG })
      // The next round may start only when the new picture shows, so that held and the number of
      // pictures stay in step.
      await expect.poll(() => pictures.count()).toBe(held)
    }
    await app.page.locator('.van-toast:visible').waitFor({ state: 'detached' })
    await expectSoundAtEverySize(form, 'evaluate-five')
    for (const cross of await form.getByRole('button', { name: '删除图片' }).all()) expect(await onScreen(cross)).toBe(true)
  })

  it('the evaluation editor keeps them on the screen too', async () => {
    const token = await app.loginDemo()
    // The endpoint takes a list of entries as JSON inside one form field, with the pictures of an
    // entry joined by commas.
    const entry = [{ comment: '面料舒服', oid: 4, pics: FIVE_PICTURES.join(','), productScore: 3, productId: 19, serviceScore: 5 }]
    await fetch(`${app.url}api/shop/order/commentProduct`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accessToken: token },
      body: new URLSearchParams({ data: JSON.stringify(entry) }).toString(),
    })
    // The id is given out by the server, so the stored evaluation is found again by its comment
    // text. That text must therefore not occur in the other evaluations.
    const stored = app.standIn.state.data.evaluations.find((e) => e.comment === '面料舒服')!
    await app.open(`pages/views/order/evaluate/evaluateEdit?id=${stored.id}&productId=19`)
    const editor = top('pages/views/order/evaluate/evaluateEdit')
    // Five crosses mean that the joined string was split into five pictures again and the editor
    // has finished filling.
    await expect.poll(() => editor.getByRole('button', { name: '删除图片' }).count()).toBe(5)
    await expectSoundAtEverySize(editor, 'evaluate-edit-five')
    for (const cross of await editor.getByRole('button', { name: '删除图片' }).all()) expect(await onScreen(cross)).toBe(true)
  })
})

describe.each(PHONE_ROWS)('the certification and performance pages at the %s phone size', (phone) => {
  it('the certification tiles show their three photos equally wide', async () => {
    await app.loginDemo()
    await app.open('pages/views/user/shopIdentifying', { phone })
    const form = top('pages/views/user/shopIdentifying')
    // The phone number is filled in from loaded data, so its presence marks the form as ready.
    await expect.poll(() => form.getByPlaceholder('请输入手机号').inputValue()).toBe('13800138000')
    await expectSound(form, 'certification', phone)
    // Widths are rounded to whole pixels, so 109.33 and 109.34 count as equal. The length is
    // checked as well, because a single picture would also give a set of size 1.
    const widths = await form.locator('.ident-tile__picture').evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().width)))
    expect(widths).toHaveLength(3)
    expect(new Set(widths).size).toBe(1)
  })

  it('the performance figures stay in their columns, nine digits and all', async () => {
    await app.loginDemo()
    // Figures far past the demo group's, as a large group's would be.
    await app.page.route('**/api/getInvitationList', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          flag: true,
          errCode: 0,
          errMsg: '',
          data: {
            totalMoney: '123456789.50',
            newMoney: '98765432.10',
            total: '23456789.90',
            groupCount: 123456789,
            items: [
              {
                headImg: '',
                nickName: '团队长',
                phone: '135****5678',
                totalMoney: '123456789.50',
                subCount: 987654321,
                newMoney: '98765432.10',
                createTime: '2024-03-12 19:40:00',
              },
            ],
          },
        }),
      }),
    )
    // Opened only after the route is in place, so the page's request gets the large figures.
    await app.open('pageMy/views/myPerformance', { phone })
    const performance = top('pageMy/views/myPerformance')
    // The page drops the trailing zero, so '123456789.50' shows as '123456789.5'. Waiting for
    // these exact texts also proves that the prepared answer was used before the layout is judged.
    await expect.poll(() => performance.locator('.performance__value').allInnerTexts()).toEqual(['123456789.5', '98765432.1', '23456789.9', '123456789'])
    await expectSound(performance, 'performance', phone)
    // Each figure's box is measured, since long digits could push a column past the screen's edge.
    for (const value of await performance.locator('.performance__figure').all()) expect(await onScreen(value)).toBe(true)
  })
})
