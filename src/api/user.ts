/*
 * Sends the member's account, address, certification, payment and configuration operations through
 * the shared request client. A wrapper fixes the path, the verb and the reply type, and returns
 * the client's promise as it is, so callers read `data` from the envelope and handle the rejection
 * themselves. Unless `open` is passed, a call made with no token in the store is not sent: the
 * client leads to the login page and rejects with `NOT_LOGGED_IN`.
 */
import request from './request'
import type {
  AccountByName,
  AddressRecord,
  AppConfig,
  IdentificationRequest,
  InvitedMember,
  KycInfo,
  ReceivingAccount,
  RewardTotals,
  UserInfo,
  WithdrawRecord,
} from '@/types/records'
import type { ItemsWithTotal, RowsOnly, RowsWithTotal } from '@/types/reply'
import type {
  AccountInfoForm,
  AccountNameQuery,
  AddressForm,
  AnyFields,
  IdentificationQuery,
  IdQuery,
  KycQuery,
  LoginRequest,
  PageQuery,
  PayPasswordRequest,
  PayPasswordWithoutCodeRequest,
  ReceivingAccountForm,
  RefundRightRequest,
  RegisterRequest,
  ResetPasswordRequest,
  SmsCodeQuery,
  VerifyRequest,
  WithdrawRequest,
} from '@/types/requests'
import { withTokenField } from './tokenField'

/** Accounts, passwords, addresses, certification, receiving accounts, withdrawals, configuration, rewards. */
type Num = number | string
/**
 * Goes in as the third argument, where it makes the client skip the token check. Calls that must
 * work before a login exists need it; without it they would end at the login page unsent.
 */
const open = { noAuth: true }

/**
 * No reply type is given, so `data` is `unknown` and must be narrowed by the caller, unlike that
 * of `getAccountInfo`.
 */
export const getUserInfo = () => request.get('user')

/**
 * Nothing here keeps the returned user or a token; later calls need the token in the store, so the
 * caller has to see to that.
 */
export const login = (data: LoginRequest) => request.post<UserInfo>('loginApp', data, open)

/** Carries the held token itself: the server knows whose account to delete only by it. */
export const delAccount = () => request.post('delAccount')

export const getAccountInfo = () => request.post<UserInfo>('getAccountInfo')

export const getUserAddressList = () => request.get<RowsOnly<AddressRecord>>('shop/userAddress/list')

/**
 * The token is written into `data` itself, not into a copy, so the caller's form holds that field
 * afterwards. Each call overwrites it with the token cached at that moment.
 */
export const addUserAddress = (data: AddressForm) => request.post('shop/userAddress/edit', withTokenField(data))

export const getUserAddress = (data: IdQuery) => request.get<AddressRecord>('shop/userAddress/info', data)

export const delUserAddress = (data: IdQuery) => request.get('shop/userAddress/del', data)

/** `data` is empty when there is no default address. */
export const getDefault = (data: AnyFields = {}) => request.get<AddressRecord | null>('shop/userAddress/getDefault', data)

export const setDefault = (data: IdQuery) => request.post('shop/userAddress/setDefault', data)

/**
 * Passed with `open` so that a member who cannot log in can still reach it; the pay-password calls
 * below need a held login.
 */
export const resetPassword = (data: ResetPasswordRequest) => request.post('resetPassword', data, open)

export const resetPayPassword = (data: PayPasswordRequest) => request.post('setPayPassword', data)

export const resetPayPasswordWithoutCode = (data: PayPasswordWithoutCodeRequest) => request.post('setPayPasswordWithoutCode', data)

export const queryGroupTopList = () => request.get('queryGroupTopList')

export const accountRegister = (data: RegisterRequest) => request.post('register', data, open)

export const saveAccountInfo = (data: AccountInfoForm) => request.post('saveAccountInfo', data)

/**
 * The positional arguments become fields of the same names. An omitted one stays as an undefined
 * field: (1, 10) gives `currentPageNo` 1, `pageSize` 10 and `type` undefined.
 */
export const getInvitationList = (currentPageNo?: Num, pageSize?: Num, type?: Num) =>
  request.post<ItemsWithTotal<InvitedMember>>('getInvitationList', { currentPageNo, pageSize, type })

/**
 * `data` is typed as a bare array, not as an object with rows and a total like the paged lists.
 */
export const getPaymentList = () => request.post<ReceivingAccount[]>('payment/getPaymentList')

export const savePaymentInfo = (data: ReceivingAccountForm) => request.post('payment/savePaymentInfo', data)

export const activeAccount = (data: AnyFields = {}) => request.post('activeAccount', data)

export const withdrawOrder = (data: WithdrawRequest) => request.post('withdrawOrder', data)

/** `data` is the key text of one pay-password encryption. */
export const getAeskey = () => request.post<string>('getAeskey')

export const getWithDrawList = (data: PageQuery = {}) => request.post<RowsWithTotal<WithdrawRecord>>('getWithDrawList', data)

export const getRecordList = (data: AnyFields = {}) => request.post('getRecordList', data)

/**
 * The `undefined` holds the place of the fields so that `open` lands in the options; the client
 * then sends an empty record.
 */
export const getAppConfig = () => request.get<AppConfig>('getAppConfig', undefined, open)

/**
 * The operation is named `getKycInfo`, and `data` may be null, so check it before reading a field.
 */
export const getKycStatus = (data: KycQuery = {}) => request.post<KycInfo | null>('getKycInfo', data)

/**
 * Needs no login, so forms used before one, such as registration, can ask for a code.
 */
export const getCode = (data: SmsCodeQuery) => request.get('getCode', data, open)

/** `data` is the address of the coupons web page. */
export const quenmarIndex = () => request.get<string>('quenmar/index')

export const getIdentificationList = (data: IdentificationQuery = {}) => request.get<RowsWithTotal<IdentificationRequest>>('getIdentificationList', data)

export const verifyIdentification = (data: VerifyRequest) => request.post('verifyIdentification', data)

export const verifyOtherIdentification = (data: VerifyRequest) => request.post('verifyOtherIdentification', data)

export const saveOtherKyc = (data: AnyFields = {}) => request.post('saveOtherKyc', data)

export const getSysConfig = (data: AnyFields = {}) => request.get('config/getSysConfig.do', data)

/**
 * The parameter names are the field names sent, so renaming one changes the request. The arguments
 * are all optional strings, so the compiler does not notice two of them swapped; keep the order
 * when calling.
 */
export const saveKyc = (
  name?: string,
  phone?: string,
  personId?: string,
  cardNo?: string,
  bankName?: string,
  bankCode?: string,
  passportFaceImg?: string,
  passportSideImg?: string,
  passportHandImg?: string,
  bankcardFront?: string,
  bankcardEnd?: string,
  payPassword?: string,
) =>
  request.post('saveKyc', {
    name,
    phone,
    personId,
    cardNo,
    bankName,
    bankCode,
    passportFaceImg,
    passportSideImg,
    passportHandImg,
    bankcardFront,
    bankcardEnd,
    payPassword,
  })

/**
 * The order differs from `saveKyc`: the fourth argument here is `passportFaceImg`, there it is
 * `cardNo`.
 */
export const saveShopKyc = (name?: string, phone?: string, personId?: string, passportFaceImg?: string, passportSideImg?: string, passportHandImg?: string) =>
  request.post('saveShopKyc', { name, phone, personId, passportFaceImg, passportSideImg, passportHandImg })

/**
 * As in `saveKyc`, the parameter names are sent as field names, `plateFormId` included, so the
 * spelling is part of the request.
 */
export const bindAccount = (province?: string, city?: string, area?: string, plateFormId?: Num, password?: string) =>
  request.post('star/bindAccount', { province, city, area, plateFormId, password })

/** "goods" equity commission, "shop" store rewards. */
export const getMyRewards = (type?: string) => request.post<RewardTotals>('getMyRewards', { type })

/** Only `data` false means no pay password is set. */
export const exitsPassword = () => request.post<unknown>('exitsPassword', {})

export const queryListByName = (data: AccountNameQuery = {}) => request.get<AccountByName[]>('queryListByName', data)

export const updateIsRefund = (data: RefundRightRequest) => request.post('updateIsRefund', data)

/**
 * Without `open`, this and `bindOpenid` are sent only for a member whose token the store holds.
 */
export const getOpenid = (data: AnyFields = {}) => request.get('wx/getOpenid', data)

export const bindOpenid = (data: AnyFields = {}) => request.post('wx/bindOpenid', data)
