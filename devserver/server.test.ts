// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './server'

let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port; startServer tries again when the port beside it is
  // taken, as the web site needs that one.
  server = await startServer({ port: 0 })
})
afterAll(() => server.close())
// The tests share one server, so faults and log entries must not carry over: some tests count the
// log or expect no faults.
beforeEach(() => server.standIn.reset())

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body })

async function login(): Promise<string> {
  const reply = await (await post('loginApp', 'accountName=13800138000&code=veltora123&type=0')).json()
  return reply.data.token
}

describe('stand-in server', () => {
  it('answers 1201 to a call that needs a login without a valid token', async () => {
    expect((await (await post('getAccountInfo', '')).json()).errCode).toBe(1201)
    expect((await (await post('getAccountInfo', '', { accessToken: 'forged' })).json()).errCode).toBe(1201)
  })

  it('issues a token at login that later calls carry, and never sends passwords back', async () => {
    const token = await login()
    const reply = await (await post('getAccountInfo', '', { accessToken: token })).json()
    expect(reply.flag).toBe(true)
    expect(reply.data.accountName).toBe('13800138000')
    // The pattern covers the field name as well, so even a digest sent under payPassword would
    // fail.
    expect(JSON.stringify(reply.data)).not.toMatch(/veltora123|payPassword/)
  })

  it('refuses a wrong password with a message', async () => {
    const reply = await (await post('loginApp', 'accountName=13800138000&code=nope&type=0')).json()
    expect(reply.flag).toBe(false)
    expect(reply.errMsg).toBeTruthy()
  })

  it('logs every call with its fields and token', async () => {
    await post('getAppConfig', 'a=1', { accessToken: 'x' })
    expect(server.standIn.log).toMatchObject([{ path: 'getAppConfig', method: 'POST', fields: { a: '1' }, accessToken: 'x' }])
  })

  // Each check gets the raw text, since the notJson reply cannot be parsed. In http500ok the
  // status and the body disagree: 500 with flag true.
  it.each([
    ['http500', 500, (t: string) => expect(JSON.parse(t)).toMatchObject({ flag: false, errCode: 500, errMsg: '服务器错误' })],
    ['http500ok', 500, (t: string) => expect(JSON.parse(t).flag).toBe(true)],
    ['notJson', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['minus101', 200, (t: string) => expect(JSON.parse(t).errCode).toBe(-101)],
    ['missingOpenid', 200, (t: string) => expect(JSON.parse(t).errCode).toBe(1299)],
  ] as const)('fault switch %s', async (kind, status, check) => {
    server.standIn.faults.set('getAppConfig', { kind })
    const res = await post('getAppConfig', '')
    expect(res.status).toBe(status)
    check(await res.text())
  })

  it('drops the connection when asked', async () => {
    // With times: 1 the fault is used up by the first call, which rejects because no reply
    // arrives; the second call is answered normally.
    server.standIn.faults.set('getAppConfig', { kind: 'drop', times: 1 })
    await expect(post('getAppConfig', '')).rejects.toThrow()
    expect((await (await post('getAppConfig', '')).json()).flag).toBe(true)
  })

  // %E0 opens a three-byte UTF-8 character and %A4 leaves it one byte short, so decodeURIComponent
  // throws and decodePath gives null. That is checked before routing, hence the same 400 for API,
  // upload and file paths.
  it.each(['api/getAppConfig%E0%A4', 'uploads/%E0%A4', 'index%E0%A4.html'])('refuses the malformed address %s and keeps serving', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(400)
    expect((await (await post('getAppConfig', '')).json()).flag).toBe(true)
  })

  it('forbids framing the client on every reply', async () => {
    // The headers are set before any routing, so a missing file and an unknown upload must carry
    // them too.
    for (const path of ['', 'api/getAppConfig', 'uploads/none.png', 'missing.js']) {
      const res = await fetch(`${server.url}${path}`)
      expect([path, res.headers.get('x-frame-options')]).toEqual([path, 'DENY'])
      expect(res.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/)
    }
  })

  it('serves the web site on its own origin, the next port, and only there', async () => {
    const client = new URL(server.url)
    const web = new URL(server.webUrl)
    expect(web.origin).not.toBe(client.origin)
    expect(Number(web.port)).toBe(Number(client.port) + 1)
    expect((await fetch(`${server.webUrl}pay.html`)).status).toBe(200)
    expect((await fetch(`${server.url}web/pay.html`)).status).toBe(404)
    expect((await fetch(`${web.origin}/api/getAppConfig`, { method: 'POST' })).status).toBe(404)
    // %2f stops fetch from resolving the dots itself. The server decodes the path to
    // /web/../../package.json, which passes the /web/ test; joined to the web root it points at
    // package.json in the project root, and the prefix check in staticFile turns it away.
    expect((await fetch(`${server.webUrl}..%2f..%2fpackage.json`)).status).toBe(404)
  })

  describe('control routes', () => {
    // When no type is given, fetch labels a string body text/plain;charset=UTF-8 by itself, so the
    // row without a type still sends one.
    const control = (path: string, init: { method?: string; type?: string; origin?: string; body?: string }) =>
      fetch(`${server.url}__standin/${path}`, {
        method: init.method ?? 'POST',
        headers: { ...(init.type ? { 'content-type': init.type } : {}), ...(init.origin ? { origin: init.origin } : {}) },
        body: init.body,
      })
    const expiredForAll = JSON.stringify({ path: '*', kind: 'expired' })

    // The table is built before beforeAll runs, when no port is known yet; 'web' therefore marks
    // an origin worked out inside the test. The text null is what browsers send as the origin of a
    // sandboxed page.
    it.each<[string, { type?: string; origin?: string }]>([
      ['a form post of another site', { type: 'application/x-www-form-urlencoded', origin: 'https://elsewhere.test' }],
      ["a text post (a page's no-cors request)", { type: 'text/plain;charset=UTF-8', origin: 'https://elsewhere.test' }],
      ['a post without a type', {}],
      ['JSON from another site', { type: 'application/json', origin: 'https://elsewhere.test' }],
      ['JSON from a sandboxed page', { type: 'application/json', origin: 'null' }],
      ["JSON from the operator's web site", { type: 'application/json', origin: 'web' }],
    ])('refuses %s with 403 and switches nothing', async (_name, init) => {
      const origin = init.origin === 'web' ? new URL(server.webUrl).origin : init.origin
      const res = await control('fault', { ...init, origin, body: expiredForAll })
      expect(res.status).toBe(403)
      expect(server.standIn.faults.size).toBe(0)
      expect((await post('getAppConfig', '')).status).toBe(200)
    })

    // The origins are functions because server is still undefined when these rows are built.
    it.each([
      ['a tool (no origin)', () => undefined],
      ['the client itself', () => new URL(server.url).origin],
      ['the client under the name localhost', () => `http://localhost:${new URL(server.url).port}`],
    ])('takes JSON from %s', async (_name, originOf) => {
      const from = originOf()
      expect((await control('fault', { type: 'application/json', origin: from, body: expiredForAll })).status).toBe(200)
      expect(server.standIn.faults.get('*')).toMatchObject({ kind: 'expired' })
      // The '*' fault is active here, yet the control route answers, and the log stays empty
      // because control requests are not recorded.
      expect((await (await control('log', { method: 'GET', type: 'application/json', origin: from })).json()).length).toBe(0)
    })

    it.each(['reset', 'log', 'state'])('refuses %s to a request that is no JSON', async (path) => {
      await post('getAppConfig', '')
      expect((await control(path, { method: path === 'reset' ? 'POST' : 'GET' })).status).toBe(403)
      // The one entry is the getAppConfig call above, so the refused reset has not emptied the
      // log.
      expect(server.standIn.log).toHaveLength(1)
    })
  })

  it('serves no file outside the built client', async () => {
    // Decoded, the path climbs two levels from the built client's folder; staticFile gives null,
    // which becomes the 404.
    const res = await fetch(`${server.url}..%2f..%2fpackage.json`)
    expect(res.status).toBe(404)
  })
})
