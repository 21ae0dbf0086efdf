import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const api = vi.hoisted(() => ({
  getProductList: vi.fn(),
  getProductInfo: vi.fn(),
  getAllBannerList: vi.fn(),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/api', () => ({
  productApi: { getProductList: api.getProductList, getProductInfo: api.getProductInfo },
  homeApi: { getAllBannerList: api.getAllBannerList },
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: api.navigateTo,
  showToast: api.showToast,
}))
vi.mock('@/components/navBar.vue', () => ({ default: defineComponent({ setup: () => () => h('nav') }) }))
vi.mock('@/features/goods/sku.vue', () => ({
  default: defineComponent({
    props: { currentSku: Object, showModal: Boolean, buyType: String, bottoms: String },
    emits: ['onhide'],
    setup:
      (props, { emit }) =>
      () =>
        h('div', { class: 'sheet', 'data-buy-type': String(props.buyType), onClick: () => emit('onhide') }, JSON.stringify(props.currentSku)),
  }),
}))

const GoodsList = (await import('./goodsList.vue')).default
const envelope = (data: unknown) => Promise.resolve({ flag: true, data })
const product = (id: number) => ({ id, storeName: `商品${id}`, image: `/p${id}.png`, price: 20, vipPrice: 10 })

/** A server holding `total` goods of the category, ten a page. */
function serveGoods(total: number) {
  api.getProductList.mockImplementation(({ currentPageNo }: { currentPageNo: number }) => {
    const start = (currentPageNo - 1) * 10
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => product(start + i + 1))
    return envelope({ rows, total })
  })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  serveGoods(3)
  api.getAllBannerList.mockImplementation(() =>
    envelope([
      { moudle: 11, cateType: '1', imgUrl: '/bg-old.png' },
      { moudle: '11', cateType: '2', imgUrl: '/slide.png' },
      { moudle: '12', cateType: '1', imgUrl: '/bg-other.png' },
      { moudle: '11', cateType: '1', imgUrl: '/bg.png' },
    ]),
  )
})

const openList = () => mountPage(GoodsList, '/pages/views/goods/goodsList?cateId=11')

describe('goods list of a category', () => {
  it('asks for page 1 of the category and shows its carousel and last header picture', async () => {
    const { wrapper } = await openList()
    expect(api.getProductList).toHaveBeenCalledWith({ pageSize: 10, currentPageNo: 1, order: '', orderBy: '', cateId: '11' })
    expect(api.getAllBannerList).toHaveBeenCalledWith({ moudle: '11' })
    expect(wrapper.find('.goods-list').attributes('style')).toContain('/bg.png')
    expect(wrapper.findAll('.goods-list__banner').map((img) => img.attributes('src'))).toEqual(['/slide.png'])
    expect(wrapper.find('.goods-list__price').text()).toBe('现价：¥10')
    expect(wrapper.find('.goods-list__original').text()).toBe('原价：¥20')
  })

  it.each([
    [10, [1]],
    [25, [1, 2, 3]],
  ])('with total %i, reaching the bottom again and again asks for pages %j', async (total, pages) => {
    serveGoods(total)
    const { wrapper, run } = await openList()
    for (let i = 0; i < 4; i += 1) await run('reachBottom')
    expect(api.getProductList.mock.calls.map(([q]) => q.currentPageNo)).toEqual(pages)
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(total)
  })

  it('a pull-down replaces the goods with page 1 again', async () => {
    serveGoods(25)
    const { wrapper, run } = await openList()
    await run('reachBottom')
    await run('pullDownRefresh')
    expect(api.getProductList.mock.calls.at(-1)?.[0].currentPageNo).toBe(1)
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(10)
  })

  it('only the picture opens the goods detail', async () => {
    const { wrapper } = await openList()
    await wrapper.find('.goods-list__name').trigger('click')
    expect(api.navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.goods-list__picture').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodsDetails?productId=1' })
  })

  it('the cart picture opens a fresh cash sheet on the full record, its description unescaped', async () => {
    api.getProductInfo.mockImplementation(() => envelope({ ...product(1), sliderImage: '[\\"/a.png\\"]', description: '&lt;p&gt;&amp;lt;&lt;/p&gt;' }))
    const { wrapper } = await openList()
    await wrapper.find('.goods-list__cart').trigger('click')
    await flushPromises()
    expect(api.getProductInfo).toHaveBeenCalledWith({ id: 1 })
    const sheet = wrapper.find('.sheet')
    expect(JSON.parse(sheet.text()).description).toBe('<p>&lt;</p>')
    expect(sheet.attributes('data-buy-type')).toBe('undefined')
    await sheet.trigger('click')
    expect(wrapper.find('.sheet').exists()).toBe(false)
  })

  it.each([
    ['a refused detail', () => Promise.reject(new Error('商品不存在'))],
    ['an empty detail', () => envelope(null)],
    ['an unreadable picture list', () => envelope({ ...product(1), sliderImage: '[oops' })],
  ])('opens no sheet after %s', async (_name, reply) => {
    api.getProductInfo.mockImplementation(reply)
    const { wrapper } = await openList()
    await wrapper.find('.goods-list__cart').trigger('click')
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(3)
  })

  it('a refused banner call leaves the goods shown', async () => {
    api.getAllBannerList.mockImplementation(() => Promise.reject(new Error('系统错误')))
    const { wrapper } = await openList()
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(3)
  })
})
