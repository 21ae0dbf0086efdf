import { describe, expect, it, vi, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'

async function freshStore() {
  vi.resetModules()
  const mod = await import('@/store')
  setActivePinia(createPinia())
  return mod
}

beforeEach(() => localStorage.clear())

describe('state store', () => {
  it('starts from the cached login', async () => {
    localStorage.setItem('LOGIN_STATUS', 'tok-9')
    localStorage.setItem('USER_INFO', JSON.stringify({ id: 3, nickName: 'A' }))
    const { useAppStore } = await freshStore()
    const app = useAppStore()
    expect(app.token).toBe('tok-9')
    expect(app.userInfo).toEqual({ id: 3, nickName: 'A' })
  })

  it.each([['{broken'], ['"just text"'], ['42']])('drops a cached user record that is no JSON record: %s', async (text) => {
    localStorage.setItem('USER_INFO', text)
    const { useAppStore } = await freshStore()
    expect(useAppStore().userInfo).toBeNull()
    expect(localStorage.getItem('USER_INFO')).toBeNull()
  })

  it('LOGOUT forgets the login in the store, the cache and the request header', async () => {
    localStorage.setItem('LOGIN_STATUS', 'tok-9')
    localStorage.setItem('USER_INFO', '{"id":1}')
    localStorage.setItem('LOGIN_INFO', '{"account":"13800138000"}')
    const { default: store } = await freshStore()
    const { HEADER, TOKENNAME } = await import('@/config/app')
    HEADER[TOKENNAME] = 'tok-9'
    store.commit('LOGOUT')
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
    expect(localStorage.getItem('LOGIN_STATUS')).toBeNull()
    expect(localStorage.getItem('USER_INFO')).toBeNull()
    expect(localStorage.getItem('LOGIN_INFO')).not.toBeNull()
    expect(HEADER[TOKENNAME]).toBeUndefined()
  })

  it.each([
    ['the same member\'s refreshed record keeps them', { accountName: '13800138000', nickName: 'new' }, { shopFontImg: 'f.jpg' }],
    ['another member\'s login empties them', { accountName: '13700137000' }, {}],
  ])('identity photos: %s', async (_name, next, photos) => {
    localStorage.setItem('USER_INFO', JSON.stringify({ accountName: '13800138000' }))
    const { default: store } = await freshStore()
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: 'f.jpg' })
    store.commit('UPDATE_USERINFO', next)
    expect(store.state.app.indentifyData).toEqual(photos)
  })

  it('has exactly the seven state fields and the mutations that clear hand-overs', async () => {
    const { default: store } = await freshStore()
    expect(Object.keys(store.state.app.$state).sort()).toEqual(
      ['currencyType', 'indentifyData', 'orderInfo', 'selectedBank', 'token', 'userInfo', 'withdrawAmount'].sort(),
    )
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: 'a.jpg' })
    store.commit('CLEAR_INDENTIFY_DATA')
    expect(store.state.app.indentifyData).toEqual({})
    store.commit('UPDATE_WITHDRAWAMOUNT', '10')
    store.commit('CLEAR_WITHDRAWAMOUNT')
    store.commit('UPDATE_CURRENCYTYPE', 'SHOP')
    store.commit('CLEAR_CURRENCYTYPE')
    expect([store.state.app.withdrawAmount, store.state.app.currencyType]).toEqual(['', ''])
  })
})

describe('cache and storage helpers', () => {
  it('keeps texts unchanged and records as JSON', async () => {
    const cache = (await import('@/utils/cache')).default
    cache.set('t', 'abc"def')
    cache.set('r', { a: 1 })
    expect(localStorage.getItem('t')).toBe('abc"def')
    expect(localStorage.getItem('r')).toBe('{"a":1}')
    expect(cache.get('missing')).toBe('')
  })

  it('gives nothing for an address that is absent or corrupt', async () => {
    const { getAddress, setAddress, getToken } = await import('@/utils/storage')
    expect(getAddress()).toBeUndefined()
    expect(getToken()).toBeFalsy()
    localStorage.setItem('address', '{not json')
    expect(getAddress()).toBeUndefined()
    setAddress({ id: 1, realName: 'A', phone: '1', province: 'p', city: 'c', district: 'd', detail: 'x', isDefault: 0 })
    expect(getAddress()?.id).toBe(1)
  })

  it('reports a full storage to the caller instead of throwing', async () => {
    const { setStorageSync } = await import('@/platform/storage')
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(setStorageSync('k', 'v')).toBe(false)
    spy.mockRestore()
    warn.mockRestore()
  })
})
