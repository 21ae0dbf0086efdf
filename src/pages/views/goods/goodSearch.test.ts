import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '../../../../tests/mountPage'

const api = vi.hoisted(() => ({ searchList: vi.fn(), navigateTo: vi.fn(), showModal: vi.fn() }))

vi.mock('@/api', () => ({ productApi: { searchList: api.searchList } }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: api.navigateTo,
  showModal: api.showModal,
}))
/** The title bar, reduced to the text it reports. */
vi.mock('@/components/navBar.vue', () => ({
  default: defineComponent({
    props: { updateKey: Number },
    emits: ['confirmCallback'],
    setup:
      (props, { emit }) =>
      () =>
        h('input', { class: 'bar', 'data-key': props.updateKey, onInput: (e: Event) => emit('confirmCallback', (e.target as HTMLInputElement).value) }),
  }),
}))

const GoodSearch = (await import('./goodSearch.vue')).default

/** A catalogue where keyword `word` finds `counts[word]` goods, twenty a page. */
function serve(counts: Record<string, number>) {
  api.searchList.mockImplementation(({ page, keywords }: { page: number; keywords: string }) => {
    const total = counts[keywords] ?? 0
    const start = (page - 1) * 20
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => ({ id: start + i + 1, storeName: `${keywords}${start + i + 1}` }))
    return Promise.resolve({ flag: true, data: { rows, totalPageCount: Math.ceil(total / 20) } })
  })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  serve({ 茶: 3, 米: 45, 空: 0 })
})

async function open() {
  const mounted = await mountPage(GoodSearch, '/pages/views/goods/goodSearch')
  const type = async (text: string) => {
    await mounted.wrapper.find('.bar').setValue(text)
    await flushPromises()
  }
  const names = () => mounted.wrapper.findAll('.good-search__name').map((n) => n.text())
  return { ...mounted, type, names }
}

describe('goods search', () => {
  it('shows the kept history, searches typed text and saves it on opening a result', async () => {
    setStorageSync('OldKeys', JSON.stringify(['米', '油']))
    const { wrapper, type, names } = await open()
    expect(wrapper.findAll('.good-search__chip').map((c) => c.text())).toEqual(['米', '油'])
    await type('茶')
    expect(api.searchList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, keywords: '茶' })
    expect(names()).toEqual(['茶1', '茶2', '茶3'])
    await wrapper.find('.good-search__result').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodsDetails?productId=1' })
    expect(JSON.parse(getStorageSync('OldKeys'))).toEqual(['茶', '米', '油'])
  })

  it('a chip search saves the chip; clearing the text removes the results but keeps the keyword', async () => {
    setStorageSync('OldKeys', JSON.stringify(['油', '茶']))
    const { wrapper, type, names } = await open()
    await wrapper.findAll('.good-search__chip')[1].trigger('click')
    await flushPromises()
    expect(names()).toEqual(['茶1', '茶2', '茶3'])
    await type('')
    expect(names()).toEqual([])
    expect(wrapper.find('.good-search__history').exists()).toBe(true)
    expect(api.searchList).toHaveBeenCalledTimes(1)
  })

  it('a chip search that finds nothing keeps the history and no empty notice; typed text that finds nothing shows it', async () => {
    setStorageSync('OldKeys', JSON.stringify(['空']))
    const { wrapper, type } = await open()
    await wrapper.find('.good-search__chip').trigger('click')
    await flushPromises()
    expect(wrapper.find('.good-search__history').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无相关商品')
    await type('空')
    expect(wrapper.find('.good-search__history').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无相关商品')
  })

  it('after the last page of one keyword, a new keyword pages on from its own page 2', async () => {
    const { type, run, names } = await open()
    await type('茶')
    await run('reachBottom')
    await type('米')
    await run('reachBottom')
    await run('reachBottom')
    await run('reachBottom')
    expect(api.searchList.mock.calls.map(([q]) => `${q.keywords}${q.page}`)).toEqual(['茶1', '米1', '米2', '米3'])
    expect(names()).toHaveLength(45)
  })

  it('clears the history only on confirm', async () => {
    setStorageSync('OldKeys', JSON.stringify(['茶']))
    const { wrapper } = await open()
    api.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('.good-search__clear').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.good-search__chip')).toHaveLength(1)
    api.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await wrapper.find('.good-search__clear').trigger('click')
    await flushPromises()
    expect(api.showModal).toHaveBeenCalledWith({ content: '确定清除历史搜索记录？' })
    expect(wrapper.findAll('.good-search__chip')).toHaveLength(0)
    expect(getStorageSync('OldKeys')).toBe('')
  })

  it('a refused search leaves the results as they were', async () => {
    const { type, names } = await open()
    await type('茶')
    api.searchList.mockRejectedValueOnce(new Error('refused'))
    await type('米')
    expect(names()).toEqual(['茶1', '茶2', '茶3'])
  })
})
