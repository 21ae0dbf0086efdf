import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const api = vi.hoisted(() => ({ getReplyList: vi.fn(), navigateTo: vi.fn(), previewImage: vi.fn() }))

vi.mock('@/api', () => ({ productApi: { getReplyList: api.getReplyList } }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: api.navigateTo,
  previewImage: api.previewImage,
}))

const GoodsEvaluate = (await import('./goodsEvaluate.vue')).default

type Query = { currentPageNo: number; productScore: number | '' }
const evaluation = (id: number, extra: object = {}) => ({ id, nickname: `会员${id}`, comment: `评价${id}`, addTime: '2024-03-02 12:30:00', ...extra })

/** 25 evaluations of all scores, 3 of them low; ten a page. */
function serve() {
  api.getReplyList.mockImplementation(({ currentPageNo, productScore }: Query) => {
    const total = productScore === 1 ? 3 : 25
    const base = productScore === 1 ? 100 : 0
    const start = (currentPageNo - 1) * 10
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => evaluation(base + start + i + 1))
    return Promise.resolve({ flag: true, data: { list: { rows, total }, goodNum: productScore === 1 ? 20 : 18, mediumNum: 4, lowNum: 3 } })
  })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  serve()
})

const open = () => mountPage(GoodsEvaluate, '/pages/views/goods/goodsEvaluate?id=7')
const comments = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.goods-evaluate__comment').map((c) => c.text())

describe('all evaluations of a product', () => {
  it('pages through all, then a filter shows page 1 of its score with the new counts', async () => {
    const { wrapper, run } = await open()
    expect(api.getReplyList).toHaveBeenCalledWith({ pageSize: 10, currentPageNo: 1, productScore: '', productId: '7', comment: '' })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '好评(18)', '一般(4)', '差评(3)'])
    await run('reachBottom')
    await run('reachBottom')
    await run('reachBottom')
    expect(comments(wrapper)).toHaveLength(25)
    expect(api.getReplyList).toHaveBeenCalledTimes(3)
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    await flushPromises()
    expect(api.getReplyList).toHaveBeenLastCalledWith(expect.objectContaining({ currentPageNo: 1, productScore: 1 }))
    expect(comments(wrapper)).toEqual(['评价101', '评价102', '评价103'])
    expect(wrapper.findAll('[role="tab"]')[1].text()).toBe('好评(20)')
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('差评(3)')
  })

  it.each([
    ['"[]"', { pics: '[]' }, 0],
    ['no pics', {}, 0],
    ['escaped pics', { pics: '[\\"/a.png\\",\\"/b.png\\"]' }, 2],
    ['unreadable pics', { pics: '[oops' }, 0],
  ])('an evaluation with %s shows %i pictures', async (_, extra, count) => {
    api.getReplyList.mockResolvedValue({ flag: true, data: { list: { rows: [evaluation(1, extra)], total: 1 } } })
    const { wrapper } = await open()
    expect(wrapper.findAll('.goods-evaluate__picture')).toHaveLength(count)
    expect(wrapper.find('.goods-evaluate__pictures').exists()).toBe(count > 0)
  })

  it('shows the default avatar, the reply only when given, the closing line, and previews from the tapped picture', async () => {
    api.getReplyList.mockResolvedValue({
      flag: true,
      data: {
        list: { rows: [evaluation(1, { reply: '谢谢', pics: '["/a.png","/b.png"]' }), evaluation(2, { reply: '', avatar: '/me.png' })], total: 9 },
      },
    })
    const { wrapper } = await open()
    expect(wrapper.findAll('.goods-evaluate__avatar').map((a) => a.attributes('src'))).toEqual(['/static/images/user/default_headimg.png', '/me.png'])
    expect(wrapper.findAll('.goods-evaluate__reply').map((r) => r.text())).toEqual(['商家回复：谢谢'])
    expect(wrapper.text()).toContain('—— 到底了 ——')
    await wrapper.findAll('.goods-evaluate__picture')[1].trigger('click')
    expect(api.previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 1 })
  })

  it('an empty list without counts shows the empty state, zero counts and no closing line; the search bar opens the search page', async () => {
    api.getReplyList.mockResolvedValue({ flag: true, data: { list: { rows: [], total: 0 } } })
    const { wrapper } = await open()
    expect(wrapper.find('.nodata').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('到底了')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '好评(0)', '一般(0)', '差评(0)'])
    await wrapper.find('.goods-evaluate__search').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodSearch' })
  })
})
