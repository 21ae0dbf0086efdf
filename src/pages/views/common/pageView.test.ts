import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const { navigateBack, switchTab, openExternal } = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  openExternal: vi.fn(() => Promise.resolve('opened' as const)),
}))

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateBack, switchTab, openExternal }))

import PageView from './pageView.vue'

let mounted: VueWrapper | null = null

async function open(): Promise<void> {
  mounted = (await mountPage(PageView, `/pages/views/common/pageView?url=${encodeURIComponent('https://pay.test/plan')}&name=x`)).wrapper
}

/** Posts a message as the hosted page would: from the frame's own window. */
async function postFromFrame(data: unknown, origin = 'https://pay.test'): Promise<void> {
  const frame = document.querySelector('iframe')!
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source: frame.contentWindow, origin }))
  await flushPromises()
}

beforeEach(() => {
  navigateBack.mockClear()
  switchTab.mockClear()
  openExternal.mockClear()
})
afterEach(() => {
  // Unmounting takes the page's message listener away with it.
  mounted?.unmount()
  mounted = null
  document.body.replaceChildren()
})

describe('web page messages', () => {
  it.each([
    ['an empty screen', { screen: '' }, 'back'],
    ['no screen', {}, 'back'],
    ['a named screen', { screen: 'createPlan' }, 'user'],
    ['a screen given as a number', { screen: 1 }, 'user'],
    ['a screen given as a record', { screen: { name: 'plan' } }, 'user'],
  ])('"leave" with %s', async (_name, data, where) => {
    await open()
    await postFromFrame({ action: 'leave', data })
    expect(navigateBack).toHaveBeenCalledTimes(where === 'back' ? 1 : 0)
    expect(switchTab.mock.calls).toEqual(where === 'user' ? [[{ url: '/pages/views/tabBar/user' }]] : [])
  })

  it('ignores "leave" from the frame once it shows another origin', async () => {
    await open()
    await postFromFrame({ action: 'leave', data: { screen: '' } }, 'https://elsewhere.test')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('shows the page sandboxed: no top navigation, and a referrer of the origin alone', async () => {
    await open()
    const frame = document.querySelector('iframe')!
    const allowed = frame.getAttribute('sandbox')!.split(' ')
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']))
    expect(allowed.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([])
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin')
  })

  it.each([
    ['the client itself', () => `${location.origin}/#/pages/views/tabBar/user`],
    ['an uploaded picture of the client', () => `${location.origin}/uploads/ident-7.svg`],
  ])('refuses %s as a web page', async (_name, address) => {
    mounted = (await mountPage(PageView, `/pages/views/common/pageView?url=${encodeURIComponent(address())}&name=支付验证`)).wrapper
    expect(document.querySelector('iframe')).toBeNull()
    expect(document.body.textContent).toContain('无法打开此页面')
  })

  it('does nothing for another action', async () => {
    await open()
    await postFromFrame({ action: 'stay', data: { screen: 'createPlan' } })
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('web page from the address bar', () => {
  const openFromAddress = async (url: string) =>
    (mounted = (
      await mountPage(PageView, `/pages/views/common/pageView?url=${encodeURIComponent(url)}&name=${encodeURIComponent('官方支付')}`, { fromAddress: true })
    ).wrapper)

  it('frames nothing and takes no title from the link: it shows the address and opens it outside on a tap', async () => {
    const wrapper = await openFromAddress('https://look-alike.test/pay')
    expect(document.querySelector('iframe')).toBeNull()
    expect(wrapper.text()).not.toContain('官方支付')
    expect(wrapper.get('.link-ask__address').text()).toBe('https://look-alike.test/pay')
    expect(openExternal).not.toHaveBeenCalled()
    await wrapper.get('.link-ask__open').trigger('click')
    expect(openExternal.mock.calls).toEqual([['https://look-alike.test/pay']])
  })

  it('offers nothing to open for an address that is no web page', async () => {
    const wrapper = await openFromAddress('javascript:alert(1)')
    expect(wrapper.get('.link-ask__address').text()).toBe('链接地址无效')
    expect(wrapper.find('.link-ask__open').exists()).toBe(false)
  })

  it('handed over by the client, shows the page under its title', async () => {
    await open()
    expect(document.querySelector('iframe')).not.toBeNull()
    expect(mounted!.find('.link-ask').exists()).toBe(false)
    expect(mounted!.get('.nav-bar__text').text()).toBe('x')
  })
})
