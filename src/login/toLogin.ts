import { reLaunch } from '@/platform'
import store from '@/store'

export const LOGIN_PAGE = '/pages/login/login'

/** Forgets the login and opens the login page on an emptied page stack. */
export function toLogin(): void {
  store.commit('LOGOUT')
  void reLaunch({ url: LOGIN_PAGE })
}

/** The request client consults the store's token only. */
export function checkLogin(): boolean {
  return false
}
