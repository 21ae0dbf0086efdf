import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPage, runHooks } from '@/platform/page'
import { findRoute } from '@/config/routes'

const { getCode, Tips } = vi.hoisted(() => ({ getCode: vi.fn(), Tips: vi.fn() }))
vi.mock('@/api', async (original) => {
  const api = await original<typeof import('@/api')>()
  return { ...api, userApi: { ...api.userApi, getCode } }
})
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

import SmsCodeButton from './smsCodeButton.vue'

beforeEach(() => {
  vi.useFakeTimers()
  getCode.mockReset().mockResolvedValue({ flag: true })
  Tips.mockReset()
})
afterEach(() => vi.useRealTimers())

function mountButton(phone = '13800138000') {
  const page = createPage(findRoute('pages/index/register')!, {}, '/pages/index/register')
  const wrapper = mount(SmsCodeButton, { props: { phone, color: '#08487E' }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  return {
    wrapper,
    page,
    text: () => wrapper.text(),
    tap: async () => {
      await wrapper.trigger('click')
      await flushPromises()
    },
  }
}

describe('SMS-code button', () => {
  it.each([
    ['', '手机号码不能为空！'],
    ['1380013800', '手机号码格式不正确！'],
    ['23800138000', '手机号码格式不正确！'],
  ])('number "%s": "%s" and no code asked', async (phone, message) => {
    const button = mountButton(phone)
    await button.tap()
    expect(Tips).toHaveBeenCalledWith({ title: message })
    expect(getCode).not.toHaveBeenCalled()
  })

  it('a refused request leaves the button ready for another try', async () => {
    getCode.mockRejectedValueOnce({ flag: false, errMsg: '发送失败' })
    const button = mountButton()
    await button.tap()
    vi.advanceTimersByTime(5000)
    expect(button.text()).toBe('获取验证码')
    await button.tap()
    expect(getCode).toHaveBeenCalledTimes(2)
    expect(getCode).toHaveBeenLastCalledWith({ accountName: '13800138000' })
  })

  it('counts down from the reply: ready text for a second, 59 to 0, ready again at 61 s', async () => {
    const button = mountButton()
    await button.tap()
    const at: Record<number, string> = {}
    let elapsed = 0
    for (const second of [0, 1, 60, 61]) {
      vi.advanceTimersByTime((second - elapsed) * 1000)
      elapsed = second
      await nextTick()
      at[second] = button.text()
    }
    expect(at).toEqual({ 0: '获取验证码', 1: '59s重新获取', 60: '0s重新获取', 61: '获取验证码' })
    await button.tap()
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('taps while the request is under way or while counting send nothing', async () => {
    let answer: (reply: unknown) => void = () => {}
    getCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const button = mountButton()
    await button.tap()
    await button.tap()
    expect(getCode).toHaveBeenCalledTimes(1)
    answer({ flag: true })
    await flushPromises()
    vi.advanceTimersByTime(30_000)
    await button.tap()
    vi.advanceTimersByTime(30_000)
    await button.tap()
    expect(getCode).toHaveBeenCalledTimes(1)
  })

  it('stops counting when its page unloads, also for a reply that comes after', async () => {
    const button = mountButton()
    await button.tap()
    vi.advanceTimersByTime(3000)
    runHooks(button.page, 'unload')
    expect(vi.getTimerCount()).toBe(0)

    let answer: (reply: unknown) => void = () => {}
    getCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const late = mountButton()
    await late.tap()
    runHooks(late.page, 'unload')
    answer({ flag: true })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
