import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'
import { runHooks } from '@/platform/page'
import store from '@/store'
import type { OrderRecord } from '@/types/records'

const api = vi.hoisted(() => ({ getList: vi.fn(), cancel: vi.fn(), take_delivery: vi.fn(), detail: vi.fn() }))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import orderList from './orderList.vue'
import scoreOrderList from './scoreOrderList.vue'
import { ok } from '../../../../tests/replies'

const refused = () => Promise.reject(new Error('refused'))

const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  orderSn: `VT${id}`,
  status: 0,
  paid: 1,
  refundStatus: 0,
  isDel: 0,
  orderDelivery: 1,
  buyType: '1',
  payPrice: '49.90',
  totalNum: 1,
  addTime: '2024-04-20 10:00:00',
  cartList: [{ storeName: `商品${id}`, shortName: '', image: '/p.svg', price: '79.00', vipPrice: '49.90', scorePrice: '800', buyNum: 1 }],
  ...extra,
})

/** A server of `count` orders built by `make`, five a page. */
function serve(count: number, make: (id: number) => OrderRecord = (id) => order(id)): void {
  api.getList.mockImplementation(({ currentPageNo }: { currentPageNo: number }) => {
    const start = (currentPageNo - 1) * 5
    const rows = Array.from({ length: Math.max(0, Math.min(5, count - start)) }, (_, i) => make(start + i + 1))
    return ok({ rows, totalPageCount: Math.ceil(count / 5) })
  })
}

const open = (query = '') => mountPage(orderList, `/pages/views/order/orderList${query}`)
const sentStatus = () => api.getList.mock.calls.map(([q]) => q.status)
const toasts = () => platform.showToast.mock.calls.map(([o]) => o.title)
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => w.findAll('button').filter((b) => b.text() === text)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockImplementation(() => Promise.resolve())
  platform.switchTab.mockImplementation(() => Promise.resolve())
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('order list tabs', () => {
  it.each([
    ['?status=0', '全部', -5],
    ['?status=1', '待付款', 0],
    ['?status=4', '待评价', 3],
    ['?status=5', '退货退款', -3],
    ['', '全部', -5],
    ['?status=9', '全部', -5],
  ])('%s highlights %s and asks for %s', async (query, tab, code) => {
    serve(2)
    const { wrapper } = await open(query)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe(tab)
    expect(api.getList).toHaveBeenCalledWith({ currentPageNo: 1, pageSize: 5, status: code })
  })

  it('a tab empties the list at once and loads page 1 of its code; a late reply of the old tab is dropped', async () => {
    serve(12)
    const { wrapper, run } = await open('?status=0')
    await run('reachBottom')
    expect(wrapper.findAll('.order-card')).toHaveLength(10)

    let answerOld!: (v: unknown) => void
    api.getList.mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
    await run('pullDownRefresh')
    api.getList.mockImplementationOnce(() => ok({ rows: [order(99, { paid: 0 })], totalPageCount: 1 }))
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.findAll('.order-card').length).toBeLessThanOrEqual(1)
    await flushPromises()
    answerOld({ flag: true, data: { rows: [order(1), order(2), order(3)], totalPageCount: 3 } })
    await flushPromises()

    expect(sentStatus()).toEqual([-5, -5, -5, 0])
    expect(wrapper.findAll('.order-card')).toHaveLength(1)
    expect(wrapper.find('.order-card__sn').text()).toBe('订单号: VT99')
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('with one page held the bottom asks nothing; a refused reload keeps the orders and ends the pull-down', async () => {
    serve(3)
    const { wrapper, run } = await open()
    await run('reachBottom')
    expect(api.getList).toHaveBeenCalledTimes(1)
    api.getList.mockImplementationOnce(refused)
    await run('pullDownRefresh')
    expect(wrapper.findAll('.order-card')).toHaveLength(3)
    expect(wrapper.text()).toContain('—— 到底啦 ——')
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('shows the empty state with no order, and the loading layer only for its first 600 ms', async () => {
    serve(0)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无订单信息')
    expect(wrapper.find('.loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.find('.loading').exists()).toBe(false)
  })

  it('a null goods line is left out and a line without a picture shows the default goods picture', async () => {
    const line = { storeName: '无图商品', shortName: '', price: '79.00', vipPrice: '49.90', buyNum: 1 }
    serve(1, (id) => order(id, { cartList: [null, line] as unknown as OrderRecord['cartList'] }))
    const { wrapper } = await open()
    const pictures = wrapper.findAll('.order-goods__picture')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].attributes('src')).toBe('/static/images/goods/default-goods.svg')
    expect(wrapper.text()).toContain('无图商品')
  })

  it('going back leads to the my tab', async () => {
    serve(1)
    const { page } = await open()
    runHooks(page, 'backPress')
    await flushPromises()
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/views/tabBar/user' })
  })
})

describe('order card roads', () => {
  it('cancel: confirm calls cancel once, toasts and reloads page 1 alone after scrolling to page 3', async () => {
    serve(15, (id) => order(id, { paid: 0 }))
    const { wrapper, run } = await open()
    await run('reachBottom')
    await run('reachBottom')
    expect(wrapper.findAll('.order-card')).toHaveLength(15)

    let finish!: (v: unknown) => void
    api.cancel.mockImplementation(() => new Promise((r) => (finish = r)))
    await button(wrapper, '取消')[0].trigger('click')
    expect(wrapper.text()).toContain('确认取消此订单?')
    expect(wrapper.text()).toContain('取消后不可恢复哦')
    const confirmButton = wrapper.find('.confirm').findAll('button').at(1)!
    await confirmButton.trigger('click')
    await confirmButton.trigger('click')
    finish({ flag: true, data: true })
    await flushPromises()

    expect(api.cancel).toHaveBeenCalledTimes(1)
    expect(api.cancel).toHaveBeenCalledWith({ orderId: 1 })
    expect(toasts()).toContain('取消成功~')
    expect(wrapper.find('.confirm').exists()).toBe(false)
    expect(api.getList.mock.calls.at(-1)![0].currentPageNo).toBe(1)
    expect(wrapper.findAll('.order-card')).toHaveLength(5)
  })

  it('a refused receipt keeps the dialog open until its "取消"', async () => {
    serve(1, (id) => order(id, { status: 1, orderDelivery: 0 }))
    const { wrapper } = await open()
    expect(wrapper.find('.order-card__status').text()).toBe('自提')
    api.take_delivery.mockImplementation(refused)
    await button(wrapper, '确认收货')[0].trigger('click')
    await wrapper.find('.confirm').findAll('button').at(1)!.trigger('click')
    await flushPromises()
    expect(api.take_delivery).toHaveBeenCalledWith({ uni: 1 })
    expect(wrapper.text()).toContain('是否确认收货?')
    expect(api.getList).toHaveBeenCalledTimes(1)
    await wrapper.find('.confirm').findAll('button').at(0)!.trigger('click')
    expect(wrapper.find('.confirm').exists()).toBe(false)
  })

  it('pay puts the pending order into the store and opens the confirmation, once for a double tap', async () => {
    serve(1, (id) => order(id, { paid: 0 }))
    const checkout = { orderInfo: { orderSn: 'VT1' }, cartInfo: [{ storeName: '商品1', buyNum: 1 }], priceGroup: { totalPrice: '49.90' } }
    let answer!: (v: unknown) => void
    api.detail.mockImplementation(() => new Promise((r) => (answer = r)))
    const { wrapper } = await open()
    expect(wrapper.find('.order-card__amount').text()).toBe('待付款：49.90元')
    await button(wrapper, '去支付')[0].trigger('click')
    await button(wrapper, '去支付')[0].trigger('click')
    answer({ flag: true, data: checkout })
    await flushPromises()
    expect(api.detail).toHaveBeenCalledTimes(1)
    expect(api.detail).toHaveBeenCalledWith({ orderId: 1 })
    expect(store.state.app.orderInfo).toEqual(checkout)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/order/confirmOrder' })
  })

  it('a malformed pending order says so and opens nothing', async () => {
    serve(1, (id) => order(id, { paid: 0 }))
    api.detail.mockImplementation(() => ok('oops'))
    const { wrapper } = await open()
    await button(wrapper, '去支付')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toContain('订单信息获取失败')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [{ paid: 1 }, '待发货', '已支付：49.90元', ['退款']],
    [{ status: 1 }, '已发货', '已支付：49.90元', ['退款', '确认收货']],
    [{ status: 2 }, '已收货，待评价', '已支付：49.90元', []],
    [{ refundStatus: 2 }, '退款成功', '', []],
    [{ isDel: 1, paid: 0 }, '', '', []],
  ])('%o reads %s with amount "%s" and buttons %o', async (extra, text, amount, buttons) => {
    serve(1, (id) => order(id, extra))
    const { wrapper } = await open()
    expect(wrapper.find('.order-card__status').text()).toBe(text)
    expect(wrapper.find('.order-card__amount').text()).toBe(amount)
    const offered = wrapper
      .findAll('.order-card button')
      .map((b) => b.text())
      .filter((t) => t !== '订单详情')
    expect(offered).toEqual(buttons)
  })

  it('details and refund open their pages with the id and the display text', async () => {
    serve(1, (id) => order(id, { status: 1 }))
    const { wrapper } = await open()
    await wrapper.find('.order-goods__picture').trigger('click')
    await button(wrapper, '退款')[0].trigger('click')
    expect(platform.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/views/order/orderDetails?id=1&status=已发货',
      '/pages/views/order/cancelOrder?orderNO=1',
    ])
  })
})

describe('exchange records', () => {
  it('shows paid points orders only, always asking for every order', async () => {
    const rows = [
      order(1, { buyType: '0', paid: 0 }),
      order(2, { buyType: '0', status: 1, orderDelivery: 0 }),
      order(3, { buyType: '1' }),
      order(4, { buyType: '1' }),
      order(5, { buyType: '1' }),
    ]
    api.getList.mockImplementation(() => ok({ rows, totalPageCount: 1 }))
    const { wrapper } = await mountPage(scoreOrderList, '/pages/views/order/scoreOrderList')
    expect(api.getList).toHaveBeenCalledWith({ currentPageNo: 1, pageSize: 5, status: -5 })
    expect(wrapper.findAll('.order-card')).toHaveLength(1)
    expect(wrapper.find('.order-card__status').text()).toBe('已发货')
    expect(wrapper.text()).toContain('800积分')
    expect(wrapper.text()).toContain('—— 到底啦 ——')
    expect(wrapper.text()).not.toContain('去支付')
  })

  it('five cash orders show no card and no empty state', async () => {
    serve(5)
    const { wrapper } = await mountPage(scoreOrderList, '/pages/views/order/scoreOrderList')
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无订单信息')
  })
})
