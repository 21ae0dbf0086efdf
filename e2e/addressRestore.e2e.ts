/*
 * Checks that a page's query survives a reload unchanged, since the page is then rebuilt from the
 * browser's address.
 */
import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }
const topQuery = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.query)

describe('a page restored from the address', () => {
  it('keeps Chinese text in its query as it was pushed, after a reload', async () => {
    await app.open()
    await app.page.evaluate(() =>
      (window as unknown as Win).__platform.navigateTo({ url: '/pages/views/goods/goodsList?cateId=11&title=新鲜 水果&link=https%3A%2F%2Fa.test' }),
    )
    await expect.poll(topQuery).toEqual({ cateId: '11', title: '新鲜 水果', link: 'https%3A%2F%2Fa.test' })
    await app.page.reload()
    await app.page.waitForSelector('.app-shell')
    await expect.poll(topQuery).toEqual({ cateId: '11', title: '新鲜 水果', link: 'https%3A%2F%2Fa.test' })
  })
})
