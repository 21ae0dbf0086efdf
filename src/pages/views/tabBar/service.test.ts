import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'
import type { FeedbackMessage } from '@/types/records'
import store from '@/store'

const api = vi.hoisted(() => ({ getFeedback: vi.fn(), addFeedback: vi.fn() }))
const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
const compressPicture = vi.hoisted(() => vi.fn())

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, feedbackApi: { ...real.feedbackApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/imagePicker', async (original) => ({ ...(await original<object>()), chooseImage: platform.chooseImage }))
vi.mock('@/components/imageCompress', async (original) => ({
  ...(await original<typeof import('@/components/imageCompress')>()),
  compressPicture,
}))

import Service from './service.vue'
import { logIn } from '../../../../tests/login'
import { noReply, refusal } from '../../../../tests/replies'

const message = (n: number, extra: Partial<FeedbackMessage> = {}): FeedbackMessage => ({
  type: n % 2,
  createTime: `2026-12-01 10:${String(n).padStart(2, '0')}:00`,
  content: `消息${n}`,
  img: null,
  ...extra,
})

/** A board of `count` messages, answering the first `pageSize` of them. */
function serve(count: number, build = message): void {
  const all = Array.from({ length: count }, (_, i) => build(i + 1))
  api.getFeedback.mockImplementation(async ({ pageSize }: { pageSize: number }) => ({
    flag: true,
    data: { rows: all.slice(0, pageSize), total: count },
  }))
}

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
async function open() {
  const m = await mountPage(Service, '/pages/views/tabBar/service')
  mounted.push(m)
  return m
}
type Mounted = Awaited<ReturnType<typeof open>>
const bubbles = (m: Mounted) => m.wrapper.findAll('.message__bubble').map((b) => b.text())
const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of [...Object.values(api), ...Object.values(platform), compressPicture]) fn.mockReset()
  api.addFeedback.mockResolvedValue({ flag: true, data: true })
  platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [{ path: 'blob:picked', size: 10 }] })
  compressPicture.mockResolvedValue('blob:small')
})
afterEach(() => {
  store.commit('LOGOUT')
  mounted.splice(0).forEach((m) => m.wrapper.unmount())
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('customer-service board', () => {
  it('greets a visitor alone and asks the server nothing', async () => {
    const m = await open()
    await settle(2000)
    expect(bubbles(m)).toEqual(['您好！在的哦，有什么能够为 您效劳的呢？'])
    expect(api.getFeedback).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('系统消息：')
  })

  it('shows 30 of 45 messages under the greeting, then the whole board after the first scroll', async () => {
    logIn('tok')
    serve(45)
    const m = await open()
    await settle(1200)
    expect(bubbles(m)).toHaveLength(31)
    expect(bubbles(m)[0]).toBe('有什么可以帮助到您的吗？')
    expect(api.getFeedback).toHaveBeenCalledWith({ currentPageNo: 1, pageSize: 30 })
    await m.wrapper.get('.scroll-view').trigger('scroll')
    await settle()
    expect(api.getFeedback).toHaveBeenLastCalledWith({ currentPageNo: 1, pageSize: 46 })
    expect(bubbles(m)).toHaveLength(46)
  })

  it('shows markup as text and only web or own pictures', async () => {
    logIn('tok')
    serve(
      3,
      (n) =>
        [
          message(1, { content: '<img src=x onerror=alert(1)><b>粗体</b>' }),
          message(2, { content: null, img: 'javascript:alert(1)' }),
          message(3, { content: null, img: 'https://img.example.com/a.jpg' }),
        ][n - 1],
    )
    const m = await open()
    await settle(1200)
    expect(bubbles(m)).toContain('<img src=x onerror=alert(1)><b>粗体</b>')
    expect(m.wrapper.find('.message__bubble b').exists()).toBe(false)
    const pictures = m.wrapper.findAll('.message__picture img').map((img) => img.attributes('src'))
    expect(pictures).toEqual(['https://img.example.com/a.jpg'])
  })

  it('keeps the reply of the request sent last, even when an older one arrives after it', async () => {
    logIn('tok')
    let answerOld: (value: unknown) => void = () => {}
    api.getFeedback.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    api.getFeedback.mockResolvedValue({ flag: true, data: { rows: [message(1)], total: 1 } })
    const m = await open()
    await settle(1200)
    expect(bubbles(m)).toEqual(['有什么可以帮助到您的吗？', '消息1'])
    answerOld({ flag: true, data: { rows: [message(9, { content: '旧的' })], total: 1 } })
    await settle()
    expect(bubbles(m)).toEqual(['有什么可以帮助到您的吗？', '消息1'])
  })

  it('a blank field sends nothing; a text is posted as typed and the field empties at once', async () => {
    logIn('tok')
    serve(0)
    const m = await open()
    await settle(1200)
    const field = m.wrapper.get('.service__field')
    await field.setValue('   ')
    await m.wrapper.get('.service__send').trigger('click')
    expect(api.addFeedback).not.toHaveBeenCalled()
    await field.setValue('我的订单<b>何时</b>发货')
    await m.wrapper.get('.service__send').trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('')
    await m.wrapper.get('.service__send').trigger('click')
    await settle(200)
    expect(api.addFeedback).toHaveBeenCalledTimes(1)
    expect(api.addFeedback).toHaveBeenCalledWith({ content: '我的订单<b>何时</b>发货', type: 0 })
  })

  it.each([
    ['a refusal shows its reason', refusal('留言过于频繁'), '留言过于频繁'],
    ['a refusal without words says the post failed', refusal(''), '发送失败'],
    ['no reply says so', noReply(), '请求失败'],
  ])('a failed post: %s', async (_name, rejection, shown) => {
    logIn('tok')
    serve(0)
    api.addFeedback.mockRejectedValue(rejection)
    const m = await open()
    await settle(1200)
    await m.wrapper.get('.service__field').setValue('你好')
    await m.wrapper.get('.service__send').trigger('click')
    await settle(200)
    expect(toasts()).toContain(shown)
  })

  it.each([
    ['refused', { statusCode: 200, data: { flag: false, errMsg: '图片过大' } }, '图片过大'],
    ['not JSON', { statusCode: 200, data: '<html>' }, '上传失败'],
    ['without a URL', { statusCode: 200, data: { flag: true, data: '' } }, '上传失败'],
  ])('an upload %s posts nothing, says why and closes the indicator', async (_, reply, why) => {
    logIn('tok')
    serve(0)
    platform.uploadFile.mockResolvedValue(reply)
    const m = await open()
    await settle(1200)
    await m.wrapper.get('.service__camera').trigger('click')
    await settle(2000)
    expect(api.addFeedback).not.toHaveBeenCalled()
    expect(toasts()).toContain(why)
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('posts an uploaded picture by its URL and closes the indicator', async () => {
    logIn('tok')
    serve(0)
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: { flag: true, data: 'https://img.example.com/up.jpg' } })
    const m = await open()
    await settle(1200)
    await m.wrapper.get('.service__camera').trigger('click')
    await settle()
    expect(api.addFeedback).toHaveBeenCalledWith({ content: 'https://img.example.com/up.jpg', type: 1 })
    expect(platform.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ formData: { bucket: 'feedback' } }))
    expect(compressPicture).toHaveBeenCalledWith({ src: 'blob:picked', maxSize: 600, fileType: 'jpg', quality: 0.8, minSize: 300 })
    await settle(1500)
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('asks nothing more once unloaded: the refresh and the reload after a post are called off', async () => {
    logIn('tok')
    serve(0)
    const m = await open()
    await m.wrapper.get('.service__field').setValue('你好')
    await m.wrapper.get('.service__send').trigger('click')
    const asked = api.getFeedback.mock.calls.length
    await m.run('unload')
    mounted.splice(0).forEach((page) => page.wrapper.unmount())
    await settle(5000)
    // Only the reload that the post's own reply started may still come.
    expect(api.getFeedback.mock.calls.length).toBeLessThanOrEqual(asked + 1)
  })
})
