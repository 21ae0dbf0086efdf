import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const api = vi.hoisted(() => ({
  getCategorylist: vi.fn(),
  getProductList: vi.fn(),
  navigateTo: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/api', () => ({ productApi: { getCategorylist: api.getCategorylist, getProductList: api.getProductList } }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: api.navigateTo,
  stopPullDownRefresh: api.stopPullDownRefresh,
}))
vi.mock('@/components/navBar.vue', () => ({
  default: defineComponent({ props: { updateKey: Number }, setup: (props) => () => h('nav', { 'data-key': props.updateKey }) }),
}))

const List = (await import('./list.vue')).default
const envelope = (data: unknown) => Promise.resolve({ flag: true, data })

const CATEGORIES: Record<string, { id: number; cateName: string; pid: number }[]> = {
  '0': [
    { id: 1, cateName: '食品', pid: 0 },
    { id: 2, cateName: '美妆', pid: 0 },
  ],
  '1': [
    { id: 11, cateName: '水果', pid: 1 },
    { id: 12, cateName: '零食', pid: 1 },
  ],
  '2': [{ id: 21, cateName: '护肤', pid: 2 }],
}
const GOODS = [
  { id: 7, storeName: '苹果', image: '/a.png', cateId: 11, price: 9 },
  { id: 8, storeName: '面霜', image: '/b.png', cateId: 21 },
  { id: 9, storeName: '无类', image: '/c.png', cateId: 99 },
]

async function mountList() {
  const mounted = await mountPage(List, '/pages/views/tabBar/list')
  const w = mounted.wrapper
  return {
    ...mounted,
    tabs: () => w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')]),
    sections: () => w.findAll('section').map((s) => [s.find('h2').text(), s.findAll('li').map((li) => li.text())]),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  api.getCategorylist.mockImplementation(({ pid }: { pid: string | number }) => envelope({ rows: CATEGORIES[String(pid)] ?? [] }))
  api.getProductList.mockImplementation(() => envelope({ rows: GOODS, total: GOODS.length }))
})

describe('category tab', () => {
  it('loads the first level, the first category’s sections, then the goods, each after the previous reply', async () => {
    const { tabs, sections } = await mountList()
    expect(api.getCategorylist.mock.calls.map(([q]) => q)).toEqual([
      { currentPageNo: 1, pageSize: 10000, cateName: '', pid: '0' },
      { currentPageNo: 1, pageSize: 10000, cateName: '', pid: 1 },
    ])
    expect(api.getProductList).toHaveBeenCalledWith({ page: 1, pageSize: 1000 })
    expect(tabs()).toEqual([
      ['食品', 'true'],
      ['美妆', 'false'],
    ])
    // A product of no section of the category is not shown; a section without goods shows its name alone.
    expect(sections()).toEqual([
      ['水果', ['苹果']],
      ['零食', []],
    ])
    expect(api.stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('opens the goods detail of a tapped product with only its id', async () => {
    const { wrapper } = await mountList()
    await wrapper.find('.cate__product').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodsDetails?productId=7' })
  })

  it('replaces the sections on a category tap without fetching goods again; a pull-down brings back the first', async () => {
    const { wrapper, tabs, sections, run } = await mountList()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(tabs()[1]).toEqual(['美妆', 'true'])
    expect(sections()).toEqual([['护肤', ['面霜']]])
    expect(api.getProductList).toHaveBeenCalledOnce()
    await run('pullDownRefresh')
    expect(tabs()[0]).toEqual(['食品', 'true'])
    expect(sections().map(([name]) => name)).toEqual(['水果', '零食'])
  })

  it('shows the sections of the last tapped category when an earlier tap’s reply comes later', async () => {
    const { wrapper, sections } = await mountList()
    let answerFirst: (v: unknown) => void = () => undefined
    api.getCategorylist.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    await flushPromises()
    answerFirst({ flag: true, data: { rows: CATEGORIES['2'] } })
    await flushPromises()
    expect(sections().map(([name]) => name)).toEqual(['水果', '零食'])
  })

  it.each([
    ['an empty first level', () => envelope({ rows: [] }), 1],
    ['a refused first call', () => Promise.reject(new Error('系统错误')), 1],
    ['a reply without rows', () => envelope(null), 1],
  ])('stops the sequence at %s and stays usable', async (_name, reply, calls) => {
    api.getCategorylist.mockImplementationOnce(reply)
    const { tabs, sections } = await mountList()
    expect(api.getCategorylist).toHaveBeenCalledTimes(calls)
    expect(api.getProductList).not.toHaveBeenCalled()
    expect(tabs()).toEqual([])
    expect(sections()).toEqual([])
  })

  it('shows not even the section names while the goods list is empty', async () => {
    api.getProductList.mockImplementation(() => envelope({ rows: [] }))
    const { sections, tabs } = await mountList()
    expect(tabs()).toHaveLength(2)
    expect(sections()).toEqual([])
  })

  it('a pull-down while a load is under way: the older load’s replies are dropped', async () => {
    let answerGoods: (v: unknown) => void = () => undefined
    api.getProductList.mockImplementationOnce(() => new Promise((resolve) => (answerGoods = resolve)))
    const { run, sections } = await mountList()
    await run('pullDownRefresh')
    answerGoods({ flag: true, data: { rows: [] } })
    await flushPromises()
    expect(sections().map(([name]) => name)).toEqual(['水果', '零食'])
  })
})
