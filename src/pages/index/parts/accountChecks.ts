import type { RegisterRequest, ResetPasswordRequest } from '@/types/requests'
import { checkPhone } from '@/utils/validate'

/**
 * The checks of the account forms, in the order the member is told: the
 * first failing one's message, or '' when the form may be sent.
 */
function phoneProblem(phone: string): string {
  if (!phone) return '手机号码不能为空！'
  if (!checkPhone(phone)) return '手机号码格式不正确！'
  return ''
}

export function registerProblem(form: RegisterRequest, agreed: boolean): string {
  return (
    phoneProblem(form.accountName) ||
    (!form.code && '验证码不能为空！') ||
    (!form.password && '密码不能为空！') ||
    (!form.invitationCode && '邀请码不能为空！') ||
    (!agreed && '请勾选用户注册协议！') ||
    ''
  )
}

export function resetPasswordProblem(form: ResetPasswordRequest): string {
  return phoneProblem(form.accountId) || (!form.code && '验证码不能为空！') || (!form.loginPassword && '密码不能为空！') || ''
}
