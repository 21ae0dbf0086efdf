import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const api = vi.hoisted(() => ({
  getProductList: vi.fn(),
  getAllBannerList: vi.fn(),
  getRollNewsList: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))

vi.mock('@/api', () => ({
  productApi: { getProductList: api.getProductList },
  homeApi: { getAllBannerList: api.getAllBannerList },
  commonApi: { getRollNewsList: api.getRollNewsList },
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setNavigationBarTitle: api.setNavigationBarTitle,
}))
vi.mock('@/components/navBar.vue', () => ({
  default: defineComponent({ props: { updateKey: Number }, setup: (props) => () => h('nav', { 'data-key': props.updateKey }) }),
}))
vi.mock('@/pages/views/goods/parts/goodsCard.vue', () => ({
  default: defineComponent({
    props: { datalist: Array },
    emits: ['refresh'],
    setup:
      (props, { emit }) =>
      () =>
        h('button', { class: 'card', onClick: () => emit('refresh') }, String(props.datalist?.length)),
  }),
}))

const Vip = (await import('./goodsVip.vue')).default
const envelope = (data: unknown) => Promise.resolve({ flag: true, data })
const titles = () => api.setNavigationBarTitle.mock.calls.map(([t]) => t.title)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  api.getProductList.mockImplementation(() => envelope({ rows: [{ id: 1 }, { id: 2 }] }))
  api.getRollNewsList.mockImplementation(() => envelope({ rows: [{ id: 3, title: '公告', content: 'x' }] }))
  api.getAllBannerList.mockImplementation(() =>
    envelope([
      { moudle: 61, cateType: '1', imgUrl: '/first.png', title: '旧' },
      { moudle: '62', cateType: '1', imgUrl: '/other.png', title: '别的' },
      { moudle: '61', cateType: '1', imgUrl: '/last.png', title: '积分兑换' },
    ]),
  )
})

const openVip = () => mountPage(Vip, '/pages/views/goods/goodsVip?cateId=61')

describe('VIP goods', () => {
  it('takes picture and title from the last matching header banner, and shows the ticker and goods', async () => {
    const { wrapper } = await openVip()
    expect(api.getAllBannerList).toHaveBeenCalledWith({ cateType: '1', moudle: '61' })
    expect(api.getProductList).toHaveBeenCalledWith({ currentPageNo: 1, pageSize: 1000, cateId: '61' })
    expect(wrapper.find('.goods-vip').attributes('style')).toContain('/last.png')
    expect(titles()).toEqual([' 动态值 ', '积分兑换'])
    expect(wrapper.find('.goods-vip__line').text()).toBe('公告')
    expect(wrapper.find('.card').text()).toBe('2')
  })

  it('without a matching banner or ticker rows, background, title and ticker stay empty', async () => {
    api.getAllBannerList.mockImplementation(() => envelope([{ moudle: '61', cateType: '2', imgUrl: '/slide.png', title: 'x' }]))
    api.getRollNewsList.mockImplementation(() => envelope({}))
    const { wrapper } = await openVip()
    expect(wrapper.find('.goods-vip').attributes('style')).toBeUndefined()
    expect(titles().at(-1)).toBe('')
    expect(wrapper.findAll('.goods-vip__line')).toHaveLength(0)
  })

  it('fetches the goods on every show; the card’s refresh and each show raise the counter', async () => {
    const { wrapper, run } = await openVip()
    const key = () => Number(wrapper.find('nav').attributes('data-key'))
    await run('show')
    expect(api.getProductList).toHaveBeenCalledTimes(2)
    expect(key()).toBe(2)
    await wrapper.find('.card').trigger('click')
    expect(key()).toBe(3)
  })

  it('a pull-down fetches header and goods again but not the ticker', async () => {
    const { run } = await openVip()
    await run('pullDownRefresh')
    expect(api.getAllBannerList).toHaveBeenCalledTimes(2)
    expect(api.getProductList).toHaveBeenCalledTimes(2)
    expect(api.getRollNewsList).toHaveBeenCalledOnce()
  })

  it('refused calls leave the page usable', async () => {
    api.getAllBannerList.mockImplementation(() => Promise.reject(new Error('系统错误')))
    api.getRollNewsList.mockImplementation(() => Promise.reject(new Error('系统错误')))
    const { wrapper } = await openVip()
    expect(wrapper.find('.card').text()).toBe('2')
  })
})
