/**
 * Protected storage of the remembered login password, tied to its account.
 *
 * The browser's password manager (Credential Management API) keeps it where
 * the browser offers one. Because the member may still decline the browser's
 * offer to save, the password is also kept encrypted (AES-GCM) with a
 * non-extractable Web Crypto key held in IndexedDB: script can use that key
 * but never read it out, so the stored cipher text is useless without it.
 * Nothing here ever goes to localStorage, sessionStorage, a URL or the console.
 */
export interface CredentialStore {
  /** Keeps the password for the account; answers false when no protected storage could keep it. */
  save(account: string, password: string): Promise<boolean>
  /** The password kept for the account, or '' when none is kept for it. */
  load(account: string): Promise<string>
  /** Forgets the remembered password. */
  remove(): Promise<void>
}

/** The parts of the Credential Management API used here; not every browser has them. */
interface PasswordCredentialLike extends Credential {
  readonly password: string
}
type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => PasswordCredentialLike

function passwordCredentialCtor(): PasswordCredentialCtor | null {
  const ctor = (globalThis as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential
  return typeof ctor === 'function' && typeof navigator !== 'undefined' && !!navigator.credentials ? ctor : null
}

/** The browser's password manager. Reads are silent: no account chooser shows. */
function browserPasswords(): CredentialStore | null {
  const Ctor = passwordCredentialCtor()
  if (!Ctor) return null
  const readSilently = async (): Promise<PasswordCredentialLike | null> => {
    const found = await navigator.credentials.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)
    return found && found.type === 'password' ? (found as PasswordCredentialLike) : null
  }
  return {
    async save(account, password) {
      await navigator.credentials.store(new Ctor({ id: account, password, name: account }))
      // The browser may keep it only once the member agrees: count it kept when it reads back.
      const kept = await readSilently()
      return kept?.id === account && kept.password === password
    },
    async load(account) {
      const kept = await readSilently()
      return kept?.id === account ? kept.password : ''
    },
    async remove() {
      // The API cannot delete a saved password; this stops it from being handed out silently.
      await navigator.credentials.preventSilentAccess()
    },
  }
}

const DB_NAME = 'credentials'
const KEYS = 'keys'
const SECRETS = 'secrets'
const VAULT_KEY = 'vault'
const REMEMBERED = 'remembered'

interface SealedSecret {
  account: string
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1)
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS)
    req.result.createObjectStore(SECRETS)
  }
  return requestResult(req)
}

async function withStore<T>(name: string, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb()
  try {
    return await requestResult(work(db.transaction(name, mode).objectStore(name)))
  } finally {
    db.close()
  }
}

async function vaultKey(): Promise<CryptoKey> {
  const kept = await withStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(VAULT_KEY))
  if (kept) return kept
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await withStore(KEYS, 'readwrite', (s) => s.put(key, VAULT_KEY))
  return key
}

/** The account is bound into the cipher text, so a secret never opens for another account. */
function sealParams(account: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(account) }
}

/** A password encrypted with a non-extractable key that never leaves IndexedDB. */
function encryptedVault(): CredentialStore | null {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null
  return {
    async save(account, password) {
      const key = await vaultKey()
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(sealParams(account, iv), key, new TextEncoder().encode(password))
      const secret: SealedSecret = { account, iv, data }
      await withStore(SECRETS, 'readwrite', (s) => s.put(secret, REMEMBERED))
      return true
    },
    async load(account) {
      const secret = await withStore<SealedSecret | undefined>(SECRETS, 'readonly', (s) => s.get(REMEMBERED))
      if (!secret || secret.account !== account) return ''
      const key = await vaultKey()
      const plain = await crypto.subtle.decrypt(sealParams(account, secret.iv), key, secret.data)
      return new TextDecoder().decode(plain)
    },
    async remove() {
      await withStore(SECRETS, 'readwrite', (s) => s.delete(REMEMBERED))
    },
  }
}

/** A failing backend counts as one that keeps nothing; the error's text is not logged, it may quote input. */
async function attempt<T>(what: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work()
  } catch (err) {
    console.warn(`credentials: ${what} failed`, (err as Error)?.name)
    return fallback
  }
}

/** Both protected backends the browser offers, the password manager first. */
function browserStore(): CredentialStore {
  const backends = [browserPasswords(), encryptedVault()].filter((b): b is CredentialStore => !!b)
  return {
    async save(account, password) {
      let kept = false
      for (const backend of backends) {
        if (await attempt('save', () => backend.save(account, password), false)) kept = true
      }
      return kept
    },
    async load(account) {
      for (const backend of backends) {
        const password = await attempt('load', () => backend.load(account), '')
        if (password) return password
      }
      return ''
    },
    async remove() {
      for (const backend of backends) await attempt('remove', () => backend.remove(), undefined)
    },
  }
}

let active: CredentialStore | null = null

function store(): CredentialStore {
  active ??= browserStore()
  return active
}

/** One operation at a time, in call order: a recall made while a save is still under way sees that save. */
let queue: Promise<unknown> = Promise.resolve()
let running = 0
function inTurn<T>(op: () => Promise<T>): Promise<T> {
  // With nothing under way the operation starts at once, as a direct call would.
  const run = running === 0 ? new Promise<T>((resolve) => resolve(op())) : queue.then(op, op)
  running += 1
  queue = run.catch(() => undefined).finally(() => (running -= 1))
  return run
}

/** Keeps the login password of the remembered account; answers whether it could be kept. */
export function rememberPassword(account: string, password: string): Promise<boolean> {
  return inTurn(() => store().save(account, password))
}

/** The password remembered for the account, or ''. */
export function recallPassword(account: string): Promise<string> {
  return inTurn(() => store().load(account))
}

export function forgetPassword(): Promise<void> {
  return inTurn(() => store().remove())
}

/** Replaces the storage (tests use an in-memory fake); null goes back to the browser's. */
export function setCredentialStore(replacement: CredentialStore | null): void {
  active = replacement
}
