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
  waitAuditCount?: number | string
  /** The member's level text. */
  accountShopLevelDesc?: string
  collectCount?: number | string
  sumMoney?: number | string
  normalSumMoney?: number | string
  [field: string]: unknown
}

/** `data` of `getAppConfig`. */
export interface AppConfig {
  registerUrl?: string
  themeColor?: string
  siteTitle?: string
  signInStartTime?: string
  signInEndTime?: string
  /** Seconds between opening the red packet and the sign-in. */
  redPacketControlInterval?: number | string
  payCardList?: string[] | string
  payCreditList?: string[] | string
  withdrawRate?: number | string
  withdrawTimes?: number | string
  withdrawStartTime?: string
  withdrawEndTime?: string
  rechargeIntro?: string
  [field: string]: unknown
}

/** `data` of `getAppVersion`. */
export interface AppVersionRecord {
  version?: string
  url?: string
  description?: string
}

/** A notice. */
export interface NoticeRecord {
  id: number | string
  title: string
  createTime?: string
  /** 1 pinned. */
  isTop?: number | string
  /** "text": `content` is plain text; otherwise it is a URL for the web view. */
  type?: string
  content?: string
}

/** A policy document of `PrivacyPolicyGetByCode`. */
export interface PolicyDocument {
  name?: string
  /** HTML. */
  content?: string
}

/** A banner: a home position, or a goods page's picture. */
export interface BannerRecord {
  /** Home: the position ("0" carousel, "1" to "22" tiles); goods pages: the category id. */
  moudle: string | number
  /** "0" home, "1" page header picture, "2" goods-list carousel. */
  cateType: string
  imgUrl: string
  /** In-app page path opened on tap; "" or "#" for none. */
  content?: string
  title?: string
}

/** An item of the home menu grid. */
export interface HomeMenu {
  icon: string
  title: string
  /** "1" marks a hot item. */
  isHot?: string
  /** "0": `url` is a page path of the client; "1": `url` opens in the system browser. */
  menuType: string
  url: string
}

/** One value of a option group. */
export interface SkuValue {
  id: number | string
  attrName: string
  /** 1: cannot be chosen. */
  disabled?: number
}

/** A option group of a product. */
export interface SkuGroup {
  storeProductAttrNameInfo: { attrName: string }
  storeProductAttrStandardsList: SkuValue[]
}

/** A product of the catalogue; the detail adds the last three fields. */
export interface ProductRecord {
  id: number | string
  storeName: string
  shortName?: string
  image: string
  /** The undiscounted price. */
  price: number | string
  /** The selling price. */
  vipPrice: number | string
  scorePrice?: number | string
  /** "1" cash goods, "0" points goods. */
  buyType: string
  /** "0" shows the share bonus. */
  bonusType?: string
  bonusMoney?: number | string
  sales?: number | string
  stock?: number | string
  cateId?: number | string
  videos?: string
  /** JSON text of picture URLs (may hold backslashes). */
  sliderImage?: string
  /** HTML with its markup escaped. */
  description?: string
  skuList?: SkuGroup[]
}

/** `data` of `detailAttr`: the variant of one full choice of values. */
export interface ProductVariant {
  productId: number | string
  appUnique: string
  price?: number | string
  vipPrice?: number | string
  stock?: number | string
  image?: string
}

export interface CategoryRecord {
  id: number | string
  cateName: string
  /** "0" for the first level, else the parent's id. */
  pid: number | string
  pic?: string
}

/** A product evaluation, as written and as read. */
export interface EvaluationRecord {
  id?: number | string
  avatar?: string
  nickname?: string
  addTime?: string
  storeName?: string
  comment: string
  /** JSON text of picture URLs when read. */
  pics?: string
  reply?: string
  /** 1 to 3. */
  productScore?: number | string
  serviceScore?: number | string
  oid?: number | string
  productId?: number | string
}

/** A line of the cart. */
export interface CartLine {
  id: number | string
  productId: number | string
  storeName: string
  shortName?: string
  image: string
  price: number | string
  vipPrice: number | string
  scorePrice?: number | string
  cartNum: number
  /** The most that can be bought. */
  number?: number
  /** 1: no longer available. */
  status?: number
  /** The chosen options as text. */
  sku?: string
  selectSku?: { image?: string; price?: number | string }
}

export interface CartList {
  cartInfo: CartLine[]
}

/** An order line of a checkout order or an order. */
export interface OrderLine extends Partial<CartLine> {
  buyNum?: number
  /** "1" cash goods, "0" points goods. */
  buyType?: string
  /** The chosen options as text; empty or absent without one. */
  suk?: string
  /** The points the line earns. */
  giveIntegral?: number | string
  productInfo?: Partial<ProductRecord>
  /** Set once the line has been evaluated. */
  replyId?: number | string
}

/** The checkout order: cart settlement, buy-now or a pending order's details. */
export interface CheckoutOrder {
  cartInfo: OrderLine[]
  totalNum?: number
  priceGroup?: { totalPrice?: number | string; totalScorePrice?: number | string }
  orderInfo: { orderSn: string; [field: string]: unknown }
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

/** `data` of `orderCreate` and `pay`. */
export interface PayReply {
  /** "00" paid, "01" an outside payment step follows. */
  status: string
  /** The outside step's link data. */
  result?: string
}

/** An order. */
export interface OrderRecord {
  id: number | string
  orderSn: string
  /** 0 not shipped, 1 shipped or ready for pick-up, 2 received, 3 completed. */
  status: number
  paid: number | string
  /** 0 none, 1 in progress, 2 refunded. */
  refundStatus: number
  isDel?: number | string
  /** 1 courier, 0 self pick-up. */
  orderDelivery?: number | string
  buyType?: string
  totalPrice?: number | string
  payPrice?: number | string
  useIntegral?: number | string
  refundPrice?: number | string
  totalNum?: number
  addTime?: string
  userAddress?: string
  realName?: string
  userPhone?: string
  cartList?: OrderLine[]
}

/** `data` of the order detail: the shape of a checkout order. */
export interface OrderDetail {
  orderInfo: OrderRecord
  cartInfo: OrderLine[]
  priceGroup?: CheckoutOrder['priceGroup']
}

/** One evaluation of an evaluated order, as my evaluations read it. */
export interface ReplyInfo {
  /** The evaluation's id, the `replyId` of its line. */
  id?: number | string
  /** 3 good, 2 medium, 1 low. */
  productScore?: number | string
  comment?: string
}

/** An evaluated order with its evaluations, in the order of its lines. */
export interface CompletedEntry {
  completedInfo: OrderRecord
  replyInfos?: ReplyInfo[]
}

/** `data` of `commentLst`. */
export interface CommentLists {
  /** Orders whose goods wait for an evaluation. */
  commentList: { rows: OrderRecord[] }
  completedList: CompletedEntry[]
}

/** `data` of `commentDetail`. */
export interface CommentDetail {
  productInfo: Partial<ProductRecord>
  storeProductReplyInfo: EvaluationRecord
}

/** The inner counts of `orderData`. */
export interface OrderCounts {
  data: {
    unpaid_count: number
    unshipped_count: number
    received_count: number
    refund_count: number
    evaluated_count: number
  }
}

/** A charge order (phone top-up, deposit, electricity). */
export interface ChargeOrder {
  id: number | string
  /** "0" phone, "1" deposit, "2" electricity. */
  chargeType: string
  numberNo: string
  chargePrice?: number | string
  changerPrice?: number | string
  amount: number | string
  status: string
  addTime?: string
  orderId: string
}

/** An amount option of a charge kind. */
export interface ChargeOption {
  id: number | string
  changerPrice: number | string
  amount: number | string
  /** 1 on sale, 0 not. */
  status: number
}

/** A collected product. */
export interface CollectedGood {
  id: number | string
  productId: number | string
  image: string
  storeName: string
  shortName?: string
  price: number | string
  vipPrice: number | string
}

/** A day of the sign-in week. */
export interface SignDay {
  signDate: string
  /** Above 0 marks a signed day. */
  awardAmount: number | string
}

export interface WeekSign {
  /** Signed today. */
  signFlag: boolean | string
  detailDTOList: SignDay[]
}

/** A row of the account and point records. */
export interface AccountRecordRow {
  createTime: string
  payType?: string | number
  payTypeCh?: string
  orderNo?: string
  amount: number | string
  /** "01" income, "02" expense. */
  inOrOut?: string
  /** When the points were credited (sign-in points). */
  addTime?: string
}

/** A withdrawal. */
export interface WithdrawRecord {
  amount: number | string
  /** The fee. */
  rateMoney: number | string
  actualWithdraw: number | string
  status: string
  payWay: string
  name?: string
  createTime: string
}

/** A member invited by this member. */
export interface InvitedMember {
  nickName?: string
  headImg?: string
  phone?: string
  createTime?: string
  totalMoney?: number | string
  newMoney?: number | string
  subCount?: number | string
}

/** `data` of `getMyRewards`: "goods" gives the first field, "shop" the others. */
export interface RewardTotals {
  rewardTotal?: number | string
  recommendTotal?: number | string
  twoRecTotal?: number | string
  manageTotal?: number | string
  bonusTotal?: number | string
}

/** A receiving account of the withdrawal. */
export interface ReceivingAccount {
  /** "0" bank card, "2" Alipay account. */
  payWay: string
  name: string
  accountNo: string
  bankName?: string
  /** The receiving QR picture. */
  imgUrl?: string
}

/** A bank of the bank picker. */
export interface BankRecord {
  id: number | string
  bankName: string
  bankCode: string
  bankLogo?: string
}

/** `data` of `getKycStatus`: what was given already. */
export interface KycInfo {
  name?: string
  personId?: string
}

/** A certification request under review. */
export interface IdentificationRequest {
  id: number | string
  name: string
  passportFaceImg?: string
  passportSideImg?: string
  passportHandImg?: string
  bankcardFront?: string
  bankcardEnd?: string
  handPerson?: string
  handCredit?: string
}

/** An account found by name on the review screen. */
export interface AccountByName {
  id: number | string
  accountName: string
  kycName?: string
  isRefund?: string
}

/** A customer-service message. */
export interface FeedbackMessage {
  /** 0 from the member, 1 from customer service. */
  type: number | string
  createTime: string
  /** The text, or null for a picture alone. */
  content: string | null
  /** A picture's URL, or null. */
  img?: string | null
}
