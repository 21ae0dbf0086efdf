import { LOGIN_STATUS } from '@/config/cacheKeys'
import store from '@/store'
import type { UserInfo } from '@/types/records'

/**
 * A member logged in on this device, as a login leaves it: the token cached
 * and held by the store, and the user record in the store when one is given.
 */
export function logIn(token = 'tok-1', user?: UserInfo): void {
  localStorage.setItem(LOGIN_STATUS, token)
  store.commit('UPDATE_LOGIN', token)
  if (user) store.commit('UPDATE_USERINFO', user)
}
