import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'
import type { CollectedGood } from '@/types/records'

const api = vi.hoisted(() => ({ list: vi.fn(), del: vi.fn() }))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, collectionApi: { ...real.collectionApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import MyCollection from './mycollection.vue'

const good = (id: number): CollectedGood => ({
  id,
  productId: 100 + id,
  image: `/static/demo/p${id}.jpg`,
  storeName: `商品${id}`,
  shortName: `简称${id}`,
  price: '20.00',
  vipPrice: '18.00',
})

/** A server holding the given collections, answering pages of ten; deletions remove them. */
function serve(count: number): { held: CollectedGood[] } {
  const server = { held: Array.from({ length: count }, (_, i) => good(i + 1)) }
  api.list.mockImplementation(async ({ page }: { page: number }) => ({
    flag: true,
    data: { rows: server.held.slice((page - 1) * 10, page * 10), totalPageCount: Math.ceil(server.held.length / 10) },
  }))
  api.del.mockImplementation(async ({ ids }: { ids: string }) => {
    const gone = ids.split(',')
    server.held = server.held.filter((row) => !gone.includes(String(row.id)))
    return { flag: true, data: true }
  })
  return server
}

const open = () => mountPage(MyCollection, '/pages/views/user/mycollection')
type Mounted = Awaited<ReturnType<typeof open>>
const names = (m: Mounted) => m.wrapper.findAll('.collection-row__name').map((n) => n.text())
const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)
const tickRow = (m: Mounted, index: number) => m.wrapper.findAll('.collection-row__check')[index].trigger('click')
const footerSum = (m: Mounted) => m.wrapper.get('.collection__sum').text()
const allMark = (m: Mounted) => m.wrapper.get('.collection__all').attributes('aria-checked')

function touch(m: Mounted, index: number, kind: 'touchstart' | 'touchend') {
  return m.wrapper.findAll('.collection-row')[index].trigger(kind, { touches: kind === 'touchstart' ? [{ clientX: 5, clientY: 5 }] : [] })
}

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockResolvedValue(undefined)
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('collections', () => {
  it('without collections shows the empty state, no marks and no footer', async () => {
    serve(0)
    const m = await open()
    expect(m.wrapper.text()).toContain('您还没有收藏，赶紧去添加吧！')
    expect(m.wrapper.find('.collection-row__check').exists()).toBe(false)
    expect(m.wrapper.find('.collection__footer').exists()).toBe(false)
  })

  it('pages ten at a time, stops at the last page and starts again from page 1 on every show', async () => {
    serve(25)
    const m = await open()
    expect(names(m)).toHaveLength(10)
    await m.run('reachBottom')
    await m.run('reachBottom')
    expect(names(m)).toHaveLength(25)
    expect(new Set(names(m)).size).toBe(25)
    await m.run('reachBottom')
    expect(api.list).toHaveBeenCalledTimes(3)
    await m.run('show')
    expect(names(m)).toEqual(Array.from({ length: 10 }, (_, i) => `商品${i + 1}`))
    expect(api.list).toHaveBeenLastCalledWith({ page: 1, pageSize: 10 })
  })

  it('drops a next page that arrives after a reload', async () => {
    serve(25)
    const m = await open()
    let release: () => void = () => {}
    const fresh = api.list.getMockImplementation()!
    api.list.mockImplementationOnce((query: { page: number }) => new Promise((resolve) => (release = () => resolve(fresh(query)))))
    void m.run('reachBottom')
    await m.run('show')
    release()
    await flushPromises()
    expect(names(m)).toHaveLength(10)
  })

  it('after deleting one row while pages remain, the later rows still all show', async () => {
    serve(12)
    const m = await open()
    vi.useFakeTimers()
    await touch(m, 2, 'touchstart')
    vi.advanceTimersByTime(400)
    await flushPromises()
    await m.wrapper.get('.collection-row__action--delete').trigger('click')
    await flushPromises()
    vi.useRealTimers()
    expect(api.del).toHaveBeenCalledWith({ ids: '3' })
    expect(toasts()).toContain('删除成功')
    await m.run('reachBottom')
    expect(names(m)).toContain('商品11')
    expect(names(m)).toContain('商品12')
    expect(names(m)).not.toContain('商品3')
  })

  it('with every page held, a deleted row just leaves the list', async () => {
    serve(4)
    const m = await open()
    await tickRow(m, 0)
    vi.useFakeTimers()
    await touch(m, 1, 'touchstart')
    vi.advanceTimersByTime(400)
    await flushPromises()
    await m.wrapper.get('.collection-row__action--delete').trigger('click')
    await flushPromises()
    expect(names(m)).toEqual(['商品1', '商品3', '商品4'])
    expect(api.list).toHaveBeenCalledTimes(1)
    expect(footerSum(m)).toBe('已选1件')
  })

  it('ticks: all rows one by one turn the select-all mark on; one off turns it off', async () => {
    serve(3)
    const m = await open()
    for (const i of [0, 1, 2]) await tickRow(m, i)
    expect(allMark(m)).toBe('true')
    expect(footerSum(m)).toBe('已选3件')
    await tickRow(m, 1)
    expect(allMark(m)).toBe('false')
    expect(footerSum(m)).toBe('已选2件')
    await m.wrapper.get('.collection__all').trigger('click')
    expect(footerSum(m)).toBe('已选3件')
    await m.wrapper.get('.collection__all').trigger('click')
    expect(footerSum(m)).toBe('已选0件')
  })

  it('the delete picture with nothing ticked says so and sends nothing', async () => {
    serve(3)
    const m = await open()
    await m.wrapper.get('.collection__delete').trigger('click')
    expect(toasts()).toEqual(['你还没有选择要删除的项'])
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(api.del).not.toHaveBeenCalled()
  })

  it('deletes the ticked rows in list order after the dialog, then reloads with nothing ticked', async () => {
    const server = serve(5)
    const m = await open()
    await tickRow(m, 3)
    await tickRow(m, 1)
    await m.wrapper.get('.collection__delete').trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认要删除选中的项吗？' })
    expect(api.del).toHaveBeenCalledWith({ ids: '2,4' })
    expect(server.held.map((r) => r.id)).toEqual([1, 3, 5])
    expect(names(m)).toEqual(['商品1', '商品3', '商品5'])
    expect(footerSum(m)).toBe('已选0件')
  })

  it('a refused delete keeps the rows and the ticks; a dismissed dialog sends nothing', async () => {
    serve(3)
    const m = await open()
    await tickRow(m, 0)
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await m.wrapper.get('.collection__delete').trigger('click')
    await flushPromises()
    expect(api.del).not.toHaveBeenCalled()
    api.del.mockRejectedValueOnce({ flag: false, errMsg: '系统错误' })
    await m.wrapper.get('.collection__delete').trigger('click')
    await flushPromises()
    expect(names(m)).toHaveLength(3)
    expect(footerSum(m)).toBe('已选1件')
    expect(toasts()).not.toContain('删除成功')
  })

  it('a long press and release opens nothing; a tap 100 ms later opens the product', async () => {
    serve(2)
    const m = await open()
    vi.useFakeTimers()
    await touch(m, 0, 'touchstart')
    vi.advanceTimersByTime(400)
    await touch(m, 0, 'touchend')
    await m.wrapper.get('.collection-row__picture').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(m.wrapper.find('.collection-row__bar').exists()).toBe(true)
    vi.advanceTimersByTime(100)
    await m.wrapper.get('.collection__mask').trigger('click')
    expect(m.wrapper.find('.collection-row__bar').exists()).toBe(false)
    await m.wrapper.findAll('.collection-row__name')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodsDetails?productId=102' })
  })

  it('leaves no timer behind when unloaded', async () => {
    serve(2)
    vi.useFakeTimers()
    const m = await open()
    await touch(m, 0, 'touchstart')
    vi.advanceTimersByTime(400)
    await touch(m, 0, 'touchend')
    await m.run('unload')
    m.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
