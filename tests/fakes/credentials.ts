import { setCredentialStore, type CredentialStore } from '@/platform/credentials'

/** An in-memory protected credential storage, installed in place of the browser's. */
export interface FakeCredentials extends CredentialStore {
  /** What is kept: the account and its password, or null. */
  readonly kept: { account: string; password: string } | null
  /** Puts the browser's storage back. */
  restore(): void
}

export function installFakeCredentials(initial?: { account: string; password: string }): FakeCredentials {
  let kept = initial ?? null
  const fake: FakeCredentials = {
    get kept() {
      return kept
    },
    async save(account, password) {
      kept = { account, password }
      return true
    },
    async load(account) {
      return kept?.account === account ? kept.password : ''
    },
    async remove() {
      kept = null
    },
    restore() {
      setCredentialStore(null)
    },
  }
  setCredentialStore(fake)
  return fake
}
