/**
 * Key-value storage of texts over localStorage. A full or disabled storage
 * never throws at the caller: writes answer false, reads answer ''.
 */
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function setStorageSync(key: string, value: string): boolean {
  try {
    const store = backend()
    if (!store) return false
    store.setItem(key, value)
    return true
  } catch (err) {
    console.warn(`storage: could not write "${key}"`, (err as Error)?.name)
    return false
  }
}

export function getStorageSync(key: string): string {
  try {
    return backend()?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    /* a disabled storage holds nothing to remove */
  }
}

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
