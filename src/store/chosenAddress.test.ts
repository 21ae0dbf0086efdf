/*
 * Checks that a saved address can be read back only while the account that saved it is the one
 * logged in. Each case takes the store and the storage helpers from `setup`, logs in through
 * `logIn` and reads with `getAddress`; localStorage is what carries over between the logins within
 * a case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AddressRecord } from '@/types/records'

const address: AddressRecord = {
  id: 7,
  realName: '张三',
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  detail: '1号',
  isDefault: 1,
}

async function setup() {
  // Store and storage helpers are both imported after this one reset, so they share module
  // instances with each other but not with the previous case.
  vi.resetModules()
  const { default: store } = await import('@/store')
  setActivePinia(createPinia())
  const storage = await import('@/utils/storage')
  return { store, ...storage }
}

/** What a login writes: the store, then the cache. */
function logIn(store: Awaited<ReturnType<typeof setup>>['store'], accountName: string) {
  const user = { accountName, token: `tok-${accountName}` }
  // Both commits run before the two writes below, so code reacting to a commit cannot count on
  // those writes.
  store.commit('UPDATE_LOGIN', user.token)
  store.commit('UPDATE_USERINFO', user)
  localStorage.setItem('LOGIN_STATUS', user.token)
  localStorage.setItem('USER_INFO', JSON.stringify(user))
}

beforeEach(() => localStorage.clear())

describe('the stored chosen address belongs to one member', () => {
  it('survives the same member logging in again and a refresh of the user record', async () => {
    const { store, setAddress, getAddress } = await setup()
    logIn(store, '13800138000')
    setAddress(address)
    store.commit('LOGOUT')
    logIn(store, '13800138000')
    // A refreshed record with the same `accountName` but no token must not pass for a change of
    // member.
    store.commit('UPDATE_USERINFO', { accountName: '13800138000', nickName: '改名' })
    expect(getAddress()?.id).toBe(7)
  })

  it('is forgotten when a different member logs in, and nothing else is', async () => {
    const { store, setAddress, getAddress } = await setup()
    logIn(store, '13800138000')
    setAddress(address)
    localStorage.setItem('OldKeys', '["茶"]')
    store.commit('LOGOUT')
    logIn(store, '13900139000')
    expect(getAddress()).toBeUndefined()
    expect(localStorage.getItem('addressOwner')).toBeNull()
    expect(localStorage.getItem('OldKeys')).toBe('["茶"]')
  })

  it('is forgotten when its owner is unknown', async () => {
    const { store, getAddress } = await setup()
    // Written directly instead of through `setAddress`, so the address lies there with no
    // `addressOwner` beside it.
    localStorage.setItem('address', JSON.stringify(address))
    logIn(store, '13800138000')
    expect(getAddress()).toBeUndefined()
  })
})
