import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { PayRequest } from '@/types/requests'

const api = vi.hoisted(() => ({ commitOrder: vi.fn(), pay: vi.fn() }))
const platform = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, cartApi: { ...real.cartApi, pay: api.pay }, chargesApi: { ...real.chargesApi, commitOrder: api.commitOrder } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import { usePaySheet } from './paySheet'

const screen = { askPayPassword: vi.fn(), askRemovalPassword: vi.fn(), closePaid: vi.fn() }

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockResolvedValue(undefined)
  api.pay.mockResolvedValue({ data: { status: '00', result: '' } })
})

describe('paying a charge', () => {
  // A commit reply without a number must not pay: the pay would go under no order at all.
  it.each([
    [{ orderId: 'C9001' }, 'C9001'],
    [{ orderId: 0 }, '0'],
    [{ orderId: '' }, null],
    [{}, null],
    [null, null],
  ])('commit answered %j: pays under %j', async (data, orderNo) => {
    api.commitOrder.mockResolvedValue({ data })
    const payData: PayRequest = reactive({ goodsName: '话费充值', orderNo: '', payWay: 'wx_h5', accountNo: '', amount: 0 })
    const sheet = usePaySheet({ pageSource: '', payData, reqData: { chargeType: '0' } }, screen)
    await sheet.prePayOrder()
    if (orderNo === null) {
      expect(api.pay).not.toHaveBeenCalled()
      expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统错误' }))
      expect(payData.orderNo).toBe('')
    } else {
      expect(api.pay).toHaveBeenCalledWith(expect.objectContaining({ orderNo }))
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pageMy/recharge/record?rechargeType=0' })
    }
    expect(platform.hideLoading).toHaveBeenCalled()
  })
})
