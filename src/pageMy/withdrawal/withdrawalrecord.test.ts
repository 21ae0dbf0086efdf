import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '../../../tests/mountPage'

const api = vi.hoisted(() => ({ getWithDrawList: vi.fn(), windowHeight: 667 }))
vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, getWithDrawList: api.getWithDrawList } }
})
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfo: () => Promise.resolve({ platform: 'android', statusBarHeight: 0, windowWidth: 375, windowHeight: api.windowHeight, appVersion: '1' }),
  upx2px: (units: number) => (units * 375) / 750,
}))

const Records = (await import('./withdrawalrecord.vue')).default

const STATUSES = ['03', '01', '04', '02']
/** 20 requests of 100.10 each; every fourth from the first has passed (5 of them). */
const ALL = Array.from({ length: 20 }, (_, i) => ({
  name: `会员${i + 1}`,
  createTime: `2024-03-${String(20 - i).padStart(2, '0')} 10:00:00`,
  status: STATUSES[i % 4],
  amount: '100.10',
  rateMoney: '5.00',
  actualWithdraw: '95.10',
  payWay: i % 2 ? '2' : '0',
}))

function serve() {
  api.getWithDrawList.mockImplementation(({ currentPageNo, pageSize }: { currentPageNo: number; pageSize: number }) => {
    const start = (currentPageNo - 1) * pageSize
    return Promise.resolve({ flag: true, data: { rows: ALL.slice(start, start + pageSize), total: ALL.length } })
  })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  api.windowHeight = 667
  serve()
})

const open = () => mountPage(Records, '/pageMy/withdrawal/withdrawalrecord')
const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.withdrawal-record__name').map((n) => n.text())

describe('withdrawal records', () => {
  it.each([
    [667, 8],
    [0, 10],
  ])('a window %i px high asks %i rows a page, once on opening', async (height, size) => {
    api.windowHeight = height
    await open()
    expect(api.getWithDrawList.mock.calls[0]).toEqual([{ currentPageNo: 1, pageSize: size }])
    expect(api.getWithDrawList.mock.calls.filter(([q]) => q.pageSize === size)).toHaveLength(1)
  })

  it('sums the passed requests over all of them with one further call, and shows each row', async () => {
    const { wrapper } = await open()
    expect(api.getWithDrawList).toHaveBeenLastCalledWith({ currentPageNo: 1, pageSize: 20 })
    expect(wrapper.get('.withdrawal-record__sum').text()).toBe('已提（总额）：500.50元')
    const first = wrapper.findAll('.withdrawal-record__row')[0]
    expect(first.text()).toContain('已通过')
    expect(first.text()).toContain('100.10元')
    expect(first.text()).toContain('-5.00元')
    expect(first.text()).toContain('95.10元')
    expect(first.get('img').attributes('src')).toBe('/pageMy/static/images/card_active.png')
    const statuses = wrapper
      .findAll('.withdrawal-record__row')
      .map((row) => (row.find('.withdrawal-record__status').exists() ? row.get('.withdrawal-record__status').text() : ''))
    expect(statuses.slice(0, 4)).toEqual(['已通过', '审核中', '已驳回', ''])
  })

  it('asks a refused page again at the next bottom and ends without asking more', async () => {
    const { wrapper, run } = await open()
    api.getWithDrawList.mockImplementationOnce(() => Promise.reject({ flag: false }))
    await run('reachBottom')
    expect(names(wrapper)).toHaveLength(8)
    await run('reachBottom')
    await run('reachBottom')
    expect(api.getWithDrawList.mock.calls.slice(-3).map(([q]) => q.currentPageNo)).toEqual([2, 2, 3])
    expect(names(wrapper)).toEqual(ALL.map((r) => r.name))
    const calls = api.getWithDrawList.mock.calls.length
    await run('reachBottom')
    expect(api.getWithDrawList).toHaveBeenCalledTimes(calls)
    expect(wrapper.get('.withdrawal-record__sum').text()).toBe('已提（总额）：500.50元')
  })

  it('a pull-down or a later show lists page one again without repeated rows', async () => {
    const { wrapper, run } = await open()
    await run('reachBottom')
    await run('pullDownRefresh')
    expect(names(wrapper)).toEqual(ALL.slice(0, 8).map((r) => r.name))
    await run('show')
    expect(names(wrapper)).toHaveLength(8)
  })
})
