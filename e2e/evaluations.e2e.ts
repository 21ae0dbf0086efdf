import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { lookAt } from './look'
import { TINY_PNG as PNG } from './pictures'

const app = useApp()

/**
 * Takes the last match, since a route may have more than one section in the document while pages
 * are stacked.
 */
const pageOf = (route: string) => app.page.locator(`section.page[data-route="${route}"]`).last()
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)
const shot = (name: string) => lookAt(app, name)

describe('order evaluations in the browser', () => {
  it('evaluates the received order from "待评价"; it then reads "一般" under "已评价" and in the product’s evaluations', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await pageOf('pages/views/tabBar/user')
      .getByRole('button', { name: /待评价/ })
      .tap()

    const mine = pageOf('pages/views/order/evaluate/myEvaluate')
    await expect.poll(() => mine.getByRole('tab').allInnerTexts()).toEqual(['待评价(1)', '已评价'])
    // Without `exact`, the name would match any button whose label merely contains these
    // characters.
    await mine.getByRole('button', { name: '评价', exact: true }).tap()

    const form = pageOf('pages/views/order/evaluate/evaluate')
    await form.getByText('纯棉圆领短袖T恤').waitFor()
    await form.getByRole('button', { name: '2星' }).tap()
    await expect.poll(() => form.locator('.star-row__text').innerText()).toBe('一般')
    await form.getByPlaceholder('从多个角度评价商品，可以帮助更多想买的人').fill('版型不错，面料一般')

    // The first attempt has no picture: the page answers with its notice, and the empty log shows
    // that nothing was sent.
    await form.getByText('发布', { exact: true }).tap()
    await app.page.getByText('未上传图片！').waitFor()
    expect(calls('shop/order/commentProduct')).toEqual([])

    // The listener is set up before the taps, because the chooser event would be lost if it fired
    // first.
    const chooser = app.page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '拍摄我的买家秀' }).tap()
    await app.page.locator('.van-action-sheet', { hasText: '选择上传类型' }).waitFor()
    await shot('upload-kind')
    await app.page.getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'shirt.png', mimeType: 'image/png', buffer: PNG })
    await form.getByRole('img', { name: '评价图片' }).waitFor()
    // `naturalWidth` is 0 until a picture has loaded, so a width of 2 proves that the uploaded
    // file is really shown, not just that an image element exists.
    await expect.poll(() => form.getByRole('img', { name: '评价图片' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)
    await shot('evaluate-form')

    await form.getByText('发布', { exact: true }).tap()
    await app.page.getByText('发布成功').waitFor()
    expect(calls('shop/order/commentProduct')).toHaveLength(1)
    // The `data` field is a JSON array of evaluations, and the single entry is taken out. The two
    // stars tapped arrive as `productScore` 2, while the service score, never touched here, goes
    // out as 5.
    const [sent] = JSON.parse(calls('shop/order/commentProduct')[0].fields.data)
    expect(sent).toMatchObject({ comment: '版型不错，面料一般', oid: '4', productScore: 2, productId: 19, serviceScore: 5 })
    // The text before the uploads folder may hold no comma and the pattern is anchored at both
    // ends, so exactly one absolute address passes.
    expect(sent.pics).toMatch(/^http:\/\/[^,]+\/uploads\/product-[0-9a-f]{32}\.png$/)

    // Back on my evaluations, which fetches again on showing.
    await expect.poll(() => mine.getByRole('tab').allInnerTexts()).toEqual(['待评价', '已评价(1)'])
    await expect.poll(() => mine.innerText()).toContain('暂无评价信息')
    await mine.getByRole('tab', { name: '已评价(1)' }).tap()
    await expect.poll(() => mine.locator('.my-evaluate__label').allInnerTexts()).toEqual(['一般'])
    expect(await mine.locator('.my-evaluate__comment').innerText()).toBe('版型不错，面料一般')
    await expect.poll(() => mine.getByRole('button', { name: '修改' }).isVisible()).toBe(true)
    await shot('my-evaluations')

    await app.open('pages/views/goods/goodsEvaluate?id=19')
    const product = pageOf('pages/views/goods/goodsEvaluate')
    const medium = product.getByRole('tab', { name: /^一般\(\d+\)/ })
    // Read after the evaluation was sent, despite the name, so the expected number includes it
    // along with the evaluations of score 2 that the product already had.
    const before = app.standIn.state.data.evaluations
    const mediumCount = before.filter((e) => e.productId === 19 && e.productScore === 2).length
    await expect.poll(() => medium.innerText()).toBe(`一般(${mediumCount})`)
    await medium.tap()
    await product.getByText('版型不错，面料一般').waitFor()
    expect(app.pageErrors).toEqual([])
  })

  it('the member types on while a picture uploads', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/evaluate/evaluate?id=4')
    const form = pageOf('pages/views/order/evaluate/evaluate')
    await form.getByText('纯棉圆领短袖T恤').waitFor()
    // The delay leaves four seconds in which to tap and type. It applies to one upload only.
    app.standIn.faults.set('uploadImage', { kind: 'delay', ms: 4000, times: 1 })

    const chooser = app.page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '拍摄我的买家秀' }).tap()
    await app.page.getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'shirt.png', mimeType: 'image/png', buffer: PNG })
    const box = app.page.locator('.van-toast--loading')
    await box.waitFor()
    // A tap reaches the comment field beneath the box while it shows.
    await form.locator('textarea').tap({ timeout: 1500 })
    await app.page.keyboard.type('边传图边写')
    // The box must still show after the typing, or the text could have been entered once the
    // upload was over and the test would prove nothing.
    expect(await box.isVisible()).toBe(true)
    expect(await form.locator('textarea').inputValue()).toBe('边传图边写')
    await app.shot('evaluate-typing-while-uploading')
    await form.getByRole('img', { name: '评价图片' }).waitFor({ timeout: 8000 })
    // Checked again once the picture is in, since its arrival must not reset the text.
    expect(await form.locator('textarea').inputValue()).toBe('边传图边写')
    expect(app.pageErrors).toEqual([])
  })

  it('changes an evaluation into a good one with the editor', async () => {
    const token = await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    // Evaluate through the stand-in directly, then edit in the client.
    const entry = [{ comment: '不太满意', oid: 4, pics: '/static/demo/p19.webp', productScore: 1, productId: 19, serviceScore: 5 }]
    // Runs inside the page so the relative address resolves against the client's own origin. The
    // token and the data go in as arguments because the function cannot see variables of the test.
    const reply = await app.page.evaluate(
      async ([t, data]) =>
        (
          await fetch('/api/shop/order/commentProduct', {
            method: 'POST',
            headers: { accessToken: t, 'content-type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({ data }),
          })
        ).json(),
      [token, JSON.stringify(entry)] as const,
    )
    expect(reply.flag).toBe(true)
    await app.open('pages/views/order/evaluate/myEvaluate')
    const mine = pageOf('pages/views/order/evaluate/myEvaluate')
    await mine.getByRole('tab', { name: '已评价(1)' }).tap()
    expect(await mine.locator('.my-evaluate__label').innerText()).toBe('差评')
    await mine.getByRole('button', { name: '修改' }).tap()

    const editor = pageOf('pages/views/order/evaluate/evaluateEdit')
    await expect.poll(() => editor.locator('textarea').inputValue()).toBe('不太满意')
    await editor.locator('textarea').fill('客服处理得很好，改为好评')
    await shot('evaluate-edit')
    await editor.getByRole('button', { name: '确认修改' }).tap()
    await app.page.getByText('提交成功').waitFor()
    await expect.poll(() => mine.locator('.my-evaluate__label').innerText(), { timeout: 4000 }).toBe('好评')
    // No star was tapped in the editor, yet the score goes from 1 to 3, which turns the label from
    // "差评" to "好评". Here the values are form fields and therefore strings, unlike the numbers
    // inside the JSON of a first evaluation. The picture and the service score must come through
    // unchanged.
    expect(calls('shop/order/commentProductEdit').map((e) => e.fields)).toEqual([
      expect.objectContaining({ comment: '客服处理得很好，改为好评', productScore: '3', pics: '/static/demo/p19.webp', serviceScore: '5' }),
    ])
    expect(app.pageErrors).toEqual([])
  })
})
