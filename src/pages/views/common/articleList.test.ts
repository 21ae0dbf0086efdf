import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'
import type { NoticeRecord } from '@/types/records'

const { getNewslist, navigateTo, setNavigationBarTitle, stopPullDownRefresh } = vi.hoisted(() => ({
  getNewslist: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const api = await original<typeof import('@/api')>()
  return { ...api, homeApi: { ...api.homeApi, getNewslist } }
})
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo,
  setNavigationBarTitle,
  stopPullDownRefresh,
}))

import ArticleList from './articleList.vue'

const notice = (id: number, extra: Partial<NoticeRecord> = {}): NoticeRecord => ({
  id,
  title: `公告${id}`,
  createTime: '2026-03-01 10:20:30',
  isTop: 0,
  type: 'text',
  content: `内容${id}`,
  ...extra,
})

/** A server holding `total` notices, answering pages of 15. */
function serve(total: number): void {
  getNewslist.mockImplementation(async ({ currentPageNo }: { currentPageNo: number }) => {
    const start = (currentPageNo - 1) * 15
    const rows = Array.from({ length: Math.max(0, Math.min(15, total - start)) }, (_, i) => notice(start + i + 1))
    return { flag: true, data: { rows, total } }
  })
}

const open = (kind = 'ShopNews') => mountPage(ArticleList, `/pages/views/common/articleList?noticeType=${kind}`)
const rowsOf = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.article-list__row')
const moreLine = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.article-list__more').text()

beforeEach(() => {
  getNewslist.mockReset()
  navigateTo.mockClear()
  setNavigationBarTitle.mockClear()
})
afterEach(() => {
  document.body.replaceChildren()
})

describe('notice list', () => {
  it('loads page 1 of the kind on show, titled by the kind', async () => {
    serve(3)
    const { wrapper } = await open()
    expect(getNewslist).toHaveBeenCalledWith({ currentPageNo: 1, pageSize: 15, keyValue: 'ShopNews' })
    expect(rowsOf(wrapper)).toHaveLength(3)
    expect(wrapper.find('.nav-bar__text').text()).toBe('商城公告')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '商城公告' })
  })

  it('leaves the title empty for a kind it does not know', async () => {
    serve(1)
    const { wrapper } = await open('Unknown')
    expect(wrapper.find('.nav-bar__text').text()).toBe('')
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('with 15 of 15 held shows "没有更多数据了~" and asks nothing at the bottom', async () => {
    serve(15)
    const { wrapper, run } = await open()
    expect(moreLine(wrapper)).toBe('没有更多数据了~')
    await run('reachBottom')
    expect(getNewslist).toHaveBeenCalledTimes(1)
  })

  it('with a total of 16 asks for page 2 once', async () => {
    serve(16)
    const { wrapper, run } = await open()
    expect(moreLine(wrapper)).toBe('查看更多')
    await run('reachBottom')
    await run('reachBottom')
    expect(getNewslist.mock.calls.map(([f]) => f.currentPageNo)).toEqual([1, 2])
    expect(rowsOf(wrapper)).toHaveLength(16)
    expect(moreLine(wrapper)).toBe('没有更多数据了~')
  })

  it('shows page 1 alone again when shown after holding three pages', async () => {
    serve(40)
    const { wrapper, run } = await open()
    await run('reachBottom')
    await run('reachBottom')
    expect(rowsOf(wrapper)).toHaveLength(40)
    await run('show')
    expect(rowsOf(wrapper)).toHaveLength(15)
    expect(getNewslist.mock.calls.at(-1)![0].currentPageNo).toBe(1)
  })

  it('keeps the notices held when a page fails', async () => {
    serve(30)
    const { wrapper, run } = await open()
    getNewslist.mockRejectedValueOnce({ flag: false })
    await run('reachBottom')
    expect(rowsOf(wrapper)).toHaveLength(15)
    await run('reachBottom')
    expect(rowsOf(wrapper)).toHaveLength(30)
  })

  it.each([
    [1, '[置顶] 公告1', true],
    ['1', '[置顶] 公告1', true],
    [0, '公告1', false],
    [undefined, '公告1', false],
  ])('isTop %s shows "%s"', async (isTop, text, red) => {
    getNewslist.mockResolvedValue({ flag: true, data: { rows: [notice(1, { isTop })], total: 1 } })
    const { wrapper } = await open()
    const title = wrapper.find('.article-list__title')
    expect(title.text()).toBe(text)
    expect(title.classes('article-list__title--pinned')).toBe(red)
    expect(wrapper.find('.article-list__date').text()).toBe('2026-03-01')
  })

  it('opens the detail with the whole record as encoded JSON', async () => {
    const record = notice(7, { content: 'a&b=c?d' })
    getNewslist.mockResolvedValue({ flag: true, data: { rows: [record], total: 1 } })
    const { wrapper } = await open()
    await wrapper.find('.article-list__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/views/common/articleDetail?noticeItem=${encodeURIComponent(JSON.stringify(record))}` })
  })

  it('reloads from page 1 on pull-down and stops the animation after 1000 ms', async () => {
    vi.useFakeTimers()
    try {
      serve(40)
      const { wrapper, run } = await open()
      await run('reachBottom')
      await run('pullDownRefresh')
      expect(getNewslist.mock.calls.at(-1)![0].currentPageNo).toBe(1)
      expect(rowsOf(wrapper)).toHaveLength(15)
      vi.advanceTimersByTime(999)
      expect(stopPullDownRefresh).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
