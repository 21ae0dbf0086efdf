/*
 * Checks how the login and the hand-overs between pages start, change and end, and how the cache
 * and storage helpers treat missing, corrupt or refused entries. A store test loads a new copy of
 * the store module through freshStore, acts on it, then compares the state or what is left in
 * localStorage. A cached login has to be in localStorage before the store is first used, because
 * the state function reads it at that moment.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'

/**
 * Resetting the module registry makes the import run the store module again. setActivePinia has to
 * follow the import, because the module activates its own pinia while it loads and would otherwise
 * replace the empty one set here.
 */
async function freshStore() {
  vi.resetModules()
  const mod = await import('@/store')
  setActivePinia(createPinia())
  return mod
}

// The store takes its login from localStorage, so an entry left by one test would log a member in
// for the next.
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

  // The first text fails in JSON.parse; the other two parse, but to a string and a number, which
  // are no objects. Both ways end in null and the removal of the entry.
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
    // Imported after the module reset, so that this is the same HEADER object from which the new
    // store deletes the token.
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
    ["the same member's refreshed record keeps them", { accountName: '13800138000', nickName: 'new' }, { shopFontImg: 'f.jpg' }],
    ["another member's login empties them", { accountName: '13700137000' }, {}],
  ])('identity photos: %s', async (_name, next, photos) => {
    localStorage.setItem('USER_INFO', JSON.stringify({ accountName: '13800138000' }))
    const { default: store } = await freshStore()
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: 'f.jpg' })
    store.commit('UPDATE_USERINFO', next)
    expect(store.state.app.indentifyData).toEqual(photos)
  })

  /** A member in the middle of things: logged in, with every hand-over filled. */
  function busyMember(store: Awaited<ReturnType<typeof freshStore>>['default']) {
    store.commit('UPDATE_LOGIN', 'tok-9')
    // The user record goes in before the photos, since UPDATE_USERINFO empties indentifyData when
    // the member changes.
    store.commit('UPDATE_USERINFO', { accountName: '13800138000' })
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: 'a.jpg' })
    store.commit('UPDATE_BANK', { value: '102', label: '工商银行' })
    store.commit('UPDATE_ORDERINFO', { cartInfo: [{ storeName: '商品1', buyNum: 1 }], orderInfo: { orderSn: 'A1' } })
    store.commit('UPDATE_CURRENCYTYPE', 'SHOP')
    store.commit('UPDATE_WITHDRAWAMOUNT', '10')
  }

  it('LOGOUT leaves the next member nothing of the last one: the store is as at a start without login', async () => {
    const { default: store, useAppStore } = await freshStore()
    // Taken from the empty pinia. The commits that follow pass the module's own pinia, which
    // thereby becomes the active one, so the last useAppStore() reads the store they changed.
    const start = { ...useAppStore().$state }
    busyMember(store)
    store.commit('LOGOUT')
    expect(useAppStore().$state).toEqual(start)
  })

  it.each([
    ['CLEAR_INDENTIFY_DATA', 'indentifyData'],
    ['CLEAR_CURRENCYTYPE', 'currencyType'],
    ['CLEAR_WITHDRAWAMOUNT', 'withdrawAmount'],
  ] as const)('%s empties its own hand-over and keeps the others and the login', async (mutation, field) => {
    const { default: store, useAppStore } = await freshStore()
    const start = { ...useAppStore().$state }
    busyMember(store)
    // A shallow copy is enough, as the clearing actions replace a field's value. With
    // CLEAR_CURRENCYTYPE, 'SHOP' becomes '' and the other fields must equal this copy.
    const before = { ...useAppStore().$state }
    store.commit(mutation)
    expect(useAppStore().$state).toEqual({ ...before, [field]: start[field] })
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
    // The mocked setItem throws as a browser does when its quota is used up; the caller must get
    // false.
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(setStorageSync('k', 'v')).toBe(false)
    spy.mockRestore()
    warn.mockRestore()
  })
})
