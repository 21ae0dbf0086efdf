/*
 * Drives the platform's toasts, loading box and modal, then judges them by the vant elements found
 * in the document. Each step is followed by flushPromises, because the elements change only after
 * pending updates have run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/dialogs'

/** Texts of the toasts on screen; one that is fading out counts as gone. */
const shownText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !/leave/.test(el.className))
    .map((el) => el.textContent?.trim())

// Toasts and dialogs hang in the shared document, so one left open would be found by the next
// test; the true closes all toasts, not just the latest.
afterEach(async () => {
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
    // The late hide belongs to a loading box that is already gone, so it must not take the toast
    // with it.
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

describe('modal', () => {
  it('stays and answers when a step through history happens while it shows', async () => {
    const answer = showModal({ title: '温馨提示', content: '还在吗' })
    await flushPromises()
    // vant closes a dialog on popstate by default; dispatching the event triggers that without
    // moving the history.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.style.display).not.toBe('none')
    // A closing dialog is still displayed while it fades, so the leave class has to be absent too.
    expect(dialog.className).not.toMatch(/leave/)
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
