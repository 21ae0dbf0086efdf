import type {
  AccountRecord,
  Address,
  AppConfig,
  AppVersion,
  Bank,
  BankCard,
  Banner,
  Category,
  ChargeOption,
  ChargeOrder,
  Evaluation,
  HomeMenu,
  Identification,
  Invitation,
  Line,
  Member,
  Message,
  Notice,
  Order,
  PaymentWay,
  Policy,
  Product,
  ReceivingAccount,
  Relation,
  Variant,
  Withdrawal,
} from './records'

/** The seeded collections, one fixture file each (named after it), as the operations change them. */
export interface Db {
  accountRecords: AccountRecord[]
  addresses: Address[]
  appConfig: AppConfig
  appVersions: AppVersion[]
  bankCards: BankCard[]
  banks: Bank[]
  banners: Banner[]
  categories: Category[]
  chargeConfigs: ChargeOption[]
  chargeOrders: ChargeOrder[]
  evaluations: Evaluation[]
  feedback: Message[]
  homeMenus: HomeMenu[]
  identifications: Identification[]
  invitations: Invitation[]
  members: Member[]
  notices: Notice[]
  orders: Order[]
  paymentWays: PaymentWay[]
  policies: Policy[]
  productVariants: Variant[]
  products: Product[]
  receivingAccounts: ReceivingAccount[]
  refundReasons: string[]
  relations: Relation[]
  withdrawals: Withdrawal[]
}

/** The collections whose rows name their owner as `memberId`. */
export type OwnedCollection = { [K in keyof Db]: Db[K] extends { memberId: number }[] ? K : never }[keyof Db]

/** What a card binding keeps until its SMS step: never the pay password, the CVV or the holder's ID. */
export interface PendingBinding {
  memberId: number
  accountNo: string
  bankName: string
  cardType: string
}

/** A picture received by the upload. */
export interface StoredPicture {
  type: string
  bytes: Buffer
}

/** Days signed, per member and sign-in kind ("0" points, "1" red packet), with the amount won. */
export type SignBook = Map<string, Map<string, string>>

/** What the operations keep between calls beside the collections; empty after a reset. */
export interface Kept {
  /** Cart lines, per member. */
  carts: Map<number, Line[]>
  /** Card bindings waiting for their SMS step, by order number. */
  pendingBindings: Map<string, PendingBinding>
  signs: SignBook
  /** Pictures received by the upload, by name. */
  uploads: Map<string, StoredPicture>
  /** Numbers that asked for an SMS code: the demo code counts only for them. */
  smsAsked: Set<string>
  /** Numbers of deleted accounts: they may never register again. */
  closedNumbers: Set<string>
  /** When each member last passed a pay-password check (ms), used up by one protected change. */
  passedPayPasswordChecks: Map<number, number>
}

export function emptyKept(): Kept {
  return {
    carts: new Map(),
    pendingBindings: new Map(),
    signs: new Map(),
    uploads: new Map(),
    smsAsked: new Set(),
    closedNumbers: new Set(),
    passedPayPasswordChecks: new Map(),
  }
}
