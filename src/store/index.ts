import { createPinia, defineStore, setActivePinia } from 'pinia'
import { HEADER, TOKENNAME } from '@/config/app'
import { LOGIN_STATUS, USER_INFO } from '@/config/cacheKeys'
import cache from '@/utils/cache'
import { keepAddressOf, memberKey } from '@/utils/storage'
import type { CheckoutOrder, UserInfo } from '@/types/records'

/** What the shop certification has uploaded so far. */
export interface IdentifyData {
  shopFontImg?: string
  shopBackImg?: string
  shopHandImg?: string
}

/** The bank chosen in the bank picker. */
export interface SelectedBank {
  value: string
  label: string
  [field: string]: unknown
}

export interface AppState {
  token: string
  userInfo: UserInfo | null
  indentifyData: IdentifyData
  selectedBank: SelectedBank | null
  /** The checkout order the confirmation page shows and pays; none outside a checkout. */
  orderInfo: CheckoutOrder | null
  currencyType: string
  withdrawAmount: string
}

/**
 * The login state starts from the cache, so a member stays logged in across
 * restarts. A user record that is no JSON counts as none and is removed.
 */
function cachedLogin(): Pick<AppState, 'token' | 'userInfo'> {
  const token = cache.get(LOGIN_STATUS)
  const text = cache.get(USER_INFO)
  let userInfo: UserInfo | null = null
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (parsed && typeof parsed === 'object') userInfo = parsed as UserInfo
      else cache.clear(USER_INFO)
    } catch {
      cache.clear(USER_INFO)
    }
  }
  return { token, userInfo }
}

/** What one page hands to the next; it belongs to the member who is logged in. */
function emptyHandOvers(): Omit<AppState, 'token' | 'userInfo'> {
  return { indentifyData: {}, selectedBank: null, orderInfo: null, currencyType: '', withdrawAmount: '' }
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({ ...cachedLogin(), ...emptyHandOvers() }),
  actions: {
    UPDATE_LOGIN(token: string) {
      this.token = token
    },
    UPDATE_USERINFO(userInfo: UserInfo) {
      // A different member logging in must not find the previous member's chosen address.
      keepAddressOf(userInfo)
      // Identity photos are a member's own: another member must never see or submit them.
      if (memberKey(userInfo) !== memberKey(this.userInfo)) this.indentifyData = {}
      this.userInfo = userInfo
    },
    /**
     * Forgets the login everywhere: store, cache and the shared request header,
     * and the hand-overs, so the next member finds no checkout order, photos,
     * bank or withdrawal of the previous one.
     */
    LOGOUT() {
      Object.assign(this, { token: '', userInfo: null }, emptyHandOvers())
      cache.clear(LOGIN_STATUS)
      cache.clear(USER_INFO)
      delete HEADER[TOKENNAME]
    },
    UPDATE_INDENTIFY_DATA(data: IdentifyData) {
      this.indentifyData = data
    },
    CLEAR_INDENTIFY_DATA() {
      this.indentifyData = {}
    },
    UPDATE_BANK(bank: SelectedBank) {
      this.selectedBank = bank
    },
    UPDATE_ORDERINFO(orderInfo: CheckoutOrder | null) {
      this.orderInfo = orderInfo
    },
    UPDATE_CURRENCYTYPE(kind: string) {
      this.currencyType = kind
    },
    CLEAR_CURRENCYTYPE() {
      this.currencyType = ''
    },
    UPDATE_WITHDRAWAMOUNT(amount: string) {
      this.withdrawAmount = amount
    },
    CLEAR_WITHDRAWAMOUNT() {
      this.withdrawAmount = ''
    },
  },
})

type AppStore = ReturnType<typeof useAppStore>
type Mutations = {
  [K in keyof AppStore as K extends `${Uppercase<string>}` ? (AppStore[K] extends (...a: never[]) => unknown ? K : never) : never]: AppStore[K]
}
export type MutationName = keyof Mutations

export const pinia = createPinia()
setActivePinia(pinia)

/** The state store: `state.app`, the derived `getters`, and `commit(name, payload)`. */
export const store = {
  get state() {
    return { app: useAppStore(pinia) }
  },
  getters: {
    get token(): string {
      return useAppStore(pinia).token
    },
    get isLogin(): boolean {
      return !!useAppStore(pinia).token
    },
    get userInfo(): UserInfo {
      return useAppStore(pinia).userInfo ?? {}
    },
  },
  commit<K extends MutationName>(name: K, ...payload: Parameters<Mutations[K]>): void {
    const app = useAppStore(pinia)
    ;(app[name] as (...args: unknown[]) => void)(...payload)
  },
}

export default store
