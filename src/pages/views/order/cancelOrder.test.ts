import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'
import { refundFormError, refundFormOf, refundReasonsOf } from './parts/refundForm'

const api = vi.hoisted(() => ({ refund_reason: vi.fn(), refund_verify: vi.fn() }))
const platform = vi.hoisted(() => ({ redirectTo: vi.fn((_options: { url: string }) => Promise.resolve()), showToast: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import cancelOrder from './cancelOrder.vue'
import { ok } from '../../../../tests/replies'

const REASONS = ['不想要了', '发错货', '质量问题']

describe('refund form', () => {
  it.each([
    ['nothing typed or chosen', '', [], '请输入退款理由', ''],
    ['only white space typed', '   ', [], '请输入退款理由', ''],
    ['a typed reason', '买错了', [], '', ''],
    ['a chosen reason alone', '', ['发错货'], '', '发错货'],
    ['chosen reasons keep the list order', '', ['质量问题', '不想要了'], '', '不想要了,质量问题'],
  ])('%s', (_name, text, chosen, error, explain) => {
    const form = refundFormOf('9', text, REASONS, new Set(chosen))
    expect(refundFormError(form)).toBe(error)
    expect(form).toEqual({ uni: '9', text, refund_reason_wap_img: '', refund_reason_wap_explain: explain })
  })

  it('keeps only texts of the server reasons', () => {
    expect(refundReasonsOf(['a', 3, null, '', 'b'])).toEqual(['a', 'b'])
    expect(refundReasonsOf({ rows: [] })).toEqual([])
  })
})

const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const open = () => mountPage(cancelOrder, '/pages/views/order/cancelOrder?orderNO=12')
const submit = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('button').find((b) => b.text() === '确认提交')!

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.redirectTo.mockImplementation(() => Promise.resolve())
  api.refund_reason.mockReturnValue(ok(REASONS))
})
afterEach(() => {
  document.body.replaceChildren()
})

describe('refund application page', () => {
  it('sends nothing without a reason, then sends the chosen and typed reasons once and leads to the refunds tab', async () => {
    api.refund_verify.mockReturnValue(ok(true))
    const { wrapper } = await open()
    await submit(wrapper).trigger('click')
    expect(toasts()).toEqual(['请输入退款理由'])
    expect(api.refund_verify).not.toHaveBeenCalled()

    await wrapper.findAll('.cancel-order__reason')[1].trigger('click')
    await wrapper.find('textarea').setValue('包装破损')
    void submit(wrapper).trigger('click')
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/views/order/orderList?status=5' }))
    expect(api.refund_verify).toHaveBeenCalledTimes(1)
    expect(api.refund_verify).toHaveBeenCalledWith({ uni: '12', text: '包装破损', refund_reason_wap_img: '', refund_reason_wap_explain: '发错货' })
    expect(toasts()).toContain('申请成功~')
  })

  it('a refused application keeps the page and the typed reason; refused reasons leave typing', async () => {
    api.refund_reason.mockImplementation(() => Promise.reject(new Error('refused')))
    api.refund_verify.mockImplementation(() => Promise.reject(new Error('refused')))
    const { wrapper } = await open()
    expect(wrapper.findAll('.cancel-order__reason')).toHaveLength(0)
    await wrapper.find('textarea').setValue('买错了')
    await submit(wrapper).trigger('click')
    await vi.waitFor(() => expect(api.refund_verify).toHaveBeenCalled())
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('买错了')
  })
})
