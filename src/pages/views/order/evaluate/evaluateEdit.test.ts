import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../../tests/mountPage'

const api = vi.hoisted(() => ({ commentDetail: vi.fn(), commentProductEdit: vi.fn() }))
const platform = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import evaluateEdit from './evaluateEdit.vue'
import { ok } from '../../../../../tests/replies'

const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const detail = (stored: Record<string, unknown>) => ok({ productInfo: { image: '/p19.svg' }, storeProductReplyInfo: stored })

const open = () => mountPage(evaluateEdit, '/pages/views/order/evaluate/evaluateEdit?id=30&productId=19')
type Page = Awaited<ReturnType<typeof open>>
const save = (p: Page) => p.wrapper.findAll('button').find((b) => b.text() === '确认修改')!

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  api.commentProductEdit.mockReturnValue(ok(true))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('evaluation editor', () => {
  it('shows the stored comment and pictures and saves them as a good one, once, going back 1500 ms later', async () => {
    api.commentDetail.mockReturnValue(detail({ comment: '差', productScore: 1, pics: '[\\"/uploads/a.jpg\\",\\"/uploads/b.jpg\\"]' }))
    const p = await open()
    expect(api.commentDetail).toHaveBeenCalledWith({ replyId: '30', productId: '19' })
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('差')
    expect(p.wrapper.find('.comment-field__count').text()).toBe('1/500')
    await p.wrapper.findAll('.picture-grid__remove')[0].trigger('click')
    await p.wrapper.find('textarea').setValue('')
    void save(p).trigger('click')
    await save(p).trigger('click')
    await flushPromises()
    await save(p).trigger('click')
    expect(api.commentProductEdit).toHaveBeenCalledTimes(1)
    expect(api.commentProductEdit).toHaveBeenCalledWith({ comment: '', productScore: 3, pics: ['/uploads/b.jpg'], id: '30', serviceScore: 5 })
    expect(toasts()).toContain('提交成功')
    vi.advanceTimersByTime(1499)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused load', () => Promise.reject(new Error('refused'))],
    ['pictures that are no list', () => detail({ comment: '好', pics: 'not json' })],
    ['no pictures field', () => detail({ comment: '好' })],
    ['no stored evaluation', () => ok({ productInfo: {} })],
  ])('after %s sends nothing, so the stored evaluation is never wiped', async (_name, reply) => {
    api.commentDetail.mockImplementation(reply)
    const p = await open()
    await save(p).trigger('click')
    await flushPromises()
    expect(api.commentProductEdit).not.toHaveBeenCalled()
    expect(toasts()).toContain('评价信息未加载，暂不能修改')
  })

  it('a refused save keeps the page as it was', async () => {
    api.commentDetail.mockReturnValue(detail({ comment: '好', pics: '[]' }))
    api.commentProductEdit.mockImplementation(() => Promise.reject(new Error('refused')))
    const p = await open()
    await save(p).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('提交成功')
  })
})
