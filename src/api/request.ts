import { HEADER, HTTP_REQUEST_URL, NETWORK_TIMEOUT, TOKENNAME } from '@/config/app'
import { REQUEST_FAILED } from '@/config/requestTexts'
import { request as send, type NetworkReply } from '@/platform'
import { encodeFields, type Method, type RequestOptions as SendOptions } from '@/platform/network'
import store from '@/store'
import type { ReplyEnvelope } from '@/types/reply'
import { Tips } from '@/utils/tips'
import { toLogin } from '@/login/toLogin'

/**
 * The one request client of the server operations. It alone decides what
 * counts as success, reports refusals and transport failures with a toast,
 * and sends the member to the login page when a login is missing or expired.
 */
export interface RequestOptions {
  /** true lets the call go without a login. */
  noAuth?: boolean
  /** true fulfils the promise with whatever reply arrives. */
  noVerify?: boolean
}

export type Fields = Record<string, unknown>

/** What a call is rejected with when it needs a login the store does not hold. */
export const NOT_LOGGED_IN = { msg: '未登录' } as const
export { REQUEST_FAILED }

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

/** A reply asked for ahead is handed over only this long after it was asked for; later the call goes again. */
export const AHEAD_FRESH_MS = 10000

/** Replies asked for ahead of the page that needs them, by call (operation, fields and login). */
const ahead = new Map<string, { reply: Promise<NetworkReply>; until: number }>()
/** Set while `askAhead` runs the calls it was given. */
let askingAhead = false

function callKey(opts: SendOptions): string {
  return `${opts.method} ${opts.url} ${opts.header[TOKENNAME] ?? ''} ${encodeFields(opts.data)}`
}

/** The reply asked for ahead of this call, once; none when it was never asked for or is no longer fresh. */
function takeAhead(key: string): Promise<NetworkReply> | undefined {
  const kept = ahead.get(key)
  ahead.delete(key)
  return kept && kept.until > Date.now() ? kept.reply : undefined
}

/**
 * Sends the server calls `calls` makes, now, before the page that needs them
 * asks: the page's own call of the same operation with the same fields (and
 * login) then takes that reply, once, and judges it as every reply is judged.
 * Nothing is shown for a call made ahead, and one that needs a login the
 * store does not hold is not sent; one that finds no reply (no network) is
 * sent again by the page's call. `calls` must make its calls at once, not
 * after awaiting something. Gives the data of a reply that succeeded.
 */
export function askAhead<T>(calls: () => Promise<ReplyEnvelope<T>>): Promise<T | undefined> {
  askingAhead = true
  let asked: Promise<ReplyEnvelope<T>>
  try {
    asked = calls()
  } finally {
    askingAhead = false
  }
  return asked.then(
    (reply) => reply.data ?? undefined,
    () => undefined,
  )
}

function sendAhead<T>(opts: SendOptions): Promise<ReplyEnvelope<T>> {
  const now = Date.now()
  for (const [key, kept] of ahead) if (kept.until <= now) ahead.delete(key)
  const reply = send(opts)
  ahead.set(callKey(opts), { reply, until: now + AHEAD_FRESH_MS })
  return reply.then(({ data }) => (isEnvelope(data) && data.flag === true ? (data as ReplyEnvelope<T>) : Promise.reject(data)))
}

async function baseRequest<T>(path: string, method: Method, data: Fields | undefined, options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
  if (!options.noAuth) {
    const token = store.state.app.token
    if (!token) {
      // A call made ahead leaves the way to the login page to the page's own call.
      if (!askingAhead) toLogin()
      throw NOT_LOGGED_IN
    }
    HEADER[TOKENNAME] = token
  }

  const opts: SendOptions = { url: `${HTTP_REQUEST_URL}/${path}`, method, header: HEADER, data: data ?? {}, timeout: NETWORK_TIMEOUT }
  if (askingAhead) return sendAhead(opts)
  let reply: NetworkReply
  try {
    const early = takeAhead(callKey(opts))
    if (early) {
      reply = await early.catch(() => send(opts))
      // A reply already in: the page applies it in a task of its own, after its first paint.
      await new Promise((next) => setTimeout(next, 0))
    } else reply = await send(opts)
  } catch {
    console.log(REQUEST_FAILED)
    Tips({ title: REQUEST_FAILED })
    throw REQUEST_FAILED
  }

  const body = reply.data
  if (!isEnvelope(body)) {
    if (options.noVerify) return body as ReplyEnvelope<T>
    Tips({ title: '系统错误' })
    throw body ?? {}
  }
  if (options.noVerify || body.flag === true) return body as ReplyEnvelope<T>
  if (body.errCode === 1201) {
    Tips({ title: '登录过期' })
    toLogin()
    throw body
  }
  if (body.errCode === -101) throw body
  if (body.errCode === 1299) {
    Tips({ title: '缺失openid' })
    toLogin()
    throw body
  }
  Tips({ title: typeof body.errMsg === 'string' && body.errMsg ? body.errMsg : '系统错误' })
  throw body
}

type Verb = <T = unknown>(path: string, data?: Fields, options?: RequestOptions) => Promise<ReplyEnvelope<T>>

function verb(method: Method): Verb {
  return (path, data, options) => baseRequest(path, method, data, options)
}

const request = {
  options: verb('OPTIONS'),
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  head: verb('HEAD'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
}

export default request
