import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Switch } from 'vant'
import { mountPage } from '../../../../tests/mountPage'
import store from '@/store'
import type { AddressRecord, CheckoutOrder, OrderLine } from '@/types/records'
import { setAddress } from '@/utils/storage'

const api = vi.hoisted(() => ({
  getUserAddress: vi.fn(),
  getDefault: vi.fn(),
  getAccountInfo: vi.fn(),
  buyPaymentList: vi.fn(),
  orderCreate: vi.fn(),
  detail: vi.fn(),
}))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn((): unknown[] => []),
  showToast: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return {
    ...real,
    userApi: { ...real.userApi, getUserAddress: api.getUserAddress, getDefault: api.getDefault, getAccountInfo: api.getAccountInfo },
    cartApi: { ...real.cartApi, buyPaymentList: api.buyPaymentList, orderCreate: api.orderCreate },
    orderApi: { ...real.orderApi, detail: api.detail },
  }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import confirmOrder from './confirmOrder.vue'
import { ok } from '../../../../tests/replies'

const address = (id: number, detail: string): AddressRecord => ({
  id,
  realName: '张晓明',
  phone: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail,
  isDefault: id === 1 ? 1 : 0,
})
const cash = (extra: Partial<OrderLine> = {}): OrderLine => ({
  storeName: '洁面乳',
  buyType: '1',
  price: '79.00',
  vipPrice: '49.90',
  buyNum: 1,
  image: '/p.svg',
  ...extra,
})
const points = (extra: Partial<OrderLine> = {}): OrderLine => ({
  storeName: '保温杯',
  buyType: '0',
  price: '99.00',
  scorePrice: '800',
  buyNum: 1,
  image: '/p.svg',
  ...extra,
})

function order(lines: OrderLine[], priceGroup: CheckoutOrder['priceGroup'], totalNum?: number): CheckoutOrder {
  return { cartInfo: lines, totalNum, priceGroup, orderInfo: { orderSn: 'VT9001', id: 41 } }
}

async function open(checkout: CheckoutOrder | Record<string, unknown>, query = '') {
  store.commit('UPDATE_ORDERINFO', checkout as Record<string, unknown>)
  const mounted = await mountPage(confirmOrder, `/pages/views/order/confirmOrder${query}`)
  const text = () => mounted.wrapper.text()
  const switches = () => mounted.wrapper.findAllComponents(Switch)
  const toggle = async (index: number, on: boolean) => {
    switches()[index]!.vm.$emit('update:modelValue', on)
    await flushPromises()
  }
  const pay = async () => {
    await mounted.wrapper.get('.confirm-order__pay').trigger('click')
    await flushPromises()
  }
  return { ...mounted, text, switches, toggle, pay }
}

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  for (const fn of [platform.navigateTo, platform.redirectTo, platform.navigateBack, platform.switchTab]) fn.mockResolvedValue(undefined)
  platform.getCurrentPages.mockReturnValue([])
  api.getDefault.mockImplementation(() => ok(address(1, '默认地址1号')))
  api.getUserAddress.mockImplementation(({ id }: { id: string }) => ok(address(Number(id), `地址${id}号`)))
  api.getAccountInfo.mockImplementation(() => ok({ scoreAmount: '30' }))
  api.buyPaymentList.mockImplementation(() => ok([{ payWay: 'wx_h5', bankName: '微信支付', status: '0' }]))
  api.orderCreate.mockImplementation(() => ok({ status: '00', result: '' }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('order confirmation: the order and its address', () => {
  it('counts the pieces from the lines when the order gives none', async () => {
    const page = await open(order([cash({ buyNum: 2 }), cash({ buyNum: '3' as unknown as number })], { totalPrice: '249.50' }))
    expect(page.text()).toContain('共5件')
  })

  it('shows the address the list chose, even when there is a default one', async () => {
    const page = await open(order([cash()], { totalPrice: '49.90' }), '?addressid=7')
    expect(api.getUserAddress).toHaveBeenCalledWith({ id: '7' })
    expect(api.getDefault).not.toHaveBeenCalled()
    expect(page.text()).toContain('地址7号')
  })

  it('falls back on the stored address when there is no default', async () => {
    api.getDefault.mockImplementation(() => ok(null))
    setAddress(address(5, '存储的地址5号'))
    const page = await open(order([cash()], { totalPrice: '49.90' }))
    expect(page.text()).toContain('存储的地址5号')
  })

  it.each([
    ['no address anywhere', () => api.getDefault.mockImplementation(() => ok(null))],
    ['an empty default record', () => api.getDefault.mockImplementation(() => ok({}))],
    ['a refused default', () => api.getDefault.mockImplementation(() => Promise.reject({ flag: false, errMsg: '系统错误' }))],
  ])('with %s, asks for an address and sends nothing on "支付"', async (_case, arrange) => {
    arrange()
    const page = await open(order([cash()], { totalPrice: '49.90' }))
    expect(page.text()).toContain('暂无收货地址，请先添加地址')
    await page.pay()
    expect(toasts()).toEqual(['请先添加收货地址!'])
    expect(page.wrapper.get('.pay-list-modal').isVisible()).toBe(false)
    expect(api.orderCreate).not.toHaveBeenCalled()
  })

  it('opens the address list to choose another address', async () => {
    const page = await open(order([cash()], { totalPrice: '49.90' }))
    await page.wrapper.get('.confirm-order__address').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/address/list?source=orderConfirm' })
  })

  it.each([
    ['with a page beneath, goes back', [{}, {}], 'back'],
    ['opened alone (a reload), goes to the home tab', [{}], 'home'],
  ])('without a checkout order in the store says so and, %s', async (_case, pages, where) => {
    platform.getCurrentPages.mockReturnValue(pages)
    const page = await open({})
    expect(toasts()).toEqual(['订单信息已失效，请重新下单'])
    expect(api.getDefault).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    if (where === 'back') expect(platform.navigateBack).toHaveBeenCalled()
    else expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/views/tabBar/home' })
    expect(page.text()).not.toContain('支付')
  })
})

describe('order confirmation: a reload during the checkout', () => {
  const kept = () => JSON.parse(sessionStorage.getItem('checkoutUnderWay') ?? 'null')
  const held = (fields: Record<string, unknown>) => ok({ orderInfo: { id: 41, orderSn: 'VT9001', status: 0, refundStatus: 0, ...fields }, cartInfo: [] })

  it('keeps the order of the checkout in the tab while the page holds it, and forgets it when the page goes', async () => {
    const page = await open(order([cash()], { totalPrice: '49.90' }))
    expect(kept()).toEqual({ orderSn: 'VT9001', id: '41' })
    await page.run('unload')
    expect(kept()).toBeNull()
  })

  it.each([
    ['paid meanwhile', { paid: 1 }, '待发货'],
    ['still unpaid', { paid: 0 }, '待付款'],
  ])('reloaded without the hand-over, opens the details of the kept order, %s', async (_case, fields, status) => {
    sessionStorage.setItem('checkoutUnderWay', JSON.stringify({ orderSn: 'VT9001', id: '41' }))
    api.detail.mockImplementation(() => held(fields))
    await open({})
    expect(api.detail).toHaveBeenCalledWith({ orderId: '41' })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: `/pages/views/order/orderDetails?id=41&status=${status}` })
    expect(toasts()).toEqual([])
    expect(kept()).toBeNull()
  })

  it.each([
    ['the server no longer has it', () => Promise.reject({ flag: false, errMsg: '订单不存在' })],
    ['the server answers another order', () => ok({ orderInfo: { id: 41, orderSn: 'VT0001', status: 0, paid: 1, refundStatus: 0 } })],
    ['the reply holds no order', () => ok(null)],
  ])('reloaded with a kept order that %s, says so and leaves', async (_case, reply) => {
    sessionStorage.setItem('checkoutUnderWay', JSON.stringify({ orderSn: 'VT9001', id: '41' }))
    api.detail.mockImplementation(reply)
    await open({})
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['订单信息已失效，请重新下单'])
    vi.advanceTimersByTime(1500)
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/views/tabBar/home' })
    expect(kept()).toBeNull()
  })
})

describe('order confirmation: totals and paying', () => {
  it.each([
    // [total, balance, deduction shown, total with the deduction]
    ['100', '30', '30', '￥70.00元'],
    ['100', '150', '100', '￥0.00元'],
    ['39.70', '0.07', '0.07', '￥39.63元'],
  ])('a cash total of %s with %s points deducts %s and leaves %s', async (total, balance, deducted, toPay) => {
    api.getAccountInfo.mockImplementation(() => ok({ scoreAmount: balance }))
    const page = await open(order([cash(), points()], { totalPrice: total }))
    expect(page.text()).toContain(`合计: ￥${total}元`)
    await page.toggle(0, true)
    expect(page.wrapper.get('.confirm-order__deducted').text()).toBe(deducted)
    expect(page.text()).toContain(`合计: ${toPay}`)
    expect(page.text()).not.toContain('共计扣除')
    await page.toggle(0, false)
    expect(page.wrapper.find('.confirm-order__deducted').exists()).toBe(false)
    expect(page.text()).toContain(`合计: ￥${total}元`)
  })

  it('shows points goods with their postage, and picked up pays them with points at once', async () => {
    const page = await open(order([points(), cash()], { totalPrice: '10.00', totalScorePrice: '800' }))
    expect(page.text()).toContain('共计扣除800积分')
    expect(page.text()).toContain('需支付邮费￥10.00')
    expect(page.text()).toContain('合计: 800积分+￥10.00元')
    expect(page.switches()).toHaveLength(1)
    await page.toggle(0, true)
    expect(page.text()).not.toContain('需支付邮费')
    expect(page.text()).toContain('合计: 800积分')
    await page.pay()
    expect(api.orderCreate).toHaveBeenCalledTimes(1)
    expect(api.orderCreate.mock.calls[0]![0]).toMatchObject({ orderSn: 'VT9001', addressId: 1, payWay: 'yue', orderDelivery: 0, useScore: 0 })
    expect(page.wrapper.get('.pay-list-modal').isVisible()).toBe(false)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/views/order/success' })
  })

  it('shows the payment sheet for the order with its remark, and reloads the pay ways on every show', async () => {
    const page = await open(order([cash()], { totalPrice: '49.90' }), '?addressid=2')
    await page.wrapper.get('textarea').setValue('放门口')
    await page.pay()
    expect(page.wrapper.get('.pay-list-modal').isVisible()).toBe(true)
    expect(api.orderCreate).not.toHaveBeenCalled()
    await page.wrapper.get('.pay-list-modal__way').trigger('click')
    await page.wrapper.get('.pay-list-modal__confirm').trigger('click')
    await flushPromises()
    expect(api.orderCreate.mock.calls[0]![0]).toMatchObject({ orderSn: 'VT9001', addressId: 2, mark: '放门口', payWay: 'wx_h5', orderDelivery: 1 })
    const loads = api.buyPaymentList.mock.calls.length
    await page.run('show')
    expect(api.buyPaymentList.mock.calls.length).toBe(loads + 1)
    expect(api.getAccountInfo).toHaveBeenCalledTimes(2)
  })
})
