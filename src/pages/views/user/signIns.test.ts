import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../../../tests/mountPage'
import { redPacketButton, todayText, wonAmount } from './parts/signInState'

const api = vi.hoisted(() => ({
  getWeekSignList: vi.fn(),
  doSign: vi.fn(),
  recordLogList: vi.fn(),
  getAppConfig: vi.fn(),
  getAccountInfo: vi.fn(),
  getProductList: vi.fn(),
}))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  playSound: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
/** The overlay as the page sees it: its props, and a way to make it ask for the sign-in. */
const overlays = vi.hoisted(() => [] as { open: () => void }[])

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return {
    ...real,
    signApi: { ...real.signApi, getWeekSignList: api.getWeekSignList, doSign: api.doSign },
    recordApi: { ...real.recordApi, recordLogList: api.recordLogList },
    userApi: { ...real.userApi, getAppConfig: api.getAppConfig, getAccountInfo: api.getAccountInfo },
    productApi: { ...real.productApi, getProductList: api.getProductList },
  }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/sound', async (original) => ({ ...(await original<object>()), playSound: platform.playSound }))
vi.mock('@/pages/views/user/parts/redPackage.vue', () => ({
  __esModule: true,
  default: defineComponent({
    emits: ['openPackage', 'onClose'],
    setup(_, { emit }) {
      overlays.push({ open: () => emit('openPackage') })
      return () => h('div', { class: 'overlay-stub' })
    },
  }),
}))

import SignIn from './signin.vue'
import PointSignIn from './pointSignin.vue'
import ExchangeArea from './parts/exchangeArea.vue'
import { ok, refusal } from '../../../../tests/replies'

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  overlays.length = 0
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockResolvedValue(undefined)
  platform.playSound.mockResolvedValue(undefined)
  api.getWeekSignList.mockImplementation(() => ok({ signFlag: false, detailDTOList: [{ signDate: '12.25', awardAmount: '0' }] }))
  api.recordLogList.mockImplementation(() => ok({ rows: [], totalPageCount: 0 }))
  api.getAppConfig.mockImplementation(() => ok({ signInStartTime: '08:00', signInEndTime: '22:00', redPacketControlInterval: 2 }))
  api.getAccountInfo.mockImplementation(() => ok({ signProductTotal: '5', signProductReturn: '1.20', signScoreAmount: '36' }))
  api.getProductList.mockImplementation(() => ok({ rows: [] }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('sign-in rules', () => {
  it.each([
    [true, 0, 'signed'],
    [true, '5', 'signed'],
    [false, 0, 'gated'],
    [false, -1, 'gated'],
    [false, '0', 'gated'],
    [false, 'abc', 'gated'],
    [false, '5', 'ready'],
  ])('signed %s with %s to release: %s', (isSigned, total, state) => {
    expect(redPacketButton(isSigned, total)).toBe(state)
  })

  it.each([
    [new Date(2026, 2, 5), '03.5'],
    [new Date(2026, 9, 12), '10.12'],
    [new Date(2026, 11, 1), '12.1'],
  ])('today on %s reads %s', (date, text) => {
    expect(todayText(date)).toBe(text)
  })

  it.each([
    ['1.23', { value: 1.23, decimals: 2 }],
    ['5', { value: 5, decimals: 0 }],
    ['', { value: 0, decimals: 0 }],
    [undefined, { value: 0, decimals: 0 }],
    ['<b>9</b>', { value: 0, decimals: 0 }],
    ['1e3', { value: 0, decimals: 0 }],
  ])('the result page counts up to %s as %j', (text, amount) => {
    expect(wonAmount(text)).toEqual(amount)
  })
})

describe('red-packet sign-in page', () => {
  const open = () => mountPage(SignIn, '/pages/views/user/signin')

  it('with nothing to release the button only tells why', async () => {
    api.getAccountInfo.mockImplementation(() => ok({ signProductTotal: '0', signProductReturn: '0' }))
    const m = await open()
    await m.wrapper.get('.signin__button').trigger('click')
    expect(toasts()).toEqual(['不予签到，请完成购物流程'])
    expect(m.wrapper.find('.overlay-stub').exists()).toBe(false)
  })

  it('signs in once for several openings, plays the chime and opens the result', async () => {
    api.doSign.mockImplementation(() => ok('1.23'))
    const m = await open()
    await m.wrapper.get('.signin__button').trigger('click')
    await flushPromises()
    overlays[0].open()
    overlays[0].open()
    await flushPromises()
    expect(api.doSign).toHaveBeenCalledTimes(1)
    expect(api.doSign).toHaveBeenCalledWith({ signType: '1' })
    expect(platform.playSound).toHaveBeenCalledWith('/static/images/redpack/428.m4a')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/redPackage?doSignAmount=1.23' })
    expect(m.wrapper.find('.overlay-stub').exists()).toBe(false)
  })

  it('a refused sign-in plays nothing and opens nothing', async () => {
    api.doSign.mockImplementation(() => Promise.reject({ flag: false, errMsg: '今日已签到' }))
    const m = await open()
    await m.wrapper.get('.signin__button').trigger('click')
    await flushPromises()
    overlays[0].open()
    await flushPromises()
    expect(platform.playSound).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('a sound the browser refuses still leads to the result', async () => {
    api.doSign.mockImplementation(() => ok('0.80'))
    platform.playSound.mockRejectedValue(new Error('NotAllowedError'))
    const m = await open()
    await m.wrapper.get('.signin__button').trigger('click')
    await flushPromises()
    overlays[0].open()
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/redPackage?doSignAmount=0.80' })
  })

  it('asks a failed next page of records again', async () => {
    api.recordLogList.mockImplementation((page: number) =>
      ok({ rows: [{ payType: 12, createTime: `2026-12-0${page} 08:00:00`, amount: '1.00' }], totalPageCount: 3 }),
    )
    const m = await open()
    api.recordLogList.mockImplementationOnce(() => Promise.reject(new Error('请求失败')))
    await m.run('reachBottom')
    await m.run('reachBottom')
    expect(api.recordLogList.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(m.wrapper.findAll('.signin__record')).toHaveLength(2)
    expect(m.wrapper.get('.signin__record-kind').text()).toBe('已签到红包')
  })
})

describe('points sign-in', () => {
  it('a held sign-in and a second tap send one request; the success box closes after 1000 ms, no timer after unload', async () => {
    vi.useFakeTimers()
    let answer: (v: unknown) => void = () => {}
    api.doSign.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const m = await mountPage(PointSignIn, '/pages/views/user/pointSignin')
    const button = () => m.wrapper.get('.points-header__button')
    await button().trigger('click')
    await button().trigger('click')
    expect(api.doSign).toHaveBeenCalledTimes(1)
    expect(api.doSign).toHaveBeenCalledWith({ signType: '0' })
    answer({ flag: true, data: '5' })
    await flushPromises()
    expect(m.wrapper.get('.point-signin__box').text()).toContain('+5积分')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.wrapper.find('.point-signin__box').exists()).toBe(false)
    await m.run('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows 今天 only on a signed day that is today', async () => {
    // Any day but 1 January, so that "01.1" is another day.
    vi.setSystemTime(new Date(2027, 4, 14, 10, 0, 0))
    const today = todayText(new Date())
    api.getWeekSignList.mockImplementation(() =>
      ok({
        signFlag: true,
        detailDTOList: [
          { signDate: '01.1', awardAmount: '5' },
          { signDate: today, awardAmount: '5' },
        ],
      }),
    )
    const m = await mountPage(PointSignIn, '/pages/views/user/pointSignin')
    expect(m.wrapper.findAll('.point-signin__date').map((d) => d.text())).toEqual(['01.1', '今天'])
    api.getWeekSignList.mockImplementation(() => ok({ signFlag: false, detailDTOList: [{ signDate: today, awardAmount: '0' }] }))
    await m.run('show')
    expect(m.wrapper.get('.point-signin__date').text()).toBe(today)
  })
})

describe('exchange zone', () => {
  const product = (id: number, name: string) => ({ id, storeName: name, image: '/p.jpg', scorePrice: 30, price: '9.90' })

  it('asks each band by its bounds and keeps a late reply of another band out of view', async () => {
    const replies: ((v: unknown) => void)[] = []
    api.getProductList.mockImplementation(() => new Promise((resolve) => replies.push(resolve)))
    const m = await mountPage(ExchangeArea, '/pages/views/user/pointExchange')
    await m.wrapper.findAll('.exchange-area__band')[3].trigger('click')
    expect(api.getProductList).toHaveBeenLastCalledWith({ page: 1, pageSize: 10000, buyType: '0', minPrice: 301, maxPrice: 999999 })
    replies[1]({ flag: true, data: { rows: [product(2, '三百积分好物')] } })
    await flushPromises()
    replies[0]({ flag: true, data: { rows: [product(1, '五十积分小物')] } })
    await flushPromises()
    const shown = m.wrapper.find('[aria-label="301以上积分"]')
    expect(shown.text()).toContain('三百积分好物')
    expect(shown.text()).not.toContain('五十积分小物')
  })

  it.each([
    ['a band without goods', true, () => ok({ rows: [] })],
    ['a band with goods', false, () => ok({ rows: [product(1, '五十积分小物')] })],
    ['a band still loading', false, () => new Promise(() => undefined)],
    ['a refused band', false, () => Promise.reject(refusal('系统错误'))],
  ])('%s: the empty state shown %s', async (_name, empty, reply) => {
    api.getProductList.mockImplementation(reply)
    const m = await mountPage(ExchangeArea, '/pages/views/user/pointExchange')
    await flushPromises()
    expect(m.wrapper.find('[aria-label="1-50积分"]').text().includes('暂无商品')).toBe(empty)
  })

  it("a refused band shows none of another band's goods", async () => {
    api.getProductList.mockImplementationOnce(() => ok({ rows: [product(1, '五十积分小物')] }))
    const m = await mountPage(ExchangeArea, '/pages/views/user/pointExchange')
    api.getProductList.mockImplementationOnce(() => Promise.reject(new Error('请求失败')))
    await m.wrapper.findAll('.exchange-area__band')[1].trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[aria-label="51-100积分"]').text()).not.toContain('五十积分小物')
  })
})
