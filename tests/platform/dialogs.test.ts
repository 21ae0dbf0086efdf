import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'

/** Texts of the toasts on screen; one that is fading out counts as gone. */
const shownText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !/leave/.test(el.className))
    .map((el) => el.textContent?.trim())

afterEach(async () => {
  closeToast(true)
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
