import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../../tests/mountPage'
import { refusal } from '../../../tests/replies'
import type { ChargeOption } from '@/types/records'

const api = vi.hoisted(() => ({ getConfigList: vi.fn(), getList: vi.fn(), getAppConfig: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()), stopPullDownRefresh: vi.fn() }))
/** What the payment sheet was given at each opening. */
const sheets = vi.hoisted(() => [] as { props: Record<string, any>; close: () => void }[])

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return {
    ...real,
    chargesApi: { ...real.chargesApi, getConfigList: api.getConfigList, getList: api.getList },
    userApi: { ...real.userApi, getAppConfig: api.getAppConfig },
  }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/features/payment/payListModal.vue', () => ({
  default: defineComponent({
    props: ['payData', 'reqData', 'headerTitle', 'headerDesc', 'pageSource', 'isHeader', 'backPage'],
    emits: ['handleClose'],
    setup(props, { emit }) {
      sheets.push({ props, close: () => emit('handleClose') })
      return () => h('div', { class: 'sheet-stub' })
    },
  }),
}))

import TopUp from './add.vue'
import Records from './record.vue'
import pickerSheet from '@/components/pickerSheet.vue'

const option = (id: number, changerPrice: string, amount: string, status = 1): ChargeOption => ({ id, changerPrice, amount, status })
const FAST = [option(1, '30', '29.70'), option(2, '50', '49.50'), option(3, '100', '99.00'), option(4, '200', '198.00', 0)]
const SLOW = [option(5, '50', '48.00')]

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  sheets.length = 0
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  api.getAppConfig.mockResolvedValue({ flag: true, data: { rechargeIntro: '<b>24小时</b>内到账' } })
  api.getConfigList.mockImplementation(async ({ type }: { type: number }) => ({ flag: true, data: type === 1 ? FAST : SLOW }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('phone top-up', () => {
  const open = () => mountPage(TopUp, '/pageMy/recharge/add')
  type Mounted = Awaited<ReturnType<typeof open>>
  const cells = (m: Mounted) => m.wrapper.findAll('.option-grid__cell')
  const tap = (m: Mounted, face: string) =>
    cells(m)
      .find((c) => c.text().startsWith(`${face}元`))!
      .trigger('click')

  it('shows the fast options three to a row, the intro as text, the held option as 备货中', async () => {
    const m = await open()
    expect(m.wrapper.findAll('.option-grid__row').map((r) => r.findAll('.option-grid__cell').length)).toEqual([3, 1])
    expect(cells(m)[0].text()).toBe('30元售价：29.70')
    expect(cells(m)[3].text()).toContain('备货中')
    expect(m.wrapper.get('.top-up__intro').text()).toBe('<b>24小时</b>内到账')
    await tap(m, '200')
    expect(toasts()).toEqual(['备货中，请耐心等待'])
  })

  it('opens the sheet with the price and face value, and commits a new order after each close', async () => {
    const m = await open()
    await m.wrapper.get('.top-up__number').setValue('13800138000')
    await tap(m, '100')
    expect(sheets).toHaveLength(1)
    expect(sheets[0].props).toMatchObject({ headerTitle: '¥99.00', headerDesc: '（100元话费）', pageSource: '' })
    expect(sheets[0].props.reqData).toMatchObject({ chargeType: '0', changerPrice: '100', amount: '99.00', configId: 3, numberNo: '13800138000' })
    sheets[0].props.payData.orderNo = 'C1'
    sheets[0].close()
    await flushPromises()
    expect(m.wrapper.find('.sheet-stub').exists()).toBe(false)
    await tap(m, '50')
    expect(sheets).toHaveLength(2)
    expect(sheets[1].props.payData.orderNo).toBe('')
    expect(sheets[1].props.reqData).toMatchObject({ changerPrice: '50', amount: '49.50', configId: 2 })
  })

  it('drops an option reply of the kind no longer chosen', async () => {
    const m = await open()
    let answerFast: (v: unknown) => void = () => {}
    api.getConfigList.mockImplementationOnce(() => new Promise((resolve) => (answerFast = resolve)))
    await m.run('show')
    await m.wrapper.findAll('.top-up__kind')[1].trigger('click')
    await flushPromises()
    answerFast({ flag: true, data: FAST })
    await flushPromises()
    expect(cells(m).map((c) => c.text())).toEqual(['50元售价：48.00'])
  })

  it('"···" opens the phone records', async () => {
    const m = await open()
    await m.wrapper.get('.nav-bar__right').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pageMy/recharge/record?rechargeType=0' })
  })
})

describe('recharge records', () => {
  const row = (id: number, status: string) => ({
    id,
    chargeType: '2',
    numberNo: `010000000${id}`,
    chargePrice: '100',
    amount: '99.00',
    status,
    addTime: '2026-12-03 10:00:00',
    orderId: `C20261203000${id}`,
  })
  const open = () => mountPage(Records, '/pageMy/recharge/record?rechargeType=2')

  it('asks the current month of the kind and masks order numbers', async () => {
    api.getList.mockResolvedValue({ flag: true, data: { rows: [row(1, '1')], total: 1 } })
    vi.setSystemTime(new Date(2027, 2, 1, 0, 10, 0))
    const m = await open()
    expect(api.getList).toHaveBeenCalledWith(expect.objectContaining({ chargeType: '2', startDate: '2027-03-01', currentPageNo: 1, pageSize: 10 }))
    expect(m.wrapper.get('.record').text()).toContain('C202********0001')
    expect(m.wrapper.get('.record').text()).toContain('100元电费')
    expect(m.wrapper.get('.record__status').text()).toBe('成功')
  })

  it("pays again only a row waiting for payment, with the kind's header", async () => {
    api.getList.mockResolvedValue({ flag: true, data: { rows: [row(1, '1'), row(2, '3')], total: 2 } })
    const m = await open()
    const lines = m.wrapper.findAll('.record > .record__line:first-child')
    await lines[0].trigger('click')
    expect(sheets).toHaveLength(0)
    await lines[1].trigger('click')
    expect(sheets).toHaveLength(1)
    expect(sheets[0].props).toMatchObject({ headerTitle: '¥99.00', headerDesc: '（100元电费）', pageSource: 'chargeRecord' })
    expect(sheets[0].props.reqData).toMatchObject({ chargeType: '2', chargeId: 2 })
    expect(sheets[0].props.payData).toMatchObject({ payType: '20', goodsName: '电费充值', orderNo: '' })
  })

  describe('another month', () => {
    // A fixed clock: the page opens on March 2026.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2026, 2, 15, 12, 0, 0))
    })
    afterEach(() => vi.useRealTimers())

    const MARCH = { startDate: '2026-03-01', endDate: '2026-4-01' }
    const JANUARY = { startDate: '2026-01-01', endDate: '2026-2-01' }
    const marchRows = Array.from({ length: 10 }, (_, i) => row(i + 1, '1'))

    async function openOnMarch() {
      api.getList.mockResolvedValue({ flag: true, data: { rows: marchRows, total: 12 } })
      const m = await open()
      const shown = () => ({
        month: m.wrapper.get('.records__month-trigger').text(),
        numbers: m.wrapper.findAll('.record__number').map((n) => n.text()),
        empty: m.wrapper.text().includes('暂无相关记录'),
      })
      const pick = async (month: string) => {
        m.wrapper.findComponent(pickerSheet).vm.$emit('input', month)
        await flushPromises()
      }
      return { ...m, shown, pick }
    }

    it("keeps the month's rows until the chosen month's rows arrive", async () => {
      const m = await openOnMarch()
      const march = m.shown()
      let answer!: (reply: unknown) => void
      api.getList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      await m.pick('2026-01')
      expect(api.getList).toHaveBeenLastCalledWith(expect.objectContaining({ ...JANUARY, currentPageNo: 1 }))
      expect(m.shown()).toEqual(march)
      answer({ flag: true, data: { rows: [row(7, '3')], total: 1 } })
      await flushPromises()
      expect(m.shown()).toEqual({ month: '2026年01月', numbers: ['充值号码0100000007'], empty: false })
    })

    it('a refused month leaves the month shown, its rows and its next pages', async () => {
      const m = await openOnMarch()
      const march = m.shown()
      expect(march).toMatchObject({ month: '2026年03月', empty: false })
      api.getList.mockRejectedValueOnce(refusal('系统繁忙'))
      await m.pick('2026-01')
      expect(m.shown()).toEqual(march)
      expect(platform.stopPullDownRefresh).toHaveBeenCalled()
      api.getList.mockResolvedValue({ flag: true, data: { rows: [row(11, '1'), row(12, '1')], total: 12 } })
      await m.run('reachBottom')
      expect(api.getList).toHaveBeenLastCalledWith(expect.objectContaining({ ...MARCH, currentPageNo: 2 }))
      expect(m.shown().numbers).toHaveLength(12)
    })
  })

  it('shows "暂无相关记录" without rows', async () => {
    api.getList.mockResolvedValue({ flag: true, data: { rows: [], total: 0 } })
    const m = await open()
    expect(m.wrapper.text()).toContain('暂无相关记录')
  })
})
