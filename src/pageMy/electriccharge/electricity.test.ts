import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../../tests/mountPage'

const getConfigList = vi.hoisted(() => vi.fn())
const platform = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
const sheets = vi.hoisted(() => [] as { props: Record<string, any> }[])

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, chargesApi: { ...real.chargesApi, getConfigList } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/features/payment/payListModal.vue', () => ({
  default: defineComponent({
    props: ['payData', 'reqData', 'headerTitle', 'headerDesc'],
    setup(props) {
      sheets.push({ props })
      return () => h('div')
    },
  }),
}))

import Electricity from './add.vue'
import citySelect from './parts/citySelect.vue'
import optionPicker from './parts/optionPicker.vue'

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  sheets.length = 0
  getConfigList.mockReset()
  platform.showToast.mockReset()
  getConfigList.mockResolvedValue({ flag: true, data: [{ id: 8, changerPrice: '100', amount: '99.00', status: 1 }] })
})
afterEach(() => document.body.replaceChildren())

async function open() {
  const m = await mountPage(Electricity, '/pageMy/electriccharge/add')
  const chooseCity = async (cityName: string) => {
    if (!m.wrapper.findComponent(citySelect).exists()) await m.wrapper.get('.electricity__cell').trigger('click')
    await flushPromises()
    m.wrapper.findComponent(citySelect).vm.$emit('back_city', { cityName, py: '' })
    await flushPromises()
  }
  const picker = () => m.wrapper.findComponent(optionPicker)
  const confirmType = async () => {
    if (!m.wrapper.find('.electricity__confirm').exists()) {
      await m.wrapper.findAll('.electricity__cell')[1].trigger('click')
      await flushPromises()
    }
    await m.wrapper.get('.electricity__confirm').trigger('click')
  }
  const tapOption = () => m.wrapper.get('.option-grid__cell').trigger('click')
  return { ...m, chooseCity, picker, confirmType, tapOption }
}

describe('electricity payment', () => {
  it('asks for the city, then the type, then the number, in that order', async () => {
    const m = await open()
    await m.tapOption()
    await m.chooseCity('苏州市')
    await m.tapOption()
    m.picker().vm.$emit('change', { value: '店铺', item: { label: '店铺', value: '店铺' } })
    await m.confirmType()
    await m.tapOption()
    expect(toasts()).toEqual(['请选择所属地', '请选择类型', '请输入充值号码'])
    expect(sheets).toHaveLength(0)
  })

  it('confirming the type takes the option the wheel shows, also before it moved', async () => {
    const m = await open()
    const typeCell = () => m.wrapper.findAll('.electricity__cell')[1]
    const openWheel = async () => {
      await typeCell().trigger('click')
      await flushPromises()
      return m.wrapper.get('.option-picker .van-picker-column__item--selected').text()
    }
    expect(await openWheel()).toBe('住宅')
    await m.wrapper.get('.electricity__confirm').trigger('click')
    expect(typeCell().text()).toBe('住宅')
    await openWheel()
    m.picker().vm.$emit('change', { value: '企事业', item: { label: '企事业', value: '企事业' } })
    await m.wrapper.get('.electricity__confirm').trigger('click')
    expect(typeCell().text()).toBe('企事业')
    expect(await openWheel()).toBe('企事业')
    await m.wrapper.get('.electricity__confirm').trigger('click')
    expect(typeCell().text()).toBe('企事业')
  })

  it('a move left by the close mark is not taken by the next confirm', async () => {
    const m = await open()
    await m.wrapper.findAll('.electricity__cell')[1].trigger('click')
    await flushPromises()
    m.picker().vm.$emit('change', { value: '店铺', item: { label: '店铺', value: '店铺' } })
    await m.wrapper.get('.option-picker__cancel').trigger('click')
    await m.wrapper.findAll('.electricity__cell')[1].trigger('click')
    await flushPromises()
    expect(m.wrapper.get('.option-picker .van-picker-column__item--selected').text()).toBe('住宅')
    await m.wrapper.get('.electricity__confirm').trigger('click')
    expect(m.wrapper.findAll('.electricity__cell')[1].text()).toBe('住宅')
  })

  it('bills the province of the chosen city, and none for a city no row holds', async () => {
    const m = await open()
    await m.chooseCity('苏州市')
    m.picker().vm.$emit('change', { value: '住宅', item: { label: '住宅', value: '住宅' } })
    await m.confirmType()
    await m.wrapper.get('.electricity__number').setValue('0101234567')
    await m.tapOption()
    expect(sheets[0].props).toMatchObject({ headerTitle: '¥99.00', headerDesc: '（100元电费）' })
    expect(sheets[0].props.reqData).toMatchObject({
      chargeType: '2',
      city: '苏州市',
      province: '江苏',
      type: '住宅',
      cardType: '国家电网',
      numberNo: '0101234567',
    })
    await m.chooseCity('火星市')
    expect(sheets[0].props.reqData).toMatchObject({ city: '火星市', province: '' })
  })

  it('the back picture of the selector only closes it', async () => {
    const m = await open()
    await m.wrapper.get('.electricity__cell').trigger('click')
    await flushPromises()
    m.wrapper.findComponent(citySelect).vm.$emit('back_city', 'no')
    await flushPromises()
    expect(m.wrapper.findComponent(citySelect).exists()).toBe(false)
    expect(m.wrapper.get('.electricity__cell').text()).toBe('请选择所属地')
  })
})
