/*
 * Checks in a real browser that a remembered password cannot be read from the page's storage, yet
 * comes back after a reload for the account it was kept for. The tests call the `__credentials`
 * object on the window, so each opens the client and waits for that object first. What the storage
 * holds is then dumped as one text and searched for the password.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

type Win = Window & { __credentials: typeof import('../src/platform/credentials') }

const SECRET = 'veltora123'

/** Every text the page's own storage holds: localStorage, sessionStorage and IndexedDB records, as JSON. */
async function storedTexts(): Promise<string> {
  return app.page.evaluate(async () => {
    const out: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })]
    const read = (req: IDBRequest) => new Promise<unknown>((ok, fail) => ((req.onsuccess = () => ok(req.result)), (req.onerror = () => fail(req.error))))
    for (const info of await indexedDB.databases()) {
      const db = (await read(indexedDB.open(info.name!))) as IDBDatabase
      for (const name of Array.from(db.objectStoreNames)) {
        const values = (await read(db.transaction(name).objectStore(name).getAll())) as unknown[]
        // Plain JSON would turn a buffer or a key into an empty-looking object. Bytes are decoded
        // to text so a password stored raw would show, and a key is reduced to its `extractable`
        // flag.
        out.push(
          JSON.stringify(values, (_k, v) =>
            v instanceof ArrayBuffer || ArrayBuffer.isView(v)
              ? new TextDecoder().decode(v as ArrayBuffer)
              : v instanceof CryptoKey
                ? { extractable: v.extractable }
                : v,
          ),
        )
      }
      db.close()
    }
    return out.join('\n')
  })
}

/** The e2e build exposes the password keeper once its module has loaded. */
async function keeperReady(): Promise<void> {
  await app.page.waitForFunction(() => '__credentials' in window)
}

describe('protected credential storage', () => {
  it('keeps the password where no storage shows it, and gives it back after a reload', async () => {
    await app.open()
    await keeperReady()
    const kept = await app.page.evaluate((pw) => (window as unknown as Win).__credentials.rememberPassword('13800138000', pw), SECRET)
    expect(kept).toBe(true)
    const texts = await storedTexts()
    expect(texts).not.toContain(SECRET)
    // This also proves that the dump reached the stored key, so the missing password above is not
    // just an empty read.
    expect(texts).toContain('"extractable":false')
    // The reload discards everything held in memory, so the recall has to work from storage.
    await app.page.reload()
    await app.page.waitForSelector('.app-shell')
    await keeperReady()
    expect(await app.page.evaluate(() => (window as unknown as Win).__credentials.recallPassword('13800138000'))).toBe(SECRET)
    expect(app.consoleLines.join('\n')).not.toContain(SECRET)
  })

  it('gives nothing for another account, and nothing once forgotten', async () => {
    await app.open()
    await keeperReady()
    const recall = (account: string) => app.page.evaluate((a) => (window as unknown as Win).__credentials.recallPassword(a), account)
    await app.page.evaluate((pw) => (window as unknown as Win).__credentials.rememberPassword('13800138000', pw), SECRET)
    // Asked while the password is still kept, so the empty answer comes from the account alone.
    expect(await recall('13900139000')).toBe('')
    await app.page.evaluate(() => (window as unknown as Win).__credentials.forgetPassword())
    expect(await recall('13800138000')).toBe('')
  })
})
