import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Area, Switch } from 'vant'
import { mountPage } from '../../../../../tests/mountPage'
import type { AddressRecord } from '@/types/records'
import { getAddress } from '@/utils/storage'

const api = vi.hoisted(() => ({
  getUserAddressList: vi.fn(),
  setDefault: vi.fn(),
  delUserAddress: vi.fn(),
  getUserAddress: vi.fn(),
  addUserAddress: vi.fn(),
}))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn((): unknown[] => []),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import list from './list.vue'
import edit from './edit.vue'
import { ok } from '../../../../../tests/replies'

const refused = () => Promise.reject({ flag: false, errCode: 1, errMsg: '系统错误', data: null })

const HOME: AddressRecord = {
  id: 1,
  realName: '张晓明',
  phone: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科技园1号',
  isDefault: 1,
}
const OFFICE: AddressRecord = {
  id: 2,
  realName: '李四',
  phone: '13900139000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: '建国路88号',
  isDefault: 0,
}

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  for (const fn of [platform.navigateTo, platform.redirectTo, platform.navigateBack]) fn.mockResolvedValue(undefined)
  // Opened from the list: one page below the editor.
  platform.getCurrentPages.mockReturnValue([{}, {}])
  api.getUserAddressList.mockImplementation(() => ok({ rows: [HOME, OFFICE] }))
  api.setDefault.mockImplementation(() => ok(true))
  api.delUserAddress.mockImplementation(() => ok(true))
  api.addUserAddress.mockImplementation(() => ok(3))
})
afterEach(() => {
  document.body.replaceChildren()
})

describe('address list', () => {
  const cards = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.address-card')

  it('without addresses shows the empty state and the add button only', async () => {
    api.getUserAddressList.mockImplementation(() => ok({ rows: [] }))
    const { wrapper } = await mountPage(list, '/pages/views/user/address/list')
    expect(wrapper.text()).toContain('暂无收货地址')
    expect(cards(wrapper)).toHaveLength(0)
    await wrapper.get('.address-list__add').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/address/edit?type=add' })
  })

  it('from the order confirmation: no delete, and a card replaces the list by the confirmation with its id', async () => {
    const { wrapper } = await mountPage(list, '/pages/views/user/address/list?source=orderConfirm')
    expect(wrapper.find('.address-card__delete').exists()).toBe(false)
    await cards(wrapper)[1]!.get('.address-card__line').trigger('click')
    expect(getAddress()).toMatchObject({ id: 2, detail: '建国路88号' })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/views/order/confirmOrder?addressid=2' })
  })

  it('the mark of a card that is not the default only sets the default and reloads', async () => {
    const { wrapper } = await mountPage(list, '/pages/views/user/address/list?source=orderConfirm')
    await cards(wrapper)[1]!.get('.address-card__mark').trigger('click')
    await flushPromises()
    expect(api.setDefault).toHaveBeenCalledWith({ id: 2 })
    expect(toasts()).toEqual(['设置成功~'])
    expect(api.getUserAddressList).toHaveBeenCalledTimes(2)
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(getAddress()).toBeUndefined()
  })

  it('from the my tab: a card is stored and the list stays', async () => {
    const { wrapper } = await mountPage(list, '/pages/views/user/address/list')
    await cards(wrapper)[0]!.get('.address-card__default').trigger('click')
    expect(getAddress()?.id).toBe(1)
    expect(platform.redirectTo).not.toHaveBeenCalled()
    await cards(wrapper)[1]!.get('.address-card__edit').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/address/edit?type=edit&id=2' })
    expect(getAddress()?.id).toBe(1)
  })

  it('deletes after the confirm dialog, forgetting only the stored address', async () => {
    const { wrapper } = await mountPage(list, '/pages/views/user/address/list')
    await cards(wrapper)[0]!.trigger('click')
    localStorage.setItem('OldKeys', '["茶"]')
    await cards(wrapper)[1]!.get('.address-card__delete').trigger('click')
    expect(api.delUserAddress).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('确定要删除该地址吗?')
    const [, confirmButton] = wrapper.findAll('.confirm__button')
    expect(confirmButton!.text()).toBe('删除')
    await confirmButton!.trigger('click')
    await flushPromises()
    expect(api.delUserAddress).toHaveBeenCalledWith({ id: 2 })
    expect(toasts()).toEqual(['删除成功~'])
    expect(wrapper.find('.confirm').exists()).toBe(false)
    expect(getAddress()).toBeUndefined()
    expect(localStorage.getItem('OldKeys')).toBe('["茶"]')
    expect(api.getUserAddressList).toHaveBeenCalledTimes(2)
  })

  it('deletes once when the dialog\'s "删除" is tapped twice', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.delUserAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage(list, '/pages/views/user/address/list')
    await cards(wrapper)[1]!.get('.address-card__delete').trigger('click')
    const confirmButton = wrapper.findAll('.confirm__button')[1]!
    await confirmButton.trigger('click')
    await confirmButton.trigger('click')
    answer({ flag: true, errCode: 0, errMsg: '', data: null })
    await flushPromises()
    expect(api.delUserAddress).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['删除成功~'])
  })

  it('closes the dialog when the delete is refused, and keeps its cards when a reload is refused', async () => {
    api.delUserAddress.mockImplementation(refused)
    const mounted = await mountPage(list, '/pages/views/user/address/list')
    await cards(mounted.wrapper)[1]!.get('.address-card__delete').trigger('click')
    await mounted.wrapper.findAll('.confirm__button')[1]!.trigger('click')
    await flushPromises()
    expect(mounted.wrapper.find('.confirm').exists()).toBe(false)
    api.getUserAddressList.mockImplementation(refused)
    await mounted.run('show')
    expect(cards(mounted.wrapper)).toHaveLength(2)
  })
})

describe('address editor', () => {
  const SERVER_RECORD = { ...OFFICE, postCode: '100020', longitude: '116.46', latitude: '39.91', addTime: '2024-01-01 10:00:00', isDel: 0 }

  it('updates an edited address by its id, without the fields the server adds, and goes back', async () => {
    api.getUserAddress.mockImplementation(() => ok(SERVER_RECORD))
    const { wrapper } = await mountPage(edit, '/pages/views/user/address/edit?type=edit&id=2')
    expect(api.getUserAddress).toHaveBeenCalledWith({ id: '2' })
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: '编辑收货地址' })
    expect((wrapper.findAll('input')[2]!.element as HTMLInputElement).value).toBe('北京市北京市朝阳区')
    const sw = wrapper.getComponent(Switch)
    sw.vm.$emit('update:modelValue', true)
    sw.vm.$emit('update:modelValue', false)
    sw.vm.$emit('update:modelValue', true)
    await wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    const sent = api.addUserAddress.mock.calls[0]![0]
    expect(sent).toMatchObject({ id: 2, realName: '李四', isDefault: 1, address: '北京市北京市朝阳区', isDel: 0 })
    for (const dropped of ['postCode', 'longitude', 'latitude', 'addTime']) expect(sent).not.toHaveProperty(dropped)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 2000 })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the first failing check and sends nothing', async () => {
    const { wrapper } = await mountPage(edit, '/pages/views/user/address/edit?type=add')
    await wrapper.findAll('input')[0]!.setValue('张三')
    await wrapper.findAll('input')[1]!.setValue('1380013')
    await wrapper.get('.address-edit__save').trigger('click')
    expect(toasts()).toEqual(['手机号格式不正确！'])
    expect(api.addUserAddress).not.toHaveBeenCalled()
  })

  it('loads the area data when the picker opens and takes its names and codes; a double tap saves once', async () => {
    const { wrapper } = await mountPage(edit, '/pages/views/user/address/edit?type=add')
    expect(wrapper.findComponent(Area).exists()).toBe(false)
    await wrapper.findAll('input')[2]!.trigger('click')
    await vi.waitFor(() => expect(wrapper.findComponent(Area).exists()).toBe(true))
    const area = wrapper.getComponent(Area)
    expect(wrapper.find('textarea').exists()).toBe(false)
    area.vm.$emit('confirm', {
      selectedOptions: [
        { text: '河北省', value: '130000' },
        { text: '石家庄市', value: '130100' },
        { text: '长安区', value: '130102' },
      ],
      selectedValues: [],
      selectedIndexes: [],
    })
    await flushPromises()
    await wrapper.findAll('input')[0]!.setValue('张三')
    await wrapper.findAll('input')[1]!.setValue('13800138000')
    await wrapper.get('textarea').setValue('中山路1号')
    let answer!: (v: unknown) => void
    api.addUserAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await wrapper.get('.address-edit__save').trigger('click')
    await wrapper.get('.address-edit__save').trigger('click')
    answer({ flag: true, data: 3 })
    await flushPromises()
    expect(api.addUserAddress).toHaveBeenCalledTimes(1)
    expect(api.addUserAddress.mock.calls[0]![0]).toEqual({
      realName: '张三',
      phone: '13800138000',
      detail: '中山路1号',
      province: '河北省',
      city: '石家庄市',
      district: '长安区',
      provinceCode: '130000',
      cityCode: '130100',
      districtCode: '130102',
      address: '河北省石家庄市长安区',
      isDefault: 0,
      isDel: 0,
    })
  })

  it('opened with nothing below (a reload), saves once and replaces itself by the address list', async () => {
    platform.getCurrentPages.mockReturnValue([{}])
    api.getUserAddress.mockImplementation(() => ok(SERVER_RECORD))
    const { wrapper } = await mountPage(edit, '/pages/views/user/address/edit?type=edit&id=2')
    await wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/views/user/address/list' })
    expect(platform.navigateBack).not.toHaveBeenCalled()
    // A tap while the page leaves adds nothing more.
    await wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    expect(api.addUserAddress).toHaveBeenCalledTimes(1)
  })

  it('stays with the form as typed when the save is refused', async () => {
    api.getUserAddress.mockImplementation(() => ok(SERVER_RECORD))
    api.addUserAddress.mockImplementation(refused)
    const { wrapper } = await mountPage(edit, '/pages/views/user/address/edit?type=edit&id=2')
    await wrapper.get('.address-edit__save').trigger('click')
    await flushPromises()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('李四')
  })
})
