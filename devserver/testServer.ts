import { afterAll, beforeAll, beforeEach } from 'vitest'
import { encryptPayPassword } from '../src/utils/payCipher'
import { DEFAULT_AES_IV } from '../src/config/defaults'
import { startServer, type RunningServer } from './server'

/** A reply of the stand-in as tests read it: `data` is whatever the operation answers. */
export type TestReply = { flag: boolean; errMsg: string; data: any }

export const DEMO_PASSWORD = 'veltora123'

/** A one-pixel PNG, a picture the upload takes. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

export interface StandInUnderTest {
  readonly server: RunningServer
  /** Posts one operation as the client would, with the token as its header. */
  call(path: string, fields?: Record<string, string>, token?: string): Promise<TestReply>
  /** Asks for one operation by GET, its fields in the query. */
  get(path: string, fields?: Record<string, string>, token?: string): Promise<TestReply>
  /** Logs a member in (the demo member by default) and gives the token. */
  login(accountName?: string): Promise<string>
  /** The login's whole reply, for a login that may be refused. */
  loginReply(accountName: string, password?: string): Promise<TestReply>
  /** The pay password as the client sends it: encrypted with a key asked for just before. */
  encryptedPayPassword(token: string, digits?: string): Promise<string>
  /** Uploads a small picture to a bucket and gives its address. */
  upload(token: string, bucket?: string): Promise<string>
}

/** One stand-in server for a test file, reset before each test. */
export function useStandIn(): StandInUnderTest {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ port: 0 })
  })
  afterAll(() => server.close())
  beforeEach(() => server.standIn.reset())

  const headers = (token?: string) => ({ 'content-type': 'application/x-www-form-urlencoded', ...(token ? { accessToken: token } : {}) })
  const call = async (path: string, fields: Record<string, string> = {}, token?: string) => {
    const res = await fetch(`${server.url}api/${path}`, { method: 'POST', headers: headers(token), body: new URLSearchParams(fields).toString() })
    return res.json() as Promise<TestReply>
  }
  const loginReply = (accountName: string, password = DEMO_PASSWORD) => call('loginApp', { accountName, code: password, type: '0' })
  return {
    get server() {
      return server
    },
    call,
    async get(path, fields = {}, token) {
      const res = await fetch(`${server.url}api/${path}?${new URLSearchParams(fields).toString()}`, { headers: headers(token) })
      return res.json() as Promise<TestReply>
    },
    login: async (accountName = '13800138000') => (await loginReply(accountName)).data.token as string,
    loginReply,
    async encryptedPayPassword(token, digits = '123456') {
      return encryptPayPassword((await call('getAeskey', {}, token)).data, digits, DEFAULT_AES_IV)
    },
    async upload(token, bucket = 'ident') {
      const form = new FormData()
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png')
      form.append('bucket', bucket)
      const res = await fetch(`${server.url}api/uploadImage`, { method: 'POST', headers: { accessToken: token }, body: form })
      return (JSON.parse(await res.text()) as { data: string }).data
    },
  }
}
