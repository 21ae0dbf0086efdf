import type { RefundRequest } from '@/types/requests'
import { isEmpty } from '@/utils/validate'

/** The refund application as the server takes it. */
export interface RefundForm extends RefundRequest {
  text: string
  refund_reason_wap_img: string
  refund_reason_wap_explain: string
}

/** The server's refund reasons; anything but texts in a list is no reason. */
export function refundReasonsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((reason): reason is string => typeof reason === 'string' && reason !== '') : []
}

/** The form for an order: the chosen reasons, in the order of the list, joined by ",". */
export function refundFormOf(orderId: string, text: string, reasons: string[], chosen: ReadonlySet<string>): RefundForm {
  return {
    uni: orderId,
    text,
    refund_reason_wap_img: '',
    refund_reason_wap_explain: reasons.filter((reason) => chosen.has(reason)).join(','),
  }
}

/** What keeps the form from being sent, or '' when it may go: a chosen reason stands in for a typed one. */
export function refundFormError(form: RefundForm): string {
  if (isEmpty(form.refund_reason_wap_explain) && isEmpty(form.text)) return '请输入退款理由'
  return ''
}
