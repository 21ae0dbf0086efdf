import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import cache from '@/utils/cache'
import { LOGIN_STATUS } from '@/config/cacheKeys'

const api = vi.hoisted(() => ({ getCartList: vi.fn(), navigateTo: vi.fn() }))

vi.mock('@/api', () => ({ cartApi: { getCartList: api.getCartList } }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: api.navigateTo }))

const HomeHeader = (await import('./homeHeader.vue')).default

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  api.getCartList.mockResolvedValue({ flag: true, data: { cartInfo: [{ cartNum: 2 }, { cartNum: '3' }] } })
})

describe('search header', () => {
  it('counts the cart with a cached token, again on each new key, and none without one', async () => {
    const anonymous = mount(HomeHeader)
    await flushPromises()
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(anonymous.find('.home-header__badge').text()).toBe('0')

    cache.set(LOGIN_STATUS, 'token-1')
    const member = mount(HomeHeader, { props: { updateKey: 1 } })
    await flushPromises()
    expect(member.find('.home-header__badge').text()).toBe('5')
    await member.setProps({ updateKey: 2 })
    await flushPromises()
    expect(api.getCartList).toHaveBeenCalledTimes(2)
  })

  it('while disabled, focus leads to the search page; enabled, typing and confirm report the text and focus stays', async () => {
    const disabled = mount(HomeHeader)
    await disabled.find('input').trigger('focus')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodSearch' })

    api.navigateTo.mockClear()
    const enabled = mount(HomeHeader, { props: { disabled: false, rightUrl: '/pages/views/tabBar/cart' } })
    await enabled.find('input').trigger('focus')
    await enabled.find('input').setValue('茶')
    await enabled.find('form').trigger('submit')
    await enabled.find('input').trigger('blur')
    expect(enabled.emitted('confirmCallback')).toEqual([['茶'], ['茶']])
    expect(enabled.emitted('blurCallBack')).toHaveLength(1)
    expect(api.navigateTo).not.toHaveBeenCalled()
    await enabled.find('.home-header__cart').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/tabBar/cart' })
  })
})
