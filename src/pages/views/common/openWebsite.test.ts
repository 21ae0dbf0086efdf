import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'

const { openExternal, userAgent, Tips } = vi.hoisted(() => ({
  openExternal: vi.fn(() => Promise.resolve()),
  userAgent: vi.fn(() => 'Mozilla/5.0 (Linux; Android 14) Mobile'),
  Tips: vi.fn(),
}))

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), openExternal, userAgent }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

const LINK = 'https://pay.test/go?a=1'

import OpenWebsite from './openWebsite.vue'

const open = (openUrl: string, fromAddress = false) => mountPage(OpenWebsite, `/pages/views/common/openWebsite?openUrl=${openUrl}`, { fromAddress })

beforeEach(() => {
  openExternal.mockClear()
  Tips.mockClear()
})
afterEach(() => {
  document.body.replaceChildren()
})

describe('external link page', () => {
  it('opens the link on load, and again on a tap of the picture (a browser may have blocked the first)', async () => {
    const { wrapper } = await open(LINK)
    expect(openExternal).toHaveBeenCalledWith(LINK)
    await wrapper.find('.open-website').trigger('click')
    expect(openExternal).toHaveBeenCalledTimes(2)
  })

  it('inside WeChat only shows the picture', async () => {
    userAgent.mockReturnValueOnce('Mozilla/5.0 (iPhone) MicroMessenger/8.0.47')
    const { wrapper } = await open(LINK)
    await wrapper.find('.open-website').trigger('click')
    expect(openExternal).not.toHaveBeenCalled()
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/open-web-site.png')
  })

  it.each(['javascript:alert(1)', encodeURIComponent('javascript:alert(1)'), ''])('opens nothing for "%s" and says so', async (url) => {
    await open(url)
    expect(openExternal).not.toHaveBeenCalled()
    expect(Tips).toHaveBeenCalledWith({ title: '链接地址无效' })
  })

  it('from the address bar, opens nothing by itself: it shows where the link leads and opens it on a tap', async () => {
    const { wrapper } = await open(encodeURIComponent('https://look-alike.test/pay?x=1'), true)
    expect(openExternal).not.toHaveBeenCalled()
    expect(wrapper.find('.link-ask__address').text()).toBe('https://look-alike.test/pay?x=1')
    await wrapper.find('.open-website__picture').trigger('click')
    expect(openExternal).not.toHaveBeenCalled()
    await wrapper.find('.link-ask__open').trigger('click')
    expect(openExternal).toHaveBeenCalledOnce()
    expect(openExternal).toHaveBeenCalledWith('https://look-alike.test/pay?x=1')
  })

  it('from the address bar, offers nothing to open for an address that is no web page', async () => {
    const { wrapper } = await open('javascript:alert(1)', true)
    expect(wrapper.find('.link-ask__open').exists()).toBe(false)
    expect(wrapper.find('.link-ask__address').text()).toBe('链接地址无效')
    expect(openExternal).not.toHaveBeenCalled()
  })
})
