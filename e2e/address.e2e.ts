/*
 * Opens the address editor as the only page of the stack, fills it in and saves with a double tap.
 * The page must send one request and, having nothing below to go back to, leave for the address
 * list.
 */
import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const editor = () => app.page.locator('section.page[data-route="pages/views/user/address/edit"]')
const stackRoutes = () => app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))

describe('address editor', () => {
  it('opened by a reload with nothing below, saves once and leaves for the address list', async () => {
    await app.loginDemo()
    await app.open('pages/views/user/address/edit?type=add')
    await app.page.reload()
    await editor().getByPlaceholder('请输入收件人姓名').waitFor()
    // Takes away the splash if it is still there, so that it cannot cover the form.
    await app.page.evaluate(() => document.getElementById('splash')?.remove())
    expect(await stackRoutes()).toEqual(['pages/views/user/address/edit'])

    await editor().getByPlaceholder('请输入收件人姓名').fill('王小明')
    await editor().getByPlaceholder('请输入收件人电话号码').fill('13612345678')
    await editor().getByPlaceholder('请选择省市区').tap()
    await app.page.locator('.van-picker__confirm').tap()
    await expect.poll(() => editor().getByPlaceholder('请选择省市区').inputValue()).not.toBe('')
    await editor().getByPlaceholder('输入详细地址').fill('人民路1号')
    // Two taps in one go, as an impatient thumb does.
    await editor()
      .getByRole('button', { name: '保存' })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one go inside the browser, so no reply can come between them: the
        // second meets a save still under way. The log must therefore hold one edit.
        button.click()
        button.click()
      })

    await expect.poll(stackRoutes).toEqual(['pages/views/user/address/list'])
    const list = app.page.locator('section.page[data-route="pages/views/user/address/list"]')
    await list.getByText('王小明').waitFor()
    expect(app.standIn.log.filter((e) => e.path === 'shop/userAddress/edit')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })
})
