import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'

const api = vi.hoisted(() => ({
  getAllBannerList: vi.fn(),
  getRollNewsList: vi.fn(),
  getHomeNenusList: vi.fn(),
  getProductList: vi.fn(),
  getAppVersion: vi.fn(),
  platform: 'android',
  stopPullDownRefresh: vi.fn(),
  setTabBarStyle: vi.fn(),
}))

vi.mock('@/api', () => ({
  homeApi: { getAllBannerList: api.getAllBannerList, getHomeNenusList: api.getHomeNenusList },
  commonApi: { getRollNewsList: api.getRollNewsList, getAppVersion: api.getAppVersion },
  productApi: { getProductList: api.getProductList },
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  appVersion: () => '1.0.0',
  getSystemInfo: () => Promise.resolve({ platform: api.platform, statusBarHeight: 0, windowWidth: 375, windowHeight: 667, appVersion: '1.0.0' }),
  stopPullDownRefresh: api.stopPullDownRefresh,
  setTabBarStyle: api.setTabBarStyle,
}))
vi.mock('@/components/navBar.vue', () => ({
  default: defineComponent({ props: { updateKey: Number }, setup: (props) => () => h('nav', { 'data-key': props.updateKey }) }),
}))
vi.mock('@/components/AppUpdate.vue', () => ({
  __esModule: true,
  default: defineComponent({ props: { appVersion: String }, setup: (props) => () => h('div', { class: 'update' }, props.appVersion) }),
}))

const Home = (await import('./home.vue')).default
const envelope = (data: unknown) => Promise.resolve({ flag: true, data })

/** The home tab, loaded and shown once, as the page host opens it. */
async function mountHome() {
  const { wrapper, run } = await mountPage(Home, '/pages/views/tabBar/home')
  return { wrapper, show: () => run('show'), pullDown: () => run('pullDownRefresh') }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  api.platform = 'android'
  api.getAllBannerList.mockImplementation(() => envelope([{ moudle: '1', cateType: '0', imgUrl: '/v.png', content: '#' }]))
  api.getRollNewsList.mockImplementation(() => envelope({ rows: [{ id: 1, title: '公告一' }] }))
  api.getHomeNenusList.mockImplementation(() => envelope([]))
  api.getProductList.mockImplementation(() => envelope({ rows: [], total: 0 }))
  api.getAppVersion.mockImplementation(() => envelope({ version: '1.0.0', url: 'https://d.example/app', description: '' }))
})

describe('home tab', () => {
  it('raises the counter on each show; a pull-down at 100 makes it 2, at 101 makes it 102', async () => {
    const { wrapper, show, pullDown } = await mountHome()
    const key = () => Number(wrapper.find('nav').attributes('data-key'))
    for (let i = 1; i < 99; i += 1) await show()
    expect(key()).toBe(99)
    await show()
    await pullDown()
    expect(key()).toBe(2)
    for (let i = 0; i < 99; i += 1) await show()
    await pullDown()
    expect(key()).toBe(102)
  })

  it('stops the pull-down animation 1000 ms after it starts', async () => {
    const { pullDown } = await mountHome()
    vi.useFakeTimers()
    try {
      await pullDown()
      await vi.advanceTimersByTimeAsync(999)
      expect(api.stopPullDownRefresh).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(api.stopPullDownRefresh).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })

  it('asks for the rest only after the banners, and sets the tab bar colour on show', async () => {
    let answer!: (v: unknown) => void
    api.getAllBannerList.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await mountHome()
    expect(api.getProductList).not.toHaveBeenCalled()
    expect(api.setTabBarStyle).toHaveBeenCalledWith({ selectedColor: expect.any(String) })
    answer({ flag: true, data: [] })
    await flushPromises()
    expect(api.getRollNewsList).toHaveBeenCalledWith({ keyValue: 'ShopNews' })
    expect(api.getProductList).toHaveBeenCalledWith({ isHot: 1, pageSize: 1000, currentPageNo: 1 })
    expect(wrapper.findAll('.home__tab')).toHaveLength(7)
    // An empty banner list shows no VIP area.
    expect(wrapper.find('.home__vip').exists()).toBe(false)
  })

  it('a refused banner request asks for nothing else and leaves the strip empty', async () => {
    api.getAllBannerList.mockRejectedValue(new Error('系统错误'))
    const { wrapper } = await mountHome()
    expect(api.getHomeNenusList).not.toHaveBeenCalled()
    expect(wrapper.findAll('.home__tab')).toHaveLength(0)
  })

  it.each<[string, () => unknown, boolean]>([
    ['the same version', () => envelope({ version: '1.0.0', url: 'https://d' }), false],
    ['another version with a URL', () => envelope({ version: '1.2.0', url: 'https://d' }), true],
    ['another version without a URL', () => envelope({ version: '1.2.0', url: '' }), false],
    ['a reply without data', () => envelope(null), false],
    ['a failed request', () => Promise.reject(new Error('请求失败')), false],
  ])('version check with %s', async (_name, reply, shown) => {
    api.getAppVersion.mockImplementation(reply)
    const { wrapper } = await mountHome()
    expect(api.getAppVersion).toHaveBeenCalledWith({ apptype: 'android' })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.update').exists()).toBe(shown)
  })

  it('a dialog once shown hides when a later check fails', async () => {
    api.getAppVersion.mockImplementationOnce(() => envelope({ version: '1.2.0', url: 'https://d' }))
    const { wrapper, show } = await mountHome()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.update').text()).toBe('1.2.0')
    api.getAppVersion.mockImplementationOnce(() => Promise.reject(new Error('请求失败')))
    await show()
    expect(wrapper.find('.update').exists()).toBe(false)
  })

  it('sends no version request on iOS', async () => {
    api.platform = 'ios'
    await mountHome()
    expect(api.getAppVersion).not.toHaveBeenCalled()
  })
})
