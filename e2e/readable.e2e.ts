import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Platform = ExposedPlatform
const call = (fn: (p: Platform) => unknown) => app.page.evaluate(`(${fn.toString()})(window.__platform)`)

/** Each box the platform draws over a page, how to bring it up, and the texts in it that must be readable. */
const boxes: { name: string; show: (p: Platform) => unknown; texts: string[] }[] = [
  { name: 'toast', show: (p) => p.showToast({ title: '请输入退款理由', icon: 'none', duration: 0 }), texts: ['.van-toast__text'] },
  { name: 'loading box', show: (p) => p.showLoading({ title: '提交中...' }), texts: ['.van-toast__text'] },
  {
    name: 'dialog',
    show: (p) => void p.showModal({ title: '提示', content: '确定取消该订单吗？' }),
    texts: ['.van-dialog__header', '.van-dialog__message', '.van-dialog__cancel', '.van-dialog__confirm'],
  },
  {
    name: 'action sheet',
    show: (p) => void p.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => undefined),
    texts: ['.van-action-sheet__item'],
  },
  {
    // The sheets the first screen does not show bring their styles later: the toast stays dark over them.
    name: 'toast over a later sheet',
    show: async (p) => {
      void p.showActionSheet({ itemList: ['拍照'] }).catch(() => undefined)
      while (!document.querySelector('.van-action-sheet__item')) await new Promise((r) => setTimeout(r, 50))
      p.showToast({ title: '请输入退款理由', icon: 'none', duration: 0 })
    },
    texts: ['.van-toast__text'],
  },
]

describe('boxes drawn over a page', () => {
  it.each(boxes)('the $name is readable and on screen', async ({ name, show, texts }) => {
    await app.open()
    await call(show)
    for (const selector of texts) {
      const text = app.page.locator(selector).first()
      await text.waitFor({ state: 'visible' })
      // Let the box finish fading in: a half-faded box measures paler than it shows.
      await expect.poll(async () => (await app.contrastOf(text)).ratio, { message: `${name}: ${selector}` }).toBeGreaterThanOrEqual(4.5)
      // A sheet slides in from below: wait for it to come to rest inside the screen.
      await expect
        .poll(
          async () => {
            const box = await text.boundingBox()
            return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 375 && box.y + box.height <= 667
          },
          { message: `${name}: ${selector} on screen` },
        )
        .toBe(true)
    }
    await app.shot(name.replace(/\s+/g, '-'))
  })
})
