import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'
import { ok } from '../../../../tests/replies'

const api = vi.hoisted(() => ({ recordLogList: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, recordApi: { ...real.recordApi, recordLogList: api.recordLogList } }
})

import RedPackage from './redPackage.vue'

const URL = '/pages/views/user/redPackage?doSignAmount=88888.88'

beforeEach(() => {
  api.recordLogList.mockReset()
})
afterEach(() => {
  document.body.replaceChildren()
})

const shownAmount = (html: ReturnType<typeof document.querySelector>) => html?.getAttribute('aria-label') ?? null

describe('red packet result', () => {
  it('handed over by the sign-in page, counts up to the amount it was given', async () => {
    const { wrapper } = await mountPage(RedPackage, URL)
    expect(shownAmount(wrapper.element.querySelector('.count-up'))).toBe('88888.88')
    expect(api.recordLogList).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the latest red-packet sign-in of the server',
      () => ok({ rows: [{ amount: '0.80', createTime: '2024-05-02 09:00:00', payType: 12 }], totalPageCount: 3 }),
      '0.80',
    ],
    ['no amount when the server has no sign-in', () => ok({ rows: [], totalPageCount: 0 }), null],
    ['no amount when the records are refused', () => Promise.reject({ flag: false, errMsg: '系统错误' }), null],
  ])('from the address bar, ignores the amount of the link and shows %s', async (_case, reply, shown) => {
    api.recordLogList.mockImplementation(reply)
    const { wrapper } = await mountPage(RedPackage, URL, { fromAddress: true })
    expect(api.recordLogList).toHaveBeenCalledWith(1, 1, 12, '')
    expect(shownAmount(wrapper.element.querySelector('.count-up'))).toBe(shown)
    expect(wrapper.text().includes('已存入')).toBe(shown !== null)
    expect(wrapper.text()).not.toContain('88888')
  })
})
