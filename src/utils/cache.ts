import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/**
 * The cache over the device's key-value storage. Texts are kept unchanged
 * (the token goes out as a header exactly as it was set); anything else is
 * kept as its JSON text. Callers parse records themselves.
 */
export function set(key: string, value: unknown): boolean {
  if (typeof value === 'string') return setStorageSync(key, value)
  let text: string
  try {
    text = JSON.stringify(value) ?? ''
  } catch {
    return false
  }
  return setStorageSync(key, text)
}

export function get(key: string): string {
  return getStorageSync(key)
}

export function clear(key: string): void {
  removeStorageSync(key)
}

/** Parses a kept JSON record; text that is no JSON counts as nothing. */
export function getJson<T>(key: string): T | null {
  const text = get(key)
  if (!text) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export default { set, get, clear, getJson }
