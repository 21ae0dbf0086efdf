import { navigateTo, showModal } from '@/platform'
import { LOGIN_STATUS, USER_INFO } from '@/config/cacheKeys'
import type { UserInfo } from '@/types/records'
import cache from './cache'
import { lazyModule } from './lazyModule'
import { PayCipherError } from './payCipherError'
import { Tips } from './tips'

/** The utilities every page and component reaches, also as `$util`. */

/** Where the identity guard's dialogs lead; not a page of this client (the placeholder opens). */
export const IDENTITY_PAGE = '/pages/views/repay/identifyingStepOne'

function cachedUserInfo(): UserInfo | null {
  const record = cache.getJson<unknown>(USER_INFO)
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as UserInfo) : null
}

function askForIdentity(content: string): void {
  void showModal({ title: '温馨提示', content }).then((res) => {
    if (res.confirm) void navigateTo({ url: IDENTITY_PAGE })
  })
}

/** The identity guard: true lets the caller go on; otherwise the member is told why not. */
function checkUserAuth(): boolean {
  const status = cachedUserInfo()?.kycStatus ?? ''
  if (status === '') {
    askForIdentity('你还没有实名认证，请先实名认证信息')
    return false
  }
  if (status === '2') {
    askForIdentity('审核未通过,请重新提交认证!')
    return false
  }
  if (status === '0') {
    Tips({ title: '认证审核中...' })
    return false
  }
  return true
}

/** The cipher loads on first use: most launches never pay, and the home tab paints sooner without it. */
const cipherModule = lazyModule(() => import('./payCipher'))

async function loadCipher(): Promise<typeof import('./payCipher')> {
  try {
    return await cipherModule()
  } catch {
    throw new PayCipherError('支付组件加载失败，请检查网络后重试')
  }
}

export const AuthUtils = {
  encrypt: async (key: string, text: string): Promise<string> => (await loadCipher()).encryptPayPassword(key, text),
  checkUserAuth,
  getUserInfo: async (): Promise<UserInfo | undefined> => cachedUserInfo() ?? undefined,
  getToken: async (): Promise<string> => cache.get(LOGIN_STATUS),
}

/** The same encryption as `AuthUtils.encrypt`: the server reads both alike. */
export function Encrypt(key: string, text: string): Promise<string> {
  return AuthUtils.encrypt(key, text)
}

type Blankable = string | number | null | undefined

export const StringUtils = {
  /** Absent, empty (the number 0 too) or white space only. */
  isBlank(s: Blankable): boolean {
    if (s === undefined || s === null || s === 0) return true
    return String(s).trim() === ''
  },
  /** `length` characters from `start`; a blank text comes back unchanged. */
  subString<S extends Blankable>(s: S, start: number, length: number): S | string {
    if (StringUtils.isBlank(s)) return s
    return String(s).substring(start, start + length)
  },
}

export interface UrlQuery {
  url?: string
  query?: Record<string, unknown>
}

export const UrlUtils = {
  /** Appends the query's own keys to the URL as they are (nothing escaped). */
  setUrlQuery({ url, query }: UrlQuery): string {
    if (!url) return ''
    const pairs = Object.keys(query ?? {}).map((key) => `${key}=${String(query![key] ?? '')}`)
    if (pairs.length === 0) return url
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
  },
}

const util = { Tips, AuthUtils, Encrypt, StringUtils, UrlUtils }

export { Tips }
export default util
