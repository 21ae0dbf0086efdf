import { reLaunch } from '@/platform'
import store from '@/store'
import { LOGIN_ROUTE } from '@/config/routes'

/** Forgets the login and opens the login page on an emptied page stack. */
export function toLogin(): void {
  store.commit('LOGOUT')
  void reLaunch({ url: LOGIN_ROUTE })
}

/** The request client consults the store's token only. */
export function checkLogin(): boolean {
  return false
}
