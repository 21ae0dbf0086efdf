import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './server'

/** A reply of the stand-in as tests read it: `data` is whatever the operation answers. */
export type TestReply = { flag: boolean; errMsg: string; data: any }

export interface StandInUnderTest {
  readonly server: RunningServer
  /** Posts one operation as the client would, with the token as its header. */
  call(path: string, fields?: Record<string, string>, token?: string): Promise<TestReply>
  /** Logs a member in (the demo member by default) and gives the token. */
  login(accountName?: string): Promise<string>
}

/** One stand-in server for a test file, reset before each test. */
export function useStandIn(): StandInUnderTest {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ port: 0 })
  })
  afterAll(() => server.close())
  beforeEach(() => server.standIn.reset())

  const call = async (path: string, fields: Record<string, string> = {}, token?: string) => {
    const res = await fetch(`${server.url}api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { accessToken: token } : {}) },
      body: new URLSearchParams(fields).toString(),
    })
    return res.json() as Promise<TestReply>
  }
  return {
    get server() {
      return server
    },
    call,
    login: async (accountName = '13800138000') => (await call('loginApp', { accountName, code: 'veltora123', type: '0' })).data.token as string,
  }
}
