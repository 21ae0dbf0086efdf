import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../../tests/mountPage'
import { commentData, emptyLine, publishError, type EvaluationLine } from './parts/evaluationForm'

const api = vi.hoisted(() => ({ detail: vi.fn(), commentProduct: vi.fn() }))
const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showActionSheet: vi.fn(() => Promise.resolve({ tapIndex: 0 })),
  chooseImage: vi.fn(() => Promise.resolve({ tempFilePaths: ['blob:picked'], tempFiles: [] })),
  uploadFile: vi.fn(),
  previewImage: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/imagePicker', async (original) => ({ ...(await original<object>()), chooseImage: platform.chooseImage }))
vi.mock('@/components/imageCompress', () => ({ compressPicture: (o: { src: string }) => Promise.resolve(o.src) }))

import evaluate from './evaluate.vue'
import { ok } from '../../../../../tests/replies'

const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const TWO_LINES = [
  { productId: 19, storeName: 'T恤', shortName: '纯棉', image: '/p19.svg' },
  { productId: 20, storeName: '短裤', image: '' },
]

const line = (extra: Partial<EvaluationLine>): EvaluationLine => ({ ...emptyLine(), productId: 1, ...extra })
const picture = (url: string) => ({ url, type: 1 as const })

describe('evaluation form checks and payload', () => {
  it.each([
    ['the second line without a picture', [line({ pictures: [picture('/a')], comment: '好' }), line({ comment: '好' })], '未上传图片！'],
    ['a comment of blanks', [line({ pictures: [picture('/a')], comment: '  \n' })], '未填写评价内容！'],
    ['a picture checked before the comment', [line({})], '未上传图片！'],
    ['every line complete', [line({ pictures: [picture('/a')], comment: '好' })], ''],
  ])('%s', (_name, lines, error) => {
    expect(publishError(lines)).toBe(error)
  })

  it('sends an untapped line as the text "3", a rated one as its number, pictures joined by ","', () => {
    const sent = JSON.parse(
      commentData(
        [
          line({ productId: 19, pictures: [picture('/a'), picture('/b')], comment: '好' }),
          line({ productId: 20, productScore: 2, pictures: [picture('/c')], comment: '还行' }),
        ],
        '4',
      ),
    )
    expect(sent).toEqual([
      { comment: '好', oid: '4', pics: '/a,/b', productScore: '3', productId: 19, serviceScore: 5 },
      { comment: '还行', oid: '4', pics: '/c', productScore: 2, productId: 20, serviceScore: 5 },
    ])
  })
})

const open = () => mountPage(evaluate, '/pages/views/order/evaluate/evaluate?id=4')
type Page = Awaited<ReturnType<typeof open>>
const publishButton = (p: Page) => p.wrapper.findAll('.nav-bar__right').at(0)!
const uploaded = (url: string) => ({ statusCode: 200, data: { flag: true, errCode: 0, errMsg: '', data: url } })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockClear()
  api.detail.mockReset().mockReturnValue(ok({ cartInfo: TWO_LINES, orderInfo: { id: 4 } }))
  api.commentProduct.mockReset().mockReturnValue(ok(true))
  platform.uploadFile.mockReset().mockResolvedValue(uploaded('/uploads/1.jpg'))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

async function addPictureTo(p: Page, lineIndex: number): Promise<void> {
  await p.wrapper.findAll('.evaluate__line')[lineIndex].find('.picture-grid__add').trigger('click')
  await flushPromises()
}

describe('evaluation form page', () => {
  it('shows each line of the order, good at first; a tap on the second star makes it "一般"', async () => {
    const p = await open()
    expect(api.detail).toHaveBeenCalledWith({ orderId: '4' })
    const lines = p.wrapper.findAll('.evaluate__line')
    expect(lines.map((l) => l.find('.evaluate__name').text())).toEqual(['T恤', '短裤'])
    expect(lines[0].find('.star-row__text').text()).toBe('非常好')
    await lines[0].findAll('.star-row__star')[1].trigger('click')
    expect(lines[0].findAll('.star-row__star').map((s) => s.attributes('aria-pressed'))).toEqual(['true', 'true', 'false'])
    expect(lines[0].find('.star-row__text').text()).toBe('一般')
  })

  it('counts each comment against its 500-character limit', async () => {
    const p = await open()
    const [first, second] = p.wrapper.findAll('.evaluate__line')
    await first.find('textarea').setValue('面料舒服')
    expect(first.find('textarea').attributes('maxlength')).toBe('500')
    expect([first, second].map((l) => l.find('.comment-field__count').text())).toEqual(['4/500', '0/500'])
  })

  it('sends nothing while only the first of two lines is complete', async () => {
    const p = await open()
    await addPictureTo(p, 0)
    await p.wrapper.findAll('textarea')[0].setValue('很好')
    await publishButton(p).trigger('click')
    expect(toasts()).toContain('未上传图片！')
    expect(api.commentProduct).not.toHaveBeenCalled()
  })

  it('sends nothing before the order’s lines have come, and nothing when they never do', async () => {
    api.detail.mockReturnValue(Promise.reject(new Error('refused')))
    const p = await open()
    expect(p.wrapper.findAll('.evaluate__line')).toHaveLength(1)
    await addPictureTo(p, 0)
    await p.wrapper.find('textarea').setValue('很好')
    await publishButton(p).trigger('click')
    expect(api.commentProduct).not.toHaveBeenCalled()
  })

  it('publishes once on a double tap, none after success, and goes back 1000 ms later while still shown', async () => {
    const p = await open()
    for (const i of [0, 1]) {
      await addPictureTo(p, i)
      await p.wrapper.findAll('textarea')[i].setValue('好')
    }
    await p.wrapper.findAll('.evaluate__line')[1].findAll('.star-row__star')[1].trigger('click')
    void publishButton(p).trigger('click')
    await publishButton(p).trigger('click')
    await flushPromises()
    await publishButton(p).trigger('click')
    expect(api.commentProduct).toHaveBeenCalledTimes(1)
    const sent = JSON.parse(api.commentProduct.mock.calls[0][0].data)
    expect(sent.map((e: { productScore: unknown }) => e.productScore)).toEqual(['3', 2])
    expect(toasts()).toContain('发布成功')
    vi.advanceTimersByTime(999)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('does not go back once the member has left for another page', async () => {
    const p = await open()
    for (const i of [0, 1]) {
      await addPictureTo(p, i)
      await p.wrapper.findAll('textarea')[i].setValue('好')
    }
    await publishButton(p).trigger('click')
    await flushPromises()
    await p.run('hide')
    vi.advanceTimersByTime(1000)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('a refused publish keeps the page and what was entered, and may be sent again', async () => {
    api.commentProduct.mockImplementationOnce(() => Promise.reject(new Error('refused')))
    const p = await open()
    for (const i of [0, 1]) {
      await addPictureTo(p, i)
      await p.wrapper.findAll('textarea')[i].setValue('好')
    }
    await publishButton(p).trigger('click')
    await flushPromises()
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好')
    await publishButton(p).trigger('click')
    await flushPromises()
    expect(api.commentProduct).toHaveBeenCalledTimes(2)
    expect(toasts()).toContain('发布成功')
  })
})

describe('adding pictures', () => {
  it('uploads the picked picture to the product bucket, asking the kind first; the box closes 1500 ms after', async () => {
    const p = await open()
    await addPictureTo(p, 0)
    expect(platform.showActionSheet).toHaveBeenCalledWith({ title: '选择上传类型', itemList: ['图片'] })
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 1 })
    expect(platform.uploadFile.mock.calls[0][0]).toMatchObject({ filePath: 'blob:picked', name: 'file', formData: { bucket: 'product' } })
    expect(p.wrapper.findAll('.evaluate__line')[0].findAll('.picture-grid__picture')).toHaveLength(1)
    expect(platform.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused upload', () => Promise.resolve({ statusCode: 200, data: { flag: false, errCode: 1, errMsg: '文件过大', data: null } })],
    ['a reply that is no JSON', () => Promise.resolve({ statusCode: 502, data: '<html>Bad gateway</html>' })],
    ['a reply without a URL', () => Promise.resolve(uploaded(''))],
    ['a failed transfer', () => Promise.reject(new Error('network'))],
  ])('%s adds no picture and closes the box at once', async (_name, reply) => {
    platform.uploadFile.mockImplementation(reply as () => Promise<never>)
    const p = await open()
    await addPictureTo(p, 0)
    expect(p.wrapper.findAll('.picture-grid__picture')).toHaveLength(0)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts().length).toBeGreaterThan(0)
  })

  it('parallel uploads stop at six, counting those under way; one box shows until the last arrives', async () => {
    const replies: ((reply: unknown) => void)[] = []
    platform.uploadFile.mockImplementation(() => new Promise((resolve) => replies.push(resolve)))
    const p = await open()
    for (let i = 0; i < 7; i++) await addPictureTo(p, 0)
    expect(replies).toHaveLength(6)
    expect(toasts()).toContain('最多上传6个')
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    replies.forEach((resolve, i) => i < 5 && resolve(uploaded(`/uploads/${i}.jpg`)))
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(platform.hideLoading).not.toHaveBeenCalled()
    replies[5](uploaded('/uploads/5.jpg'))
    await flushPromises()
    const first = () => p.wrapper.findAll('.evaluate__line')[0]
    expect(first().findAll('.picture-grid__picture')).toHaveLength(6)
    expect(first().find('.picture-grid__add').exists()).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)

    await first().find('.picture-grid__remove').trigger('click')
    expect(first().findAll('.picture-grid__picture')).toHaveLength(5)
    expect(first().find('.picture-grid__add').exists()).toBe(true)
  })
})
