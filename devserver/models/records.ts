/** The records of the stand-in's seeded collections, as the fixtures and the operations write them. */

export interface Member {
  id: number
  accountName: string
  password: string
  payPassword: string
  [field: string]: unknown
}

export interface Address {
  id: number
  memberId: number
  realName: string
  phone: string
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
  detail: string
  isDefault: number
  isDel: number
  [field: string]: unknown
}

/** A pay card bound to a member. */
export interface BankCard {
  memberId: number
  accountNo: string
  bankName: string
  cardType: string
  imgUrl?: string
}

/** A bank of the bank picker. */
export interface Bank {
  id: number
  bankName: string
  bankCode: string
  bankLogo: string
}

/** Where a member's withdrawals are paid: one per pay way. */
export interface ReceivingAccount {
  memberId: number
  payWay: string
  name: string
  accountNo: string
  bankName: string
  imgUrl: string
}

export interface Withdrawal {
  id: number
  memberId: number
  amount: string
  rateMoney: string
  actualWithdraw: string
  status: string
  payWay: string
  name: string
  createTime: string
  currencyType: string
  remark?: string
}

export interface AccountRecord {
  memberId: number
  currency: string
  payType: string | number
  inOrOut: string
  amount: string
  createTime: string
  [field: string]: unknown
}

/** A member invited by another. */
export interface Invitation {
  inviterId: number
  [field: string]: unknown
}

/** A certification request: the member's own ("ident") or a shop's ("other"). */
export interface Identification {
  id: number
  kind: 'ident' | 'other'
  status?: string
  otherStatus?: string
  memberId: number
  name: string
  /** The identity-card number of a shop request; only the member's own certification page gets it back. */
  personId?: string
  errMsg?: string
  [field: string]: unknown
}

export interface Product {
  id: number
  storeName: string
  shortName: string
  image: string
  price: string
  vipPrice: string
  scorePrice: string
  buyType: string
  stock: number
  cateId: number
  isHot: number
  sales: number
  sliderImage?: string
  description?: string
  skuList?: unknown[]
  [field: string]: unknown
}

export interface Variant {
  productId: number
  standardId: string
  appUnique: string
  sku: string
  price: string
  vipPrice: string
  scorePrice: string
  stock: number
  image: string
}

export interface Category {
  id: number
  cateName: string
  pid: number
  pic: string
  sort: number
}

/** A collection ("collect") or another relation of a member to a product. */
export interface Relation {
  id: number
  uid: number
  productId: number
  type: string
  category: string
}

/** A line of a cart or of an order. */
export interface Line {
  id: number
  productId: number
  storeName: string
  shortName: string
  image: string
  price: string
  vipPrice: string
  scorePrice: string
  cartNum: number
  buyNum?: number
  number?: number
  status?: number
  sku: string
  /** The chosen options as an order line names it. */
  suk?: string
  /** "1" cash goods, "0" points goods. */
  buyType?: string
  appUnique?: string
  selectSku?: { image: string; price: string }
  replyId?: number
  productInfo?: Record<string, unknown>
}

export interface Order {
  id: number
  memberId: number
  orderSn: string
  /** 0 not shipped, 1 shipped, 2 received, 3 completed. */
  status: number
  paid: number
  refundStatus: number
  isDel: number
  orderDelivery: number
  buyType: string
  totalPrice: string
  payPrice: string
  totalScorePrice: string
  /** The points spent: a deduction of cash goods, the price of points goods. */
  useIntegral: string
  /** The points the order earned. */
  gainIntegral?: string
  refundPrice: string
  totalNum: number
  addTime: string
  userAddress: string
  realName: string
  userPhone: string
  addressId: number | string
  mark: string
  payWay?: string
  payTime?: string
  /** The courier company and its tracking number, once shipped. */
  deliveryName?: string
  deliveryId?: string
  /** When the order was shipped, or made ready for pick-up. */
  deliveryTime?: string
  /** When the member confirmed the receipt. */
  takeTime?: string
  cartIds?: number[]
  refundReasonWap?: string
  refundReasonWapExplain?: string
  refundReasonWapImg?: string
  refundReasonTime?: string
  cartList: Line[]
}

export interface Evaluation {
  id: number
  memberId: number
  productId: number
  /** The order it evaluates; the seeded evaluations of other members name none. */
  oid?: number
  avatar: string
  nickname: string
  addTime: string
  comment: string
  pics: string
  productScore: number
  serviceScore: number
  reply: string
  sku: string
}

/** A way to pay offered by the payment sheet. */
export interface PaymentWay {
  payWay: string
  source: string
  [field: string]: unknown
}

export interface ChargeOption {
  id: number
  type: number
  changerPrice: string
  amount: string
  status: number
}

export interface ChargeOrder {
  id: number
  memberId: number
  chargeType: string
  numberNo: string
  chargePrice: string
  changerPrice: string
  amount: string
  /** "3" committed and waiting for its payment, "1" paid. */
  status: string
  addTime: string
  orderId: string
  configId: number
  [field: string]: unknown
}

export interface Notice {
  id: number
  keyValue: string
  isTop: number
  createTime: string
  [field: string]: unknown
}

export interface Banner {
  moudle: string
  cateType: string
  [field: string]: unknown
}

export interface HomeMenu {
  id: number
  title: string
  icon: string
  isHot: string
  menuType: string
  url: string
  source: string
}

export interface AppVersion {
  /** A platform name, or "*" for every platform without an entry of its own. */
  apptype: string
  /** Empty: the version of the client being served, so the update dialog stays away. */
  version: string
  url: string
  description: string
}

export interface Policy {
  code: string
  name: string
  content: string
}

/** A message between a member and customer service. */
export interface Message {
  id: number
  memberId: number
  /** 0 from the member, 1 from customer service. */
  type: number
  /** The text; null for a picture. */
  content: string | null
  /** The picture's URL; null for a text. */
  img: string | null
  createTime: string
}

/** The mall's settings as the server hands them out. */
export interface AppConfig {
  withdrawRate?: number
  withdrawTimes?: number
  [field: string]: unknown
}
