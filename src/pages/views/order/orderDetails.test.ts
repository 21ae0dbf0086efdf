import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'
import store from '@/store'
import type { AddressRecord } from '@/types/records'
import { PAID_LABEL, TO_PAY_LABEL, detailRows, type DetailOrder } from './parts/orderDetailRows'

const api = vi.hoisted(() => ({ detail: vi.fn(), getDefault: vi.fn() }))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve()),
  showToast: vi.fn(),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))
const stored = vi.hoisted(() => ({ address: undefined as unknown }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, detail: api.detail }, userApi: { ...real.userApi, getDefault: api.getDefault } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/clipboard', async (original) => ({ ...(await original<object>()), setClipboardData: platform.setClipboardData }))
vi.mock('@/utils/storage', async (original) => ({ ...(await original<typeof import('@/utils/storage')>()), getAddress: () => stored.address }))

import orderDetails from './orderDetails.vue'
import { ok } from '../../../../tests/replies'

const order = (extra: Partial<DetailOrder> = {}): DetailOrder => ({
  id: 7,
  orderSn: 'VT7',
  status: 0,
  paid: 1,
  refundStatus: 0,
  orderDelivery: 1,
  buyType: '1',
  payPrice: '49.90',
  useIntegral: 0,
  gainIntegral: 50,
  userAddress: '',
  ...extra,
})

const home: AddressRecord = {
  id: 3,
  realName: '李四',
  phone: '13900001111',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detail: '文三路1号',
  isDefault: 1,
}
const labels = (o: DetailOrder, text = '待发货') => detailRows(o, { totalPrice: '79.00' }, text).map((r) => r.label)
const value = (o: DetailOrder, label: string, text = '待发货') => detailRows(o, { totalPrice: '79.00' }, text).find((r) => r.label === label)?.value

describe('details rows', () => {
  it('a courier cash order lists its rows in order, spending before earning', () => {
    const o = order({ deliveryName: '顺丰', deliveryId: 'SF1', payTime: 't1', useIntegral: 0 })
    expect(labels(o)).toEqual(['收货方式：', '快递公司：', '快递单号：', '订单编号：', '付款时间：', '商品总价：', '积分抵扣：', PAID_LABEL])
    expect(value(o, '积分抵扣：')).toBe('50')
    expect(value(order({ useIntegral: '20' }), '积分抵扣：')).toBe('20')
    expect(value(o, '商品总价：')).toBe('￥79.00元')
  })

  it.each([
    ['pick-up in store', order({ orderDelivery: 0 }), '自提', ['商品总价：', '运费：']],
    ['points by courier', order({ buyType: '0' }), '快递', ['商品总价：', '积分抵扣：']],
  ])('%s', (_name, o, way, absent) => {
    expect(value(o, '收货方式：')).toBe(way)
    for (const label of absent) expect(labels(o)).not.toContain(label)
  })

  it.each([
    [0, 't9', []],
    [1, 't9', ['退款理由：', '申请退款时间：']],
    [2, 't9', ['退款理由：', '申请退款时间：', '退款时间：']],
    [2, '', ['退款理由：', '申请退款时间：']],
  ])('refundStatus %s with time "%s" shows %j', (refundStatus, refundReasonTime, shown) => {
    const o = order({ refundStatus, refundReasonTime, refundReasonWap: '不想要了', refundReasonWapExplain: '发错货' })
    expect(labels(o).filter((l) => l.includes('退款'))).toEqual(shown)
    if (refundStatus) expect(value(o, '退款理由：')).toBe('不想要了发错货')
  })

  it('only the display text "待付款" labels the amount as due', () => {
    expect(labels(order(), '待付款')).toContain(TO_PAY_LABEL)
    expect(TO_PAY_LABEL).toBe('待\u00a0付\u00a0款：')
  })
})

const open = (status = '待发货') => mountPage(orderDetails, `/pages/views/order/orderDetails?id=7&status=${encodeURIComponent(status)}`)
const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockImplementation(() => Promise.resolve())
  platform.setClipboardData.mockImplementation(() => Promise.resolve())
  stored.address = undefined
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('order details page', () => {
  const lines = [
    { storeName: '保温杯', shortName: '', image: '/p.svg', price: '79.00', vipPrice: '49.90', scorePrice: '800', buyNum: 2, buyType: '1', suk: '红色' },
  ]

  it.each([
    [
      "the order's own address wins over the default",
      order({ userAddress: '上海市浦东新区1号', realName: '张三', userPhone: '138' }),
      home,
      undefined,
      '上海市浦东新区1号',
    ],
    ['without one, the default address', order(), home, undefined, '浙江省杭州市西湖区文三路1号'],
    ['without a default, the stored one', order(), null, { ...home, id: 4, detail: '存储路2号' }, '存储路2号'],
    ['with neither, the hint', order(), null, undefined, '暂无收货地址，请先添加地址'],
  ])('%s', async (_name, o, byDefault, inStorage, shown) => {
    api.detail.mockReturnValue(ok({ orderInfo: o, cartInfo: lines, priceGroup: { totalPrice: '99.80' } }))
    api.getDefault.mockReturnValue(ok(byDefault))
    stored.address = inStorage
    const { wrapper } = await open()
    expect(wrapper.find('.order-details__address').text()).toContain(shown)
    expect(wrapper.text()).toContain('规格：红色')
    expect(wrapper.text()).not.toContain('立即支付')
  })

  it('copies the order number and pays a pending order through the confirmation', async () => {
    const reply = { orderInfo: order({ paid: 0 }), cartInfo: lines, priceGroup: { totalPrice: '99.80' } }
    api.detail.mockReturnValue(ok(reply))
    api.getDefault.mockReturnValue(ok(null))
    const commit = vi.spyOn(store, 'commit')
    const { wrapper } = await open('待付款')
    expect(wrapper.text()).toContain(TO_PAY_LABEL)
    const copyButtons = wrapper.findAll('.order-details__copy')
    await copyButtons[0].trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('复制成功~'))
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: 'VT7' })
    const pay = wrapper.findAll('button').find((b) => b.text() === '立即支付')!
    void pay.trigger('click')
    await pay.trigger('click')
    await vi.waitFor(() => expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/order/confirmOrder' }))
    expect(api.detail).toHaveBeenLastCalledWith({ orderId: 7 })
    expect(api.detail).toHaveBeenCalledTimes(2)
    expect(commit).toHaveBeenCalledWith('UPDATE_ORDERINFO', reply)
    commit.mockRestore()
  })

  it('a refused load leaves no lines, rows or pay button', async () => {
    api.detail.mockReturnValue(Promise.reject(new Error('refused')))
    api.getDefault.mockReturnValue(Promise.reject(new Error('refused')))
    const { wrapper } = await open('待付款')
    expect(wrapper.find('.order-details__line').exists()).toBe(false)
    expect(wrapper.find('.order-details__rows').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('立即支付')
    expect(wrapper.text()).toContain('暂无收货地址')
  })
})
