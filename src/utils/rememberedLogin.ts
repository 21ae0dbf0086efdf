import { LOGIN_INFO } from '@/config/cacheKeys'
import { forgetPassword } from '@/platform/credentials'
import cache from './cache'

/**
 * The remembered login: the account under "LOGIN_INFO", its password in the
 * platform's protected credential storage.
 */
export interface RememberedLogin {
  account: string
}

export function rememberedLogin(): RememberedLogin | null {
  const record = cache.getJson<RememberedLogin>(LOGIN_INFO)
  return record && typeof record.account === 'string' ? record : null
}

/** A new login password makes the kept one dead; the account stays remembered. */
export async function forgetRememberedPasswordOf(account: string): Promise<void> {
  if (rememberedLogin()?.account === account) await forgetPassword()
}

/** A deleted account is not offered on the login page again. */
export async function forgetRememberedLoginOf(account: string): Promise<void> {
  if (rememberedLogin()?.account !== account) return
  cache.clear(LOGIN_INFO)
  await forgetPassword()
}
