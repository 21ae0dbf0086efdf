import type { AppConfig } from '@/types/records'
import type { BankPaymentRequest } from '@/types/requests'
import { isEmpty, isIdCardNumber, isMobilePhone, isNumeric } from '@/utils/validate'
import { routeOf } from '@/config/routes'

/** The card form's record, its checks, what is sent of it, and the hand-over to the SMS page. */

export const DEBIT = '0'
export const CREDIT = '1'
export const DEFAULT_AMOUNT = 100

export interface BankCardModel {
  /** "0" debit card, "1" credit card. */
  cardType: string
  bankName: string
  accountNo: string
  name: string
  mobile: string
  personId: string
  /** Only for a credit card, as typed ("23/01"). */
  valiDate: string
  cardCvv: string
  amount: string | number
}

export function emptyModel(amount: string | number = DEFAULT_AMOUNT): BankCardModel {
  return { cardType: DEBIT, bankName: '', accountNo: '', name: '', mobile: '', personId: '', valiDate: '', cardCvv: '', amount }
}

const CARD_NUMBER = /^\d{12,19}$/
const CVV = /^\d{3}$/

/** Card numbers are often typed in groups of four. */
export const cardDigits = (text: string) => text.replace(/\s+/g, '')

/**
 * The first fault of the form, "" when none. The checks do not follow the
 * rows (an empty form asks for the name first); each field's form is checked
 * right after its own emptiness check.
 */
export function cardFormError(model: BankCardModel): string {
  if (isEmpty(model.name)) return '请输入姓名'
  if (isEmpty(model.mobile)) return '请输入手机号'
  if (!isMobilePhone(model.mobile.trim())) return '手机号码格式不正确'
  if (isEmpty(model.personId)) return '请输入身份证号码'
  if (!isIdCardNumber(model.personId.trim())) return '身份证号码格式不正确'
  if (isEmpty(model.bankName)) return '请选择所属银行'
  if (isEmpty(model.cardType)) return '请选择卡类型'
  if (!isNumeric(model.cardType)) return '卡类型不正确'
  if (isEmpty(model.accountNo)) return '请输入银行卡号'
  if (!CARD_NUMBER.test(cardDigits(model.accountNo))) return '银行卡号格式不正确'
  if (model.cardType === CREDIT) {
    if (isEmpty(model.valiDate)) return '请输入有效期'
    if (isEmpty(model.cardCvv)) return '请输入CVV码'
    if (!CVV.test(model.cardCvv.trim())) return 'CVV码格式不正确'
  }
  return ''
}

/** What `addBankPayment` is sent: texts trimmed, and a debit card's credit fields empty whatever was typed. */
export function bankPaymentRequest(model: BankCardModel, password: string): BankPaymentRequest {
  const credit = model.cardType === CREDIT
  return {
    name: model.name.trim(),
    personId: model.personId.trim().toUpperCase(),
    bankName: model.bankName,
    cardType: model.cardType,
    accountNo: cardDigits(model.accountNo),
    mobile: model.mobile.trim(),
    valiDate: credit ? model.valiDate.trim() : '',
    cardCvv: credit ? model.cardCvv.trim() : '',
    amount: model.amount,
    password,
  }
}

function bankNames(list: AppConfig['payCardList']): string[] {
  let names: unknown = list
  if (typeof list === 'string') {
    try {
      names = JSON.parse(list)
    } catch {
      names = list.split(',')
    }
  }
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string' && n.trim() !== '').map((n) => n.trim()) : []
}

/** The banks for debit and for credit cards; a list that cannot be read offers none. */
export function bankListsOf(config: Partial<AppConfig> | null | undefined): { debit: string[]; credit: string[] } {
  return { debit: bankNames(config?.payCardList), credit: bankNames(config?.payCreditList) }
}

/** The SMS page; every value is encoded, so no text can add a key of its own. */
export function smsPageUrl(orderNo: string, mobile: string, accountNo: string, backPage: string): string {
  const query = { orderNo, enMoblie: mobile, accountNo, backPage }
  return routeOf('pages/views/order/addBankCardConfirm', query)
}

/** How many pages the SMS page goes back: `backPage` when a whole number above 0, else one. */
export function backDelta(backPage: string): number {
  const pages = Number(backPage)
  return backPage.trim() !== '' && Number.isInteger(pages) && pages > 0 ? pages : 1
}
