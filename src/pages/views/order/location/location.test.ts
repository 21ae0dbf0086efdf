import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../../tests/mountPage'

const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import location from './location.vue'

const RECORD = { name: '李四', phone: '13900139000', address: '北京市北京市朝阳区', moreAddres: '建国路88号', tag: 'keep' }
const open = (status: string, record: object) =>
  mountPage(location, `/pages/views/order/location/location?status=${status}&address=${encodeURIComponent(JSON.stringify(record))}`)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  for (const fn of Object.values(platform)) fn.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('pick-up address page', () => {
  it.each([
    ['0', '编辑取件地址', 'pickaddress'],
    ['1', '编辑收件地址', 'toaddress'],
  ])('with status %s is titled %s and stores the record under %s 1500 ms after the toast', async (status, title, key) => {
    const { wrapper } = await open(status, RECORD)
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title })
    await wrapper.get('.location__save').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(localStorage.getItem(key)).toBeNull()
    vi.advanceTimersByTime(1500)
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual(RECORD)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('saves once and goes back one page however often "保存地址" is tapped', async () => {
    const { wrapper } = await open('1', RECORD)
    await wrapper.get('.location__save').trigger('click')
    vi.advanceTimersByTime(1000)
    await wrapper.get('.location__save').trigger('click')
    vi.advanceTimersByTime(1500)
    expect(platform.showToast).toHaveBeenCalledTimes(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('refuses a record without a name and stores nothing', async () => {
    const { wrapper } = await open('0', { phone: '13900139000' })
    await wrapper.get('.location__save').trigger('click')
    vi.advanceTimersByTime(1500)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '姓名不能为空', icon: 'none' })
    expect(localStorage.getItem('pickaddress')).toBeNull()
  })

  it('takes the area the wheels confirm', async () => {
    const { wrapper } = await open('0', { name: '李四' })
    await wrapper.findAll('input')[2]!.trigger('click')
    await wrapper.get('.setcity__button--sure').trigger('click')
    expect((wrapper.findAll('input')[2]!.element as HTMLInputElement).value).toBe('北京市北京市东城区')
  })
})
