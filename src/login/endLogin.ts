import store from '@/store'
import { removeAddress, removeToken, removeUserInfo } from '@/utils/storage'

/**
 * Ends the login on this device, as logout and account deletion do: the
 * cached token and user record and the chosen address go, then the store
 * logs out. The theme record and the remembered login stay.
 */
export function endLogin(): void {
  removeToken()
  removeUserInfo()
  removeAddress()
  store.commit('LOGOUT')
}
