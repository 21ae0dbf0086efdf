// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './server'

let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test files do not collide; the url
  // carries the chosen one.
  server = await startServer({ port: 0 })
})
afterAll(() => server.close())
// One server serves the whole file, and the reset before each test drops the sessions and faults
// left by the last.
beforeEach(() => server.standIn.reset())

async function call(path: string, fields: Record<string, string> = {}, opts: { token?: string; method?: string } = {}) {
  const method = opts.method ?? 'POST'
  const body = new URLSearchParams(fields).toString()
  // Fields go into the query for GET and into the body otherwise, because fetch refuses a GET with
  // a body. Node lowercases header names, so the server reads accessToken as accesstoken.
  const res = await fetch(`${server.url}api/${path}${method === 'GET' ? `?${body}` : ''}`, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(opts.token ? { accessToken: opts.token } : {}) },
    body: method === 'GET' ? undefined : body,
  })
  return res.json() as Promise<{ flag: boolean; errMsg: string; data: any }>
}

const DEMO = { accountName: '13800138000', code: 'veltora123', type: '0' }

describe('loginApp and getAccountInfo', () => {
  it('issues a fresh token per login and answers the account for it', async () => {
    const first = await call('loginApp', DEMO)
    const second = await call('loginApp', DEMO)
    // Each login must get its own token, even for the same account moments apart.
    expect(first.data.token).not.toBe(second.data.token)
    const info = await call('getAccountInfo', {}, { token: second.data.token })
    expect(info.data).toMatchObject({ accountName: '13800138000', nickName: expect.any(String) })
    // The account reply must not carry the token; a client keeps the one from its login.
    expect(info.data.token).toBeUndefined()
  })

  // The three rows share one message, so a reply does not reveal whether the account exists. The
  // last row shows that the password is read from code and nowhere else.
  it.each([
    ['a wrong password', { ...DEMO, code: 'nope' }],
    ['an unknown account', { ...DEMO, accountName: '13900000000' }],
    ['the password under another field than `code`', { accountName: DEMO.accountName, password: DEMO.code, type: '0' }],
  ])('refuses %s with a message', async (_name, fields) => {
    const reply = await call('loginApp', fields)
    expect(reply).toMatchObject({ flag: false, errMsg: '账号或密码错误' })
  })
})

describe('getNewslist', () => {
  it('pages the notices of a kind, 15 a page, pinned ones first, with the total', async () => {
    const first = await call('getNewslist', { currentPageNo: '1', pageSize: '15', keyValue: 'ShopNews' })
    const second = await call('getNewslist', { currentPageNo: '2', pageSize: '15', keyValue: 'ShopNews' })
    const total = first.data.total as number
    expect(total).toBeGreaterThan(15)
    expect(first.data.rows).toHaveLength(15)
    // The second page holds what is left, so the demo data must have between 16 and 30 notices of
    // this kind: 18 would give 15 and 3.
    expect(second.data.rows).toHaveLength(total - 15)
    const isTop = first.data.rows.map((n: { isTop: number }) => n.isTop)
    expect(isTop.slice(0, 2)).toEqual([1, 1])
    // Together with the line above this fixes the number of pinned notices at exactly two, both at
    // the top of the first page.
    expect(isTop.slice(2).every((v: number) => v === 0)).toBe(true)
    const ids = [...first.data.rows, ...second.data.rows].map((n: { id: number }) => n.id)
    // As many distinct ids as the total means that no notice is repeated on both pages and none is
    // skipped between them.
    expect(new Set(ids).size).toBe(total)
  })

  it('gives no notices of a kind it does not hold', async () => {
    // A kind without notices is an empty page with total 0, in the same shape as a full one, so a
    // list can show it without a special case.
    expect((await call('getNewslist', { currentPageNo: '1', pageSize: '15', keyValue: 'BankActivity' })).data).toEqual({ rows: [], total: 0 })
  })
})

describe('PrivacyPolicy/getByCode', () => {
  it.each([
    ['01', '用户注册协议'],
    ['02', '隐私政策'],
    ['03', '生活缴费服务协议'],
  ])('answers code %s with %s as HTML', async (code, name) => {
    // This call goes out as GET, so the code travels in the query and the server reads no body.
    const reply = await call('PrivacyPolicy/getByCode', { code }, { method: 'GET' })
    expect(reply.data).toMatchObject({ name, content: expect.stringMatching(/^<h3>/) })
  })
})
