import type { ReceivingAccountForm } from '@/types/requests'
import { isEmpty } from '@/utils/validate'
import { routeOf } from '@/config/routes'

/** The receiving-account forms' checks, in order, and the road back to the withdrawal. */

export function alipayProblem(form: { name: string; zhifubaoNo: string; imgUrl: string }): string | null {
  if (isEmpty(form.name)) return '请输入姓名'
  if (isEmpty(form.zhifubaoNo)) return '请输入支付宝账号'
  if (isEmpty(form.imgUrl)) return '请上传二维码'
  return null
}

export function cardProblem(form: { kycName: string; bankName: string; cardNo: string }): string | null {
  if (isEmpty(form.kycName)) return '请输入姓名'
  if (isEmpty(form.bankName)) return '请选择所属银行'
  if (isEmpty(form.cardNo)) return '请输入银行卡号'
  return null
}

/**
 * A new withdrawal page holding the saved account. Of a card number only the
 * last four digits travel: all the withdrawal shows, and a page address is no
 * place for the rest.
 */
export function withdrawalRouteFor(account: ReceivingAccountForm, withdrawType: string): string {
  const card = account.payWay === '0'
  const lastFour = card ? account.accountNo.slice(-4) : ''
  const bank = card ? (account.bankName ?? '') : ''
  return routeOf('pageMy/withdrawal/withdrawal', { payway: account.payWay, bankNo: lastFour, bankName: bank, withdrawType })
}
