import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import store from '@/store'
import { mountPage } from '../../../tests/mountPage'
import { groupBanks, indexLetter } from './parts/bankIndex'

const api = vi.hoisted(() => ({ getList: vi.fn() }))
const platform = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), bankApi: { getList: api.getList } }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

const BankFilter = (await import('./bankFilter.vue')).default

const bank = (id: number, bankName: string, bankCode: string) => ({ id, bankName, bankCode, bankLogo: `/${bankCode}.webp` })
const BANKS = [bank(1, '中国工商银行', 'ICBC'), bank(2, '建设银行', 'CCB'), bank(3, '招商银行', 'CMB'), bank(4, '平安银行', 'PAB')]

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  api.getList.mockImplementation(({ bankName }: { bankName: string }) =>
    Promise.resolve({ flag: true, data: { rows: BANKS.filter((b) => b.bankName.includes(bankName)) } }),
  )
})

const open = () => mountPage(BankFilter, '/pages/commponent/bankFilter')
const shown = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.bank-filter__bank').map((b) => b.text())

describe('bank picker', () => {
  it('lists the banks under their pinyin initials and hands the tapped one back through the store', async () => {
    const { wrapper } = await open()
    expect(api.getList).toHaveBeenCalledWith({ pageSize: 300, bankName: '' })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['J', 'P', 'Z'])
    expect(shown(wrapper)).toEqual(['建设银行', '平安银行', '招商银行', '中国工商银行'])
    await wrapper.findAll('.bank-filter__bank')[3].trigger('click')
    expect(store.state.app.selectedBank).toEqual({ value: 'ICBC', label: '中国工商银行' })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('asks again at each change of the text and shows only the latest search, whatever arrives last', async () => {
    const { wrapper } = await open()
    const answers: ((rows: unknown) => void)[] = []
    api.getList.mockImplementation(() => new Promise((resolve) => answers.push((rows) => resolve({ flag: true, data: { rows } }))))
    const input = wrapper.get('input[type="search"]')
    await input.setValue('招')
    await input.setValue('招商')
    expect(api.getList.mock.calls.slice(-2)).toEqual([[{ pageSize: 300, bankName: '招' }], [{ pageSize: 300, bankName: '招商' }]])
    answers[1]([BANKS[2]])
    await flushPromises()
    answers[0]([BANKS[0], BANKS[2]])
    await flushPromises()
    expect(shown(wrapper)).toEqual(['招商银行'])
  })

  it('keeps the list when a search is refused', async () => {
    const { wrapper } = await open()
    api.getList.mockImplementation(() => Promise.reject({ flag: false }))
    await wrapper.get('input[type="search"]').setValue('x')
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(4)
    expect(platform.hideLoading).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['中国银行', 'Z'],
    ['兴业银行', 'X'],
    ['ICBC', 'I'],
    ['1号银行', '#'],
  ])('files %s under %s', (name, letter) => {
    expect(indexLetter(name)).toBe(letter)
  })

  it('puts "#" after the letters', () => {
    expect(
      groupBanks([
        { id: 1, name: '1号', value: '', logo: '' },
        { id: 2, name: '北京银行', value: '', logo: '' },
      ]).map((g) => g.letter),
    ).toEqual(['B', '#'])
  })
})
