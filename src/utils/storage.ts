import { removeStorageSync, setStorageSync } from '@/platform'
import { LOGIN_STATUS, USER_INFO } from '@/config/cacheKeys'
import type { AddressRecord } from '@/types/records'
import cache from './cache'

/** Named helpers for the client's local keys. */
const CONFIG = 'config'
const ADDRESS = 'address'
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

export const setAddress = (address: AddressRecord): void => setJson(ADDRESS, address)
export const getAddress = (): AddressRecord | undefined => getJson<AddressRecord>(ADDRESS)
export const removeAddress = (): void => removeStorageSync(ADDRESS)

export const removeCart = (): void => removeStorageSync(CART)

export const setPickaddress = (address: unknown): void => setJson(PICK_ADDRESS, address)
export const setToaddress = (address: unknown): void => setJson(TO_ADDRESS, address)
