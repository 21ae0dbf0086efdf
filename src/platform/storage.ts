/**
 * Key-value storage of texts over localStorage, and over sessionStorage for
 * what belongs to one browser tab and must not outlive it. A full or disabled
 * storage never throws at the caller: writes answer false, reads answer ''.
 */
type Kind = 'localStorage' | 'sessionStorage'

function backend(kind: Kind = 'localStorage'): Storage | null {
  try {
    return globalThis[kind] ?? null
  } catch {
    return null
  }
}

function write(kind: Kind, key: string, value: string): boolean {
  try {
    const store = backend(kind)
    if (!store) return false
    store.setItem(key, value)
    return true
  } catch (err) {
    console.warn(`storage: could not write "${key}"`, (err as Error)?.name)
    return false
  }
}

function read(kind: Kind, key: string): string {
  try {
    return backend(kind)?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

function remove(kind: Kind, key: string): void {
  try {
    backend(kind)?.removeItem(key)
  } catch {
    /* a disabled storage holds nothing to remove */
  }
}

export const setStorageSync = (key: string, value: string): boolean => write('localStorage', key, value)
export const getStorageSync = (key: string): string => read('localStorage', key)
export const removeStorageSync = (key: string): void => remove('localStorage', key)

/** The tab's own storage: kept over a reload of the tab, gone when it closes. */
export const setTabStorageSync = (key: string, value: string): boolean => write('sessionStorage', key, value)
export const getTabStorageSync = (key: string): string => read('sessionStorage', key)
export const removeTabStorageSync = (key: string): void => remove('sessionStorage', key)

export function setStorage(key: string, value: string): Promise<void> {
  return setStorageSync(key, value) ? Promise.resolve() : Promise.reject(new Error(`storage: could not write "${key}"`))
}

export function getStorage(key: string): Promise<string> {
  return Promise.resolve(getStorageSync(key))
}

export function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
  return Promise.resolve()
}
