import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const quenmarIndex = vi.hoisted(() => vi.fn())

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, quenmarIndex } }
})

import MyCoupon from './mycoupon.vue'

const COUPONS = 'https://shop.example.com/coupons.html'

async function open(data: unknown = COUPONS) {
  quenmarIndex.mockResolvedValue({ flag: true, data })
  const mounted = await mountPage(MyCoupon, '/pages/views/user/mycoupon')
  await flushPromises()
  return mounted
}

const frameOf = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('iframe')

/** The frame finished loading `address` (a link followed inside it). */
async function frameLoaded(m: Awaited<ReturnType<typeof open>>, address?: string) {
  const frame = frameOf(m)
  if (address) frame.element.setAttribute('src', address)
  await frame.trigger('load')
}

beforeEach(() => {
  quenmarIndex.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('coupons', () => {
  it('shows the address the server gives, asked once', async () => {
    const m = await open()
    expect(quenmarIndex).toHaveBeenCalledTimes(1)
    expect(frameOf(m).attributes('src')).toBe(COUPONS)
    await m.run('show')
    expect(quenmarIndex).toHaveBeenCalledTimes(1)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x'], [null], [42]])('shows no frame for %s', async (data) => {
    const m = await open(data)
    expect(frameOf(m).exists()).toBe(false)
  })

  it('shows no frame when the call is refused', async () => {
    quenmarIndex.mockImplementation(() => Promise.reject(new Error('系统错误')))
    const m = await mountPage(MyCoupon, '/pages/views/user/mycoupon')
    await flushPromises()
    expect(frameOf(m).exists()).toBe(false)
  })

  it('a load ending after 1000 ms locks the view: a later page is replaced by the locked one', async () => {
    vi.useFakeTimers()
    const m = await open()
    vi.advanceTimersByTime(1001)
    await frameLoaded(m)
    await frameLoaded(m, 'https://elsewhere.example.com/')
    expect(frameOf(m).attributes('src')).toBe(COUPONS)
    // The page it was brought back to loads once more and stays.
    await frameLoaded(m)
    expect(frameOf(m).attributes('src')).toBe(COUPONS)
  })

  it('a load ending before 1000 ms leaves the first link free; the load after 1000 ms locks', async () => {
    vi.useFakeTimers()
    const m = await open()
    await frameLoaded(m)
    vi.advanceTimersByTime(1001)
    const rules = 'https://shop.example.com/rules.html'
    await frameLoaded(m, rules)
    expect(frameOf(m).attributes('src')).toBe(rules)
    await frameLoaded(m, 'https://elsewhere.example.com/')
    expect(frameOf(m).attributes('src')).not.toBe('https://elsewhere.example.com/')
  })

  it('leaves no timer behind when unloaded', async () => {
    vi.useFakeTimers()
    const m = await open()
    await m.run('unload')
    m.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
