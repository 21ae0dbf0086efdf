import { HEADER, HTTP_REQUEST_URL, NETWORK_TIMEOUT, TOKENNAME } from '@/config/app'
import { request as send, type NetworkReply } from '@/platform'
import type { Method } from '@/platform/network'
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
export const REQUEST_FAILED = '请求失败'

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

async function baseRequest<T>(path: string, method: Method, data: Fields | undefined, options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
  if (!options.noAuth) {
    const token = store.state.app.token
    if (!token) {
      toLogin()
      throw NOT_LOGGED_IN
    }
    HEADER[TOKENNAME] = token
  }

  let reply: NetworkReply
  try {
    reply = await send({ url: `${HTTP_REQUEST_URL}/${path}`, method, header: HEADER, data: data ?? {}, timeout: NETWORK_TIMEOUT })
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
