import { afterEach } from 'vitest'

// Each test starts from an empty device storage.
afterEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
