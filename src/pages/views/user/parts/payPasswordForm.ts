import { refusalText } from '@/utils/refusal'
import { encryptWithFreshKey } from '@/features/payPassword/payPasswordRoad'
import { reportCipherFailure } from '@/features/payPassword/payPasswordStep'
import { Tips } from '@/utils/util'

/**
 * What the two pay-password pages share: their checks and the sending of
 * the typed digits, encrypted under a key fetched for this one attempt.
 */

/** The keypads of payment, card binding and withdrawal type six digits only: nothing else may be set. */
const SIX_DIGITS = /^\d{6}$/

function newPayPasswordProblem(payPassword: string): string {
  if (!payPassword) return '新支付密码不能为空！'
  if (!SIX_DIGITS.test(payPassword)) return '支付密码须为6位数字'
  return ''
}

export function withCodeProblem(form: { code: string; payPassword: string }): string {
  return newPayPasswordProblem(form.payPassword) || (!form.code && '验证码不能为空！') || ''
}

export function firstPasswordProblem(form: { payPassword: string; checkPayPassword: string }): string {
  return (
    newPayPasswordProblem(form.payPassword) ||
    (!form.checkPayPassword && '请输入确认密码！') ||
    (form.payPassword !== form.checkPayPassword && '确认密码不一致！') ||
    ''
  )
}

/**
 * Encrypts the digits under a fresh key and hands the cipher text to `send`;
 * answers whether the server took it. A refused key has been reported by the
 * request client; a refused setting also shows the server's own message,
 * which is the only one a refusal without a toast (-101) gets.
 */
export async function sendPayPassword(digits: string, send: (cipherText: string) => Promise<unknown>): Promise<boolean> {
  let cipherText: string
  try {
    cipherText = await encryptWithFreshKey(digits)
  } catch (err) {
    reportCipherFailure(err)
    return false
  }
  try {
    await send(cipherText)
    return true
  } catch (err) {
    const message = refusalText(err, '')
    if (message) Tips({ title: message })
    return false
  }
}
