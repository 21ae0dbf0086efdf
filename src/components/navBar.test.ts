/*
 * Mounts the two title bars and checks where their back controls lead, which parts and colours
 * they show, and what the search bar reports. The platform's navigation calls are replaced by
 * spies kept in the shared `nav` record, whose `pages` sets how many pages seem to be open. The
 * route table is not replaced, so whether an address is a tab comes from the real configuration.
 * Spies, page count and theme colour are set anew before each test, so the tests do not depend on
 * their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/app/globalData'

const nav = {
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
  navigateTo: vi.fn(),
  pages: 2,
}

// Vitest lifts this call above the imports. The real module is spread in first because other code,
// such as `globalData`, imports more from it than navigation.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  // The spies are reached through arrow functions because the import of `globalData` can run this
  // factory before `nav` is assigned; naming `nav.navigateBack` directly would then throw.
  navigateBack: (o?: unknown) => nav.navigateBack(o),
  // Only the address is passed on, so the tests compare plain strings.
  switchTab: (o: { url: string }) => nav.switchTab(o.url),
  redirectTo: (o: { url: string }) => nav.redirectTo(o.url),
  navigateTo: (o: { url: string }) => nav.navigateTo(o.url),
  // The entries are undefined; `goBack` looks at the length alone.
  getCurrentPages: () => Array.from({ length: nav.pages }),
}))
// The cart count has its own tests; here no token is cached, so it sends nothing.
vi.mock('@/api', () => ({ cartApi: { getCartList: vi.fn() } }))

/**
 * Imported dynamically so that the components load after `nav` has its value.
 */
const { default: NavBar } = await import('@/components/navBar.vue')
const { default: SimpleNavBar } = await import('@/components/simpleNavBar.vue')

beforeEach(() => {
  for (const fn of [nav.navigateBack, nav.switchTab, nav.redirectTo, nav.navigateTo]) fn.mockReset()
  nav.pages = 2
  // `launch` does not run here, so the theme colour would stay empty; the search header test
  // expects this one.
  globalData.newColor = '#08487E'
})

/**
 * Later props win over the default `navbarType`. `get` throws when the control is missing, so that
 * fails the test too.
 */
function backOf(props: Record<string, unknown>) {
  const wrapper = mount(NavBar, { props: { navbarType: 'title', ...props } })
  return wrapper.get('.nav-bar__back')
}

describe('navBar back control', () => {
  it('goes back one page without an address', async () => {
    await backOf({}).trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('leads to the home tab when there is no page to go back to', async () => {
    // One open page fails the `length > 1` check in `goBack`, which then switches to the entry
    // route with a slash put before it.
    nav.pages = 1
    await backOf({}).trigger('click')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/views/tabBar/home')
  })

  // Each row gives the title, the address and the spy that must receive it. `as const` keeps the
  // spy names literal, so `nav[called]` type-checks. The address must arrive unchanged, with or
  // without a leading slash and with its query.
  it.each([
    ['a tab page is switched to', '/pages/views/tabBar/home', 'switchTab'],
    ['a tab page without leading slash', 'pages/views/tabBar/user', 'switchTab'],
    ['the cart lies under tabBar/ but is no tab', '/pages/views/tabBar/cart', 'redirectTo'],
    ['another page replaces the current one', '/pages/views/order/orderList?status=1', 'redirectTo'],
  ] as const)('%s', async (_name, url, called) => {
    await backOf({ goBackUrl: url }).trigger('click')
    expect(nav[called]).toHaveBeenCalledWith(url)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  // The columns are the open pages, the title text, and the expected numbers of back steps and tab
  // switches: 2 pages give 1 and 0, 1 page gives 0 and 1.
  it.each([
    [2, 'goes back one page', 1, 0],
    [1, 'leads to the home tab with nothing below', 0, 1],
  ])('the plain bar with %i pages %s', async (pages, _name, backs, switches) => {
    nav.pages = pages
    const wrapper = mount(SimpleNavBar, { props: { showLeft: true } })
    await wrapper.get('.simple-nav__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(backs)
    expect(nav.switchTab).toHaveBeenCalledTimes(switches)
    if (switches) expect(nav.switchTab).toHaveBeenCalledWith('/pages/views/tabBar/home')
  })

  it('uses the same rule for the search header back control', async () => {
    const wrapper = mount(NavBar, { props: { navbarType: 'search', searchBack: true, goBackUrl: '/pages/views/tabBar/list' } })
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/views/tabBar/list')
  })
})

describe('navBar parts', () => {
  // The columns are `navbarType`, `onlyMinWXiShowTitle`, and whether the title and the search part
  // show. With "all", the flag removes the title and leaves the search.
  it.each([
    ['title', false, true, false],
    ['search', false, false, true],
    ['all', false, true, true],
    ['all', true, false, true],
  ])('navbarType %s with onlyMinWXiShowTitle %s', (navbarType, only, title, search) => {
    const wrapper = mount(NavBar, { props: { navbarType, onlyMinWXiShowTitle: only } })
    expect(wrapper.find('.nav-bar__title').exists()).toBe(title)
    expect(wrapper.find('.nav-bar__search').exists()).toBe(search)
  })

  it('paints both parts in titleBgColor instead of the theme colour', () => {
    // These colours are given without "#", and the styles are expected to have it added.
    const wrapper = mount(NavBar, { props: { navbarType: 'all', titleBgColor: 'FFFFFF', titleTxtColor: '000000' } })
    expect(wrapper.get('.nav-bar__title').attributes('style')).toContain('background: #FFFFFF')
    expect(wrapper.get('.nav-bar__search').attributes('style')).toContain('background: #FFFFFF')
    expect(wrapper.get('.nav-bar__text').attributes('style')).toContain('color: #000000')
  })

  it('gives the search header searchColor until it is active', async () => {
    const wrapper = mount(NavBar, { props: { navbarType: 'search', searchColor: 'transparent' } })
    expect(wrapper.get('.nav-bar__search').attributes('style')).toContain('background: transparent')
    // Awaited so that the new style is rendered before it is read; the active header falls back to
    // the theme colour set in `beforeEach`.
    await wrapper.setProps({ searchHeaderActive: true })
    expect(wrapper.get('.nav-bar__search').attributes('style')).toContain('background: #08487E')
  })

  it('calls rightBtnFn on a tap of the right-hand area, and ignores taps without one', async () => {
    const fn = vi.fn()
    const wrapper = mount(NavBar, { props: { navbarType: 'title', rightBtnTxt: '保存', rightBtnFn: fn } })
    await wrapper.get('.nav-bar__right').trigger('click')
    expect(fn).toHaveBeenCalledTimes(1)
    // The same text without a handler: the tap must neither throw nor navigate.
    const bare = mount(NavBar, { props: { navbarType: 'title', rightBtnTxt: '保存' } })
    await bare.get('.nav-bar__right').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the search page from the plain box, the service page and rightUrl from the icons', async () => {
    const wrapper = mount(NavBar, { props: { navbarType: 'search', rightUrl: '/pages/views/tabBar/cart' } })
    await wrapper.get('.nav-bar__box').trigger('click')
    await wrapper.get('[aria-label="客服中心"]').trigger('click')
    // Matches the start of the label, so whatever follows the word does not matter.
    await wrapper.get('[aria-label^="购物车"]').trigger('click')
    // Comparing the whole list also fixes the order of the taps and rules out an extra navigation.
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/views/goods/goodSearch', '/pages/views/tabBar/service', '/pages/views/tabBar/cart'])
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('reports every change of the live search bar and its confirm', async () => {
    const wrapper = mount(NavBar, { props: { navbarType: 'search', canGoSearch: false, hasService: false } })
    const input = wrapper.get('input')
    await input.setValue('茶')
    // Each `setValue` fires one input event, so two changes and the submit give three reports, the
    // last repeating the current text. The blur has its own event and adds no fourth.
    await input.setValue('茶叶')
    await wrapper.get('form').trigger('submit')
    await input.trigger('blur')
    expect(wrapper.emitted('confirmCallback')).toEqual([['茶'], ['茶叶'], ['茶叶']])
    expect(wrapper.emitted('blurCallBack')).toHaveLength(1)
    expect(wrapper.find('[aria-label="客服中心"]').exists()).toBe(false)
  })

  it('reports only the text an input method ends its composition with', async () => {
    const wrapper = mount(NavBar, { props: { navbarType: 'search', canGoSearch: false } })
    const input = wrapper.get('input')
    const el = input.element as HTMLInputElement
    await input.trigger('compositionstart')
    // Typing the pinyin for one character fires five input events, none of which may be reported
    // while the composition is open.
    for (const step of ['c', 'ch', 'che', 'chen', 'cheng']) {
      el.value = step
      await input.trigger('input')
    }
    // The field holds the finished character before the composition ends, so that is the text to
    // be reported, not "cheng".
    el.value = '橙'
    await input.trigger('compositionend')
    // Some engines follow the end with one more input of the same text.
    await input.trigger('input')
    expect(wrapper.emitted('confirmCallback')).toEqual([['橙']])
    // An input outside a composition is reported again, which shows that the bar has left the
    // composing state.
    el.value = '橙子'
    await input.trigger('input')
    expect(wrapper.emitted('confirmCallback')).toEqual([['橙'], ['橙子']])
  })
})
