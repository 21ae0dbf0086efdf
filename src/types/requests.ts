/*
 * Describes the fields of the client's requests, for the compiler alone: nothing here checks or
 * converts a value at run time. List queries are built by intersecting one of two paging shapes
 * with their own filters, and ids, amounts and flags mostly accept a number or its text. An
 * optional field means that the compiler stays silent when it is left out, so callers must know
 * what their operation needs.
 */
import type { AddressRecord } from './records'

/**
 * Records the client sends. They are type aliases, not interfaces, so that
 * they pass as the request client's field records.
 */
type Num = number | string

/** Any further fields of an operation whose callers send what they like. */
export type AnyFields = Record<string, unknown>

/**
 * Pages by `currentPageNo`, the next type by `page`. A literal with the wrong name is refused, but
 * a variable holding `page` and `pageSize` still passes here, because the shared `pageSize` is
 * enough of a match.
 */
export type PageQuery = { currentPageNo?: Num; pageSize?: Num }
export type PageNoQuery = { page?: Num; pageSize?: Num }

export type NewsListQuery = PageQuery & { keyValue?: string }
export type BannerQuery = { cateType?: string; moudle?: Num }
export type HomeMenuQuery = { source?: string }
export type AppVersionQuery = { apptype?: string }
export type RollNewsQuery = { keyValue?: string }
export type PolicyQuery = { code?: string }

export type LoginRequest = { accountName: string; code: string; type?: Num }
/** An address as the editor sends it; the token field is written in by the API. */
export type AddressForm = Partial<AddressRecord> & { accessToken?: string }
export type IdQuery = { id?: Num }
export type ResetPasswordRequest = { accountId: string; code: string; loginPassword: string }
export type PayPasswordRequest = { code: string; payPassword: string }
/**
 * A variable of type `PayPasswordRequest` fits here too; its extra `code` is not refused.
 */
export type PayPasswordWithoutCodeRequest = { payPassword: string; isApp?: boolean }
export type RegisterRequest = { accountName: string; code: string; password: string; invitationCode?: string }
/**
 * Has the same fields as `ReceivingAccount`, so an account that was read can be passed back
 * unchanged.
 */
export type ReceivingAccountForm = { payWay: string; name: string; accountNo: string; imgUrl?: string; bankName?: string }
export type WithdrawRequest = { amount: Num; remark?: string; payWay: string; password: string; currencyType?: string }
export type KycQuery = { type?: string }
export type SmsCodeQuery = { accountName: string }
/** What the settings page edits of the user record, and the record's id. */
export type AccountInfoForm = { id?: Num; nickName?: string; headImg?: string }
export type IdentificationQuery = PageNoQuery & { status?: string; otherStatus?: string }
export type VerifyRequest = { id: Num; status: Num; errMsg?: string }
export type AccountNameQuery = { accountName?: string }
/**
 * `ids` may be a list or a text. Narrow it before counting: `length` compiles for both, but counts
 * characters in the text.
 */
export type RefundRightRequest = { ids: Num[] | string; isRefund: string }
export type BankListQuery = { pageSize?: Num; bankName?: string }

export type CollectionQuery = PageNoQuery
export type CollectRequest = { productId: Num; uid?: Num; type?: string; category?: string }
export type CollectionIdsRequest = { ids: string }
export type RelationQuery = { productId: Num; uid?: Num; relationType?: string }
export type RelationCountQuery = { type?: string }

/**
 * Joins both paging shapes, so `currentPageNo` and `page` are both accepted, and nothing prevents
 * sending the two with different values.
 */
export type ProductListQuery = PageQuery &
  PageNoQuery & { isHot?: Num; order?: string; orderBy?: string; cateId?: Num; buyType?: string; minPrice?: Num; maxPrice?: Num }
export type ReplyListQuery = PageQuery & { productId: Num; productScore?: Num; comment?: string }
export type RecommendQuery = { productId?: Num; categoryid?: Num; limit?: Num }
export type SearchQuery = PageNoQuery & { keywords?: string }
export type DetailAttrQuery = { productId: Num; standardId: string }
export type CategoryQuery = PageQuery & { cateName?: string; pid?: Num }

export type CartConfirmRequest = { cartIds: string }
/**
 * `isNew` is text, so a boolean does not compile.
 */
export type OrderAddRequest = { productId: Num; cartNum: Num; isNew: string; appUnique?: string; uniqueId?: string; accessToken?: string }
/**
 * Despite its plural name, `ids` takes a single number or text; an array does not compile.
 */
export type CartRemoveRequest = { ids: Num; accessToken?: string }
/** What the payment sheet pays: an order or a charge. */
export type PayRequest = {
  /**
   * Orders and charges share this type, so every field is optional and even an empty record
   * compiles. The caller has to fill the fields its kind of payment needs.
   */
  payWay?: string
  accountNo?: string
  orderSn?: string
  addressId?: Num
  mark?: string
  /** 1 deducts points. */
  useScore?: Num
  /** 1 delivery, 0 self pick-up. */
  orderDelivery?: Num
  goodsName?: string
  orderNo?: string
  amount?: Num
  payType?: string
  payTotal?: Num
  accessToken?: string
}
export type PaymentListQuery = { source?: string }
export type CheckPaypwdRequest = { password: string }

/** A charge order to commit, or `chargeType` with `chargeId` to pay a recorded one again. */
export type ChargeOrderRequest = {
  chargeType: string
  changerPrice?: Num
  amount?: Num
  numberNo?: string
  configId?: Num
  chargeId?: Num
  /**
   * Lets further fields through, which also means that a misspelled optional name such as
   * `chargeID` compiles. Only `chargeType` is enforced.
   */
  [field: string]: unknown
}
export type ChargeListQuery = PageQuery & { chargeType?: string; startDate?: string; endDate?: string }
export type ChargeConfigQuery = { type?: Num }

export type OrderListQuery = PageQuery & { status?: Num }
export type OrderIdQuery = { orderId: Num }
/**
 * Some order requests name the order `uni`, others `orderId`. Each name is required in its own
 * type, so one record cannot stand in for the other.
 */
export type OrderUniQuery = { uni: Num }
export type RefundRequest = { uni: Num; text?: string; refund_reason_wap_explain?: string; refund_reason_wap_img?: string }
/**
 * The content travels as one text, so a record must be serialized before it fits.
 */
export type CommentRequest = { data: string }
export type CommentDetailQuery = { replyId: Num; productId: Num }
/**
 * `pics` is a list here but JSON text in `EvaluationRecord`. A value that was read must be parsed
 * first: '["/a.png"]' becomes a list with the one entry /a.png.
 */
export type CommentEditRequest = { id: Num; comment: string; pics?: string[]; productScore?: Num; serviceScore?: Num }
export type BankPaymentRequest = {
  name: string
  personId: string
  bankName: string
  /** "0" debit, "1" credit. */
  cardType: string
  accountNo: string
  mobile: string
  /**
   * Optional whatever the card type: neither this nor `cardCvv` is tied to `cardType` "1", so the
   * compiler will not notice them missing for a credit card.
   */
  valiDate?: string
  cardCvv?: string
  amount?: Num
  password: string
}
export type BindCardRequest = { accountNo: string; orderNo: string; smsCode: string }
export type UnSignRequest = { bankCardNo: string; password: string }

export type SignQuery = { signType?: string }

export type FeedbackQuery = PageQuery
export type FeedbackRequest = { content: string; type: Num }
