/*
 * Checks that password operations take effect in call order and that a failed one does not block
 * the next. Each test installs an in-memory store, and passing null afterwards drops it again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recallPassword, rememberPassword, setCredentialStore, type CredentialStore } from './credentials'

/** A store whose writes take a while, as IndexedDB and the password manager do. */
function slowStore(): CredentialStore {
  const kept = new Map<string, string>()
  return {
    // The password is kept only after 20 ms, so a recall that did not wait would read ''.
    save: (account, password) => new Promise((resolve) => setTimeout(() => (kept.set(account, password), resolve(true)), 20)),
    load: (account) => Promise.resolve(kept.get(account) ?? ''),
    remove: () => Promise.resolve(kept.clear()),
  }
}

describe('remembered password', () => {
  afterEach(() => setCredentialStore(null))

  it('a recall made while the save is under way sees the saved password', async () => {
    setCredentialStore(slowStore())
    // Not awaited here, so the recall is requested while the save is still pending.
    const saved = rememberPassword('13800138000', 'secret-1')
    await expect(recallPassword('13800138000')).resolves.toBe('secret-1')
    await expect(saved).resolves.toBe(true)
  })

  it('a failed save does not stop the next operation', async () => {
    const store = slowStore()
    setCredentialStore({ ...store, save: () => Promise.reject(new Error('quota')) })
    await expect(rememberPassword('13800138000', 'x')).rejects.toThrow('quota')
    await expect(recallPassword('13800138000')).resolves.toBe('')
  })
})
