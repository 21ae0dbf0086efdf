import { userApi } from '@/api'
import { navigateTo, showModal } from '@/platform'
import { AuthUtils } from '@/utils/util'
import { routeOf } from '@/config/routes'

/**
 * The pay-password road shared by every operation the pay password
 * protects: ask whether one is set, then send the typed digits only in
 * encrypted form, under a key fetched for that one use.
 */

/** The pay-password page with an SMS code, offered by the card, receiving-account, withdrawal and settings pages. */
export const SET_PAY_PASSWORD_ROUTE = routeOf('pages/views/user/resetPaypassword')
/** The page that sets a first pay password without a code, offered by the payment sheet. */
export const FIRST_PAY_PASSWORD_ROUTE = routeOf('pages/views/user/resetPaypasswordNew')

/** `exitsPassword`: only false means the member has none (0 and "" mean one is set). */
export function hasPayPassword(answer: unknown): boolean {
  return answer !== false
}

/** Whether a pay password is set; when none is, offers the page that sets one. */
export async function ensurePayPassword(setPasswordPage: string): Promise<boolean> {
  const reply = await userApi.exitsPassword()
  if (hasPayPassword(reply.data)) return true
  const { confirm } = await showModal({ title: '提示', content: '未设置支付密码,是否立即设置' })
  if (confirm) void navigateTo({ url: setPasswordPage })
  return false
}

/** The digits encrypted under a fresh key; the digits go no further than this call. */
export async function encryptWithFreshKey(digits: string): Promise<string> {
  const reply = await userApi.getAeskey()
  return AuthUtils.encrypt(typeof reply.data === 'string' ? reply.data : '', digits)
}
