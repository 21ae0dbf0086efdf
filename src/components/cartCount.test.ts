/*
 * Checks the cart badge of the title bar together with the summing function behind it, with the
 * cart request replaced by a spy. Each bar is mounted with a search header and a cart address, and
 * pending promises are flushed so that the badge shows the settled count. A login token in
 * localStorage decides whether a request goes out, so the case without one runs before any test
 * here stores it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LOGIN_STATUS } from '@/config/cacheKeys'

const getCartList = vi.fn()
// The arrow looks the spy up when it is called, and the components are imported dynamically
// further down, so the hoisted mock does not touch `getCartList` before it is set.
vi.mock('@/api', () => ({ cartApi: { getCartList: () => getCartList() } }))

const { default: NavBar } = await import('@/components/navBar.vue')
const { sumCartNum } = await import('@/components/cartCount')

const lines = (...nums: unknown[]) => ({ flag: true, data: { cartInfo: nums.map((cartNum, id) => ({ id, cartNum })) } })

async function placeBar(props: Record<string, unknown> = {}) {
  const wrapper = mount(NavBar, { props: { navbarType: 'search', rightUrl: '/pages/views/tabBar/cart', ...props } })
  await flushPromises()
  return wrapper
}

const badge = (wrapper: Awaited<ReturnType<typeof placeBar>>) => wrapper.get('.nav-bar__badge').text()

beforeEach(() => {
  getCartList.mockReset()
})

describe('title bar cart count', () => {
  it('sends nothing and shows 0 without a cached token', async () => {
    const wrapper = await placeBar()
    await wrapper.setProps({ updateKey: 1 })
    await flushPromises()
    expect(getCartList).not.toHaveBeenCalled()
    expect(badge(wrapper)).toBe('0')
  })

  it('sums cartNum as numbers', async () => {
    localStorage.setItem(LOGIN_STATUS, 'tok')
    // Texts and a number are mixed on purpose: plain `+` would join them to "0231", while reading
    // each as a number gives 0 + 2 + 3 + 1 = 6.
    getCartList.mockResolvedValueOnce(lines('2', '3', 1))
    const wrapper = await placeBar()
    expect(badge(wrapper)).toBe('6')
  })

  it('refetches once per updateKey change and keeps the count when a fetch fails', async () => {
    localStorage.setItem(LOGIN_STATUS, 'tok')
    getCartList.mockResolvedValueOnce(lines(4))
    const wrapper = await placeBar()
    expect(getCartList).toHaveBeenCalledTimes(1)
    // The rejection ends in the loader's catch, which leaves the count at 4 instead of falling
    // back to 0.
    getCartList.mockRejectedValueOnce({ flag: false, errMsg: '系统错误' })
    await wrapper.setProps({ updateKey: 1 })
    await flushPromises()
    expect(getCartList).toHaveBeenCalledTimes(2)
    expect(badge(wrapper)).toBe('4')
    getCartList.mockResolvedValueOnce(lines(1, 1))
    await wrapper.setProps({ updateKey: 2 })
    await flushPromises()
    expect(getCartList).toHaveBeenCalledTimes(3)
    expect(badge(wrapper)).toBe('2')
  })

  it.each([
    ['no lines field', undefined, 0],
    ['lines that are no list', 'x', 0],
    ['a line without a number', [{ cartNum: 'abc' }, { cartNum: '2' }, null], 2],
  ])('copes with %s', (_name, cartInfo, expected) => {
    // In the last row "abc" and the null line both read as NaN and are skipped, so "2" alone
    // counts.
    expect(sumCartNum(cartInfo)).toBe(expected)
  })
})
