/** Records the server sends, as the client reads them. */

/** A delivery address. */
export interface AddressRecord {
  id: number | string
  realName: string
  phone: string
  province: string
  city: string
  district: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  detail: string
  /** The joined display text. */
  address?: string
  /** 1 default, 0 not. */
  isDefault: number | string
  isDel?: number | string
}

/** The member's user record; the login token is kept inside as `token`. */
export interface UserInfo {
  token?: string
  id?: number | string
  /** The mobile number. */
  accountName?: string
  nickName?: string
  headImg?: string
  invitationCode?: string
  parentAccountName?: string
  kycStatus?: string
  shopIdentStatus?: string
  isRefund?: string
  isSystem?: string
  scoreAmount?: number | string
  signScoreAmount?: number | string
  signProductTotal?: number | string
  signProductReturn?: number | string
  shopAmount?: number | string
  repayAmount?: number | string
  freeShopAmount?: number | string
  freeRepayAmount?: number | string
  [field: string]: unknown
}

/** A way of paying, from `buyPaymentList`. */
export interface PaymentWay {
  /** "bank", "ali_h5", "wx_h5", "wx_mini", "union_h5", or "yue" set by the client. */
  payWay: string
  bankName: string
  imgUrl?: string
  accountNo?: string
  /** "0": no pay password is asked. */
  status?: string
}
