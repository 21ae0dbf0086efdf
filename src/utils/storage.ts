import { removeStorageSync, setStorageSync } from '@/platform'
import { LOGIN_STATUS, USER_INFO } from '@/config/cacheKeys'
import type { AddressRecord, UserInfo } from '@/types/records'
import cache from './cache'

/** Named helpers for the client's local keys. */
const CONFIG = 'config'
const ADDRESS = 'address'
/** Whose choice the stored address is: it is a member's own data. */
const ADDRESS_OWNER = 'addressOwner'
const CART = 'cart'
const PICK_ADDRESS = 'pickaddress'
const TO_ADDRESS = 'toaddress'

function setJson(key: string, value: unknown): void {
  try {
    setStorageSync(key, JSON.stringify(value))
  } catch {
    /* a value that does not serialise is not kept */
  }
}

function getJson<T>(key: string): T | undefined {
  return cache.getJson<T>(key) ?? undefined
}

export interface ThemeRecord {
  color: string
  name: string
}

export const getToken = (): string => cache.get(LOGIN_STATUS)
export const removeToken = (): void => cache.clear(LOGIN_STATUS)
export const removeUserInfo = (): void => cache.clear(USER_INFO)

export const setConfig = (theme: ThemeRecord): void => setJson(CONFIG, theme)
export const getConfig = (): ThemeRecord | undefined => getJson<ThemeRecord>(CONFIG)

/** The member a user record names, as the stored address remembers its owner. */
export function memberKey(user: UserInfo | null | undefined): string {
  const key = user?.accountName ?? user?.id
  return key === undefined || key === null ? '' : String(key)
}

export function setAddress(address: AddressRecord): void {
  setJson(ADDRESS, address)
  setStorageSync(ADDRESS_OWNER, memberKey(cache.getJson<UserInfo>(USER_INFO)))
}

export const getAddress = (): AddressRecord | undefined => getJson<AddressRecord>(ADDRESS)

export function removeAddress(): void {
  removeStorageSync(ADDRESS)
  removeStorageSync(ADDRESS_OWNER)
}

/** Forgets the stored address unless this member chose it, so no member sees or sends another's. */
export function keepAddressOf(user: UserInfo | null | undefined): void {
  if (cache.get(ADDRESS) && cache.get(ADDRESS_OWNER) !== memberKey(user)) removeAddress()
}

export const removeCart = (): void => removeStorageSync(CART)

export const setPickaddress = (address: unknown): void => setJson(PICK_ADDRESS, address)
export const setToaddress = (address: unknown): void => setJson(TO_ADDRESS, address)
