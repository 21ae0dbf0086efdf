import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import store from '@/store'
import { mountPage } from '../../../../tests/mountPage'
import { monthOf, monthRange } from './parts/records'
import { ok } from '../../../../tests/replies'

const api = vi.hoisted(() => ({
  queryInOrOutRecordPage: vi.fn(),
  queryInOrOutRecordPageByDate: vi.fn(),
  queryInOrOutRecordTotal: vi.fn(),
  recordLogList: vi.fn(),
}))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), recordApi: api }))

const MyPoint = (await import('./myPoint.vue')).default
const MyPointDetail = (await import('./myPointDetail.vue')).default
const ProfitDetail = (await import('./profitDetail.vue')).default

const row = (direction: string, page: number, i: number, extra: object = {}) => ({
  createTime: `2024-03-0${i + 1} 10:00:00`,
  payTypeCh: direction === '01' ? '购物返积分' : '积分抵扣',
  orderNo: `${direction}-${page}-${i}`,
  amount: String(page * 10 + i),
  ...extra,
})

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  vi.clearAllMocks()
  // Five pages of each direction, two rows a page.
  api.queryInOrOutRecordPage.mockImplementation((pageNo: number, _size: number, _currency: string, direction: string) =>
    ok({ rows: [row(direction, pageNo, 0), row(direction, pageNo, 1)], totalPageCount: 5 }),
  )
  api.queryInOrOutRecordTotal.mockImplementation((_currency: string, direction: string) => ok(direction === '01' ? '150' : '40'))
})

const orders = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.findAll('.record-card__order').map((o) => o.text())
const switchTo = async (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], label: string) => {
  await wrapper
    .findAll('.direction-switch__item')
    .find((b) => b.text().startsWith(label))!
    .trigger('click')
  await flushPromises()
}

describe('shopping points', () => {
  it('shows the balance of the stored record, the totals and the signed rows of the direction', async () => {
    store.state.app.userInfo = { scoreAmount: '1280' }
    const { wrapper } = await mountPage(MyPoint, '/pages/views/user/myPoint')
    expect(api.queryInOrOutRecordPage).toHaveBeenCalledWith(1, 20, 'SCORE', '01')
    expect(wrapper.text()).toContain('当前积分1280')
    expect(wrapper.text()).toContain('1积分=1元')
    expect(wrapper.findAll('.direction-switch__item').map((b) => b.text())).toEqual(['收入：150', '支出：40'])
    expect(wrapper.findAll('.record-card__amount').map((a) => a.text())).toEqual(['+10', '+11'])
  })

  it('income to expense after three pages lists expense page 1, and the next bottom asks page 2', async () => {
    const { wrapper, run } = await mountPage(MyPoint, '/pages/views/user/myPoint')
    await run('reachBottom')
    await run('reachBottom')
    let late!: (value: unknown) => void
    api.queryInOrOutRecordPage.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    await run('reachBottom')
    await switchTo(wrapper, '支出')
    late({ flag: true, data: { rows: [row('01', 4, 0)], totalPageCount: 5 } })
    await flushPromises()
    expect(orders(wrapper)).toEqual(['02-1-0', '02-1-1'])
    expect(wrapper.findAll('.record-card__amount').map((a) => a.text())).toEqual(['-10', '-11'])
    await run('reachBottom')
    expect(api.queryInOrOutRecordPage).toHaveBeenLastCalledWith(2, 20, 'SCORE', '02')
    expect(orders(wrapper)).toEqual(['02-1-0', '02-1-1', '02-2-0', '02-2-1'])
  })

  it('asks a failed page again, reads the totals with each page, and asks nothing past the last page', async () => {
    api.queryInOrOutRecordPage.mockImplementation((pageNo: number) => ok({ rows: [row('01', pageNo, 0)], totalPageCount: 2 }))
    const { wrapper, run } = await mountPage(MyPoint, '/pages/views/user/myPoint')
    api.queryInOrOutRecordPage.mockImplementationOnce(() => Promise.reject({ flag: false }))
    await run('reachBottom')
    await run('reachBottom')
    expect(api.queryInOrOutRecordPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2])
    expect(orders(wrapper)).toEqual(['01-1-0', '01-2-0'])
    expect(api.queryInOrOutRecordTotal).toHaveBeenCalledTimes(6)
    await run('reachBottom')
    expect(api.queryInOrOutRecordPage).toHaveBeenCalledTimes(3)
    expect(api.queryInOrOutRecordTotal).toHaveBeenCalledTimes(6)
  })
})

describe('sign-in point details', () => {
  beforeEach(() => {
    api.queryInOrOutRecordPageByDate.mockImplementation(() =>
      ok({
        rows: [
          { createTime: '2024-03-02 08:00:00', addTime: '2024-03-02 08:00:05', payTypeCh: '积分商城兑换', payType: 21, amount: '10' },
          { createTime: '2024-03-01 08:00:00', addTime: '2024-03-01 08:00:05', payTypeCh: '每日签到', payType: '21', amount: '3' },
          { createTime: '2024-03-01 07:00:00', payTypeCh: '每日签到', payType: 12, amount: '2' },
        ],
        total: 3,
      }),
    )
  })

  it('asks the current month on show and marks only kind 21 (a number) as the points shop', async () => {
    // The last second of a year: the month asked is the one the page opened in.
    vi.setSystemTime(new Date(2027, 11, 31, 23, 59, 59))
    const { wrapper, run } = await mountPage(MyPointDetail, '/pages/views/user/myPointDetail')
    expect(api.queryInOrOutRecordPageByDate).toHaveBeenCalledWith(1, 10, 'SignScore', '01', '2027-12-01', '2028-1-01')
    expect(wrapper.findAll('.point-detail__icon').map((i) => i.attributes('src'))).toEqual([
      '/static/images/user/point_shop.png',
      '/static/images/user/point_sign.png',
      '/static/images/user/point_sign.png',
    ])
    expect(wrapper.text()).toContain('2024-03-02 08:00:05')
    await run('reachBottom')
    expect(api.queryInOrOutRecordPageByDate).toHaveBeenCalledTimes(1)
  })

  it('a confirmed month lists its records and reads the direction total again; an empty month says so', async () => {
    const { wrapper } = await mountPage(MyPointDetail, '/pages/views/user/myPointDetail')
    api.queryInOrOutRecordPageByDate.mockImplementation(() => ok({ rows: [], total: 0 }))
    api.queryInOrOutRecordTotal.mockClear()
    wrapper.findComponent({ name: 'pickerSheet' }).vm.$emit('input', '2024-12')
    await flushPromises()
    expect(api.queryInOrOutRecordPageByDate).toHaveBeenLastCalledWith(1, 10, 'SignScore', '01', '2024-12-01', '2025-1-01')
    expect(api.queryInOrOutRecordTotal.mock.calls).toEqual([['SignScore', '01']])
    expect(wrapper.text()).toContain('2024年12月')
    expect(wrapper.text()).toContain('暂无相关记录')
  })

  it.each([
    ['2024-03', '2024-03-01', '2024-4-01'],
    ['2024-09', '2024-09-01', '2024-10-01'],
    ['2024-12', '2024-12-01', '2025-1-01'],
  ])('the month %s runs from %s to %s', (month, startTime, endTime) => {
    expect(monthRange(month)).toEqual({ startTime, endTime })
  })

  it('writes the month with a leading zero', () => {
    expect(monthOf(new Date(2024, 2, 15))).toBe('2024-03')
  })
})

describe('account details', () => {
  beforeEach(() => {
    api.recordLogList.mockImplementation(() =>
      ok({
        rows: [
          { createTime: 't', payTypeCh: '缴纳保证金', orderNo: 'G1', amount: '500.00', inOrOut: '01' },
          { createTime: 't', payTypeCh: '退还', orderNo: 'G2', amount: '200.00', inOrOut: '02' },
        ],
        totalPageCount: 1,
      }),
    )
  })

  it.each([
    ['/pages/views/user/profitDetail', 'SHOP', '账户明细'],
    ['/pages/views/user/profitDetail?currency=Guarant', 'Guarant', '保证金明细'],
  ])('%s lists %s records under %s, signed by each record', async (url, currency, title) => {
    const { wrapper, run } = await mountPage(ProfitDetail, url)
    expect(api.recordLogList).toHaveBeenCalledWith(1, 20, '', currency)
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.findAll('.record-card__amount').map((a) => a.text())).toEqual(['+500.00元', '-200.00元'])
    await run('reachBottom')
    expect(api.recordLogList).toHaveBeenCalledTimes(1)
  })
})
