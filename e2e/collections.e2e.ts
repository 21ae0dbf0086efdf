/*
 * Exercises a member's collections, the customer-service board and the coupons web view in a real
 * browser. Screen results are compared with the server's side: `relations` gives the collection
 * rows it holds, and the request log shows what was asked of it. `smallPng` supplies the picture
 * that the board test uploads. The coupon test follows the address of the embedded frame, since
 * its pages come from the web site and not from the client.
 */
import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const pageOf = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)
const topUrl = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
/**
 * Reads the live state at each call, so its length can be compared before and after an action. The
 * `type` test leaves out relations of other kinds.
 */
const relations = () => app.standIn.state.data.relations.filter((r) => r.uid === 1 && r.type === 'collect')
/**
 * Takes the last toast, because an earlier one may still be in the document.
 */
const toastText = () => app.page.locator('.van-toast').last().innerText()

/** A small PNG drawn in the page, as a phone's album would hand one over. */
async function smallPng(): Promise<Buffer> {
  // `evaluate` can return only serialisable values, so the picture crosses from the browser to
  // Node as base64 text and becomes bytes there.
  const base64 = await app.page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#2a7'
    ctx.fillRect(0, 0, 64, 48)
    // A data URL is a header, a comma and the data; index 1 keeps the data alone.
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

describe('collections in the browser', () => {
  it('collects a product, finds it past page one of "我的收藏", and deletes it there', async () => {
    await app.loginDemo()
    // Counted before collecting, so the test does not depend on how many collections the demo
    // member starts with, as long as one more makes over ten.
    const before = relations().length
    await app.open('pages/views/goods/goodsDetails?productId=20')
    const detail = pageOf('pages/views/goods/goodsDetails')
    await detail.locator('.goods__collect').tap()
    await expect.poll(toastText).toBe('收藏成功！')
    expect(relations()).toHaveLength(before + 1)

    await app.open('pages/views/tabBar/user')
    await pageOf('pages/views/tabBar/user').getByRole('button', { name: '收藏' }).tap()
    await expect.poll(topUrl).toBe('/pages/views/user/mycollection')
    const list = pageOf('pages/views/user/mycollection')
    // Ten rows are the first page of the list. Waiting for them first makes sure that the scroll
    // below has something to move.
    await expect.poll(() => list.locator('.collection-row').count()).toBe(10)
    // The list scrolls inside `.page__scroll`, not with the window. Going to its end brings in the
    // remaining rows, up to the count taken at the start plus the new one.
    await list.evaluate((section) => {
      const scroller = section.querySelector('.page__scroll')!
      scroller.scrollTop = scroller.scrollHeight
    })
    await expect.poll(() => list.locator('.collection-row').count()).toBe(before + 1)

    // The newest collection comes first; tick it and delete it with the footer's picture.
    const row = list.locator('.collection-row', { hasText: /./ }).first()
    // Kept so that the deleted row can be recognised by its absence; after the deletion no row may
    // carry this name.
    const name = await row.locator('.collection-row__name').innerText()
    await row.getByRole('checkbox').tap()
    await expect.poll(() => list.locator('.collection__sum').innerText()).toBe('已选1件')
    await app.page.screenshot({ path: 'e2e-shots/collections.png' })
    await list.getByRole('button', { name: '删除选中的收藏' }).tap()
    await app.page.getByRole('dialog').getByText('确认要删除选中的项吗？').waitFor()
    await app.page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect.poll(toastText).toBe('删除成功')
    // The server's count is back where it began, so exactly one collection was deleted, and the
    // one no longer listed below is the one that was ticked.
    await expect.poll(() => relations().length).toBe(before)
    await expect.poll(() => list.locator('.collection-row__name', { hasText: name }).count()).toBe(0)
    await expect.poll(() => list.locator('.collection__sum').innerText()).toBe('已选0件')
    expect(app.pageErrors).toEqual([])
  })
})

describe('the customer-service board in the browser', () => {
  it('posts a text with markup, shown as typed, and a picture through the camera', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await pageOf('pages/views/tabBar/user').getByText('联系客服').tap()
    await expect.poll(topUrl).toBe('/pages/views/tabBar/service')
    const board = pageOf('pages/views/tabBar/service')
    await expect.poll(() => board.locator('.message__bubble').first().innerText()).toBe('有什么可以帮助到您的吗？')

    const typed = '<b>请问</b>何时发货？'
    await board.getByPlaceholder('请输入留言内容').fill(typed)
    await board.getByRole('button', { name: '发送', exact: true }).tap()
    // The visible text must still contain the tags. Had they been taken as markup, `innerText`
    // would give only 请问何时发货？ and the next line would find a `b` element.
    await expect.poll(() => board.locator('.message--member .message__bubble').last().innerText()).toBe(typed)
    expect(await board.locator('.message__bubble b').count()).toBe(0)
    await expect.poll(() => board.getByPlaceholder('请输入留言内容').inputValue()).toBe('')

    const picture = await smallPng()
    // The wait is set up before the tap and left unawaited; set up afterwards, it could miss the
    // event.
    const chooser = app.page.waitForEvent('filechooser')
    await board.getByRole('button', { name: '发送图片' }).tap()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
    const shown = board.locator('.message--member .message__picture img').last()
    // An address under `/uploads/` means that the picture is shown from the server. The upload
    // needs its round trip, hence the longer timeout.
    await expect.poll(() => shown.getAttribute('src'), { timeout: 15000 }).toMatch(/\/uploads\//)
    // `naturalWidth` is 0 until an image has loaded, so 64, the width drawn in `smallPng`, proves
    // that the stored file arrives and decodes.
    await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(64)
    // The newest message is scrolled into view, above the input bar.
    const bottom = async (locator: typeof shown) => {
      // The lower edge in viewport coordinates: a box at y 400 with height 48 ends at 448.
      const box = (await locator.boundingBox())!
      return box.y + box.height
    }
    // Both edges are measured again at each attempt, because scrolling moves the picture while the
    // poll runs.
    await expect.poll(async () => (await bottom(shown)) <= (await bottom(board.locator('.scroll-view')))).toBe(true)
    await app.page.screenshot({ path: 'e2e-shots/service-board.png' })
    expect(app.pageErrors).toEqual([])
  })

  it('greets a visitor without asking the server', async () => {
    await app.open('pages/views/tabBar/service')
    const board = pageOf('pages/views/tabBar/service')
    // No login comes first, so this is a visitor. The whole list is compared, so the greeting must
    // be the only bubble.
    await expect.poll(() => board.locator('.message__bubble').allInnerTexts()).toEqual(['您好！在的哦，有什么能够为 您效劳的呢？'])
    expect(app.standIn.log.some((e) => e.path === 'getFeedback')).toBe(false)
  })
})

describe('coupons in the browser', () => {
  it('the first link followed after the page settles still opens; after that the view keeps its page', async () => {
    await app.loginDemo()
    await app.open('pages/views/user/mycoupon')
    const view = app.page.frameLocator('section.page[data-route="pages/views/user/mycoupon"] iframe')
    // Takes the first frame that has a parent, which is the embedded one, or an empty string while
    // there is none. The frame's own URL follows its navigation, whereas the iframe's `src`
    // attribute would stay the same when a link is followed.
    const frameUrl = () =>
      app.page
        .frames()
        .find((f) => f.parentFrame() !== null)
        ?.url() ?? ''
    await view.getByRole('heading', { name: '我的优惠券' }).waitFor()
    // Read after the heading has appeared, so it is the loaded coupon page. The later checks
    // compare with this exact address.
    const couponPage = frameUrl()
    expect(couponPage).toMatch(/\/web\/coupons\.html$/)
    // Lets the page settle first; the behaviour tested is that of a link followed after that.
    await app.page.waitForTimeout(1200)
    await view.getByRole('link', { name: '优惠券使用规则' }).click()
    await view.getByRole('heading', { name: '优惠券使用规则' }).waitFor()
    expect(frameUrl()).toMatch(/\/web\/coupon-rules\.html$/)
    // The web site is on another origin, whose shown address the client cannot read: the lock brings the frame back to the page it was given.
    await view.getByRole('link', { name: '去支付页面' }).click()
    // Until the link takes effect the frame still has the coupon address, so polling at once could
    // pass too early. The pause leaves time for the navigation and the return.
    await app.page.waitForTimeout(1000)
    await expect.poll(frameUrl).toBe(couponPage)
    await view.getByRole('heading', { name: '我的优惠券' }).waitFor()
    await app.shot('coupons-after-second-link')
    // And there it stays: a further link is brought back too.
    await view.getByRole('link', { name: '优惠券使用规则' }).click()
    await app.page.waitForTimeout(1000)
    await expect.poll(frameUrl).toBe(couponPage)
    await view.getByRole('heading', { name: '我的优惠券' }).waitFor()
    expect(app.pageErrors).toEqual([])
  })
})
