import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/dialogs'

/** Texts of the toasts on screen; one that is fading out counts as gone. */
const shownText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !/leave/.test(el.className))
    .map((el) => el.textContent?.trim())

const shownBox = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')!

afterEach(async () => {
  // Toasts and dialogs live in the document, outside any one test, so they are closed here; true
  // closes all toasts.
  closeToast(true)
  closeDialog()
  await flushPromises()
})

describe('loading box and toast', () => {
  it('hiding the loading box leaves a toast that replaced it on screen', async () => {
    showLoading({ title: 'loading...' })
    await flushPromises()
    showToast({ title: '库存不足' })
    await flushPromises()
    hideLoading()
    await flushPromises()
    expect(shownText()).toContain('库存不足')
  })

  it('hides the loading box', async () => {
    showLoading({ title: 'loading...' })
    await flushPromises()
    expect(shownText()).toContain('loading...')
    hideLoading()
    await flushPromises()
    expect(shownText()).not.toContain('loading...')
  })
})

describe('loading box and the page beneath', () => {
  it.each([
    ['blocks taps on the page', {}, true],
    ['blocks taps on the page with a mask', { mask: true }, true],
    ['leaves the page in use without a mask', { mask: false }, false],
  ])('%s', async (_name, opts, blocks) => {
    // A box without a mask first: its options must not stay with the box asked for.
    showLoading({ title: '', mask: false })
    await flushPromises()
    showLoading({ title: '', ...opts })
    await flushPromises()
    // Vant blocks the page by a class on the body; the box itself takes taps unless told not to.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(blocks)
    expect(shownBox().style.pointerEvents === 'none').toBe(!blocks)
  })
})

describe('modal', () => {
  it('stays and answers when a step through history happens while it shows', async () => {
    const answer = showModal({ title: '温馨提示', content: '还在吗' })
    // Its code loads on first use.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 10000 })
    // Vant closes a dialog on popstate unless closeOnPopstate is off, so this event would dismiss
    // it.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.style.display).not.toBe('none')
    // A dialog that is fading out can still be displayed, and then just its leave class gives it
    // away.
    expect(dialog.className).not.toMatch(/leave/)
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('modal without its code', () => {
  afterEach(() => {
    vi.doUnmock('vant/es/dialog')
    vi.resetModules()
    vi.unstubAllGlobals()
  })

  it.each([
    ['confirmed', true, { confirm: true, cancel: false }],
    ['declined', false, { confirm: false, cancel: true }],
  ])("asks with the browser's own dialog (%s) when the code cannot be downloaded", async (_case, said, answer) => {
    vi.resetModules()
    vi.doMock('vant/es/dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const confirm = vi.fn(() => said)
    vi.stubGlobal('confirm', confirm)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { showModal: offlineModal } = await import('@/platform/dialogs')
    await expect(offlineModal({ title: '提示', content: '未设置支付密码,是否立即设置' })).resolves.toEqual(answer)
    expect(confirm).toHaveBeenCalledWith('提示\n未设置支付密码,是否立即设置')
  })
})
