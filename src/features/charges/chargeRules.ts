import type { ChargeOption, ChargeOrder } from '@/types/records'

/** The rules shared by the charge pages: the option grid, the option tap, the records' rows and months. */

/** The options three to a row, the last row holding what remains. */
export function optionRows<T>(options: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < options.length; i += 3) rows.push(options.slice(i, i + 3))
  return rows
}

/** Only the number 1 is on sale. */
export const onSale = (option: ChargeOption) => option.status === 1

export type OptionTap = { kind: 'toast'; text: string } | { kind: 'same' } | { kind: 'open' }

/**
 * What a tap on an option does: an option off sale says so; the option
 * already chosen is taken again without opening anything; then the page's
 * own checks of its fields, the first failing one answering.
 */
export function tapOption(option: ChargeOption, chosenPrice: unknown, fieldFault: () => string | null): OptionTap {
  if (!onSale(option)) return { kind: 'toast', text: '备货中，请耐心等待' }
  if (String(option.changerPrice) === String(chosenPrice ?? '')) return { kind: 'same' }
  const fault = fieldFault()
  return fault ? { kind: 'toast', text: fault } : { kind: 'open' }
}

const MOBILE = /^1\d{10}$/

/** The phone top-up's check of the number field. */
export function phoneNumberFault(numberNo: string): string | null {
  if (!numberNo) return '请输入充值号码'
  return MOBILE.test(numberNo) ? null : '手机号格式不正确'
}

export const KIND_NAMES: Record<string, string> = { '0': '话费', '1': '保证金', '2': '电费' }

export interface StatusLook {
  text: string
  color: string
}

const RED = '#e02e24'
const GREEN = '#137a2f'
const BLUE = '#1f6fd1'
const STATUSES: Record<string, StatusLook> = {
  '0': { text: '失败', color: RED },
  '1': { text: '成功', color: GREEN },
  '2': { text: '充值中', color: BLUE },
  '3': { text: '待支付', color: BLUE },
  '-1': { text: '充值失败', color: RED },
}

export function statusLook(status: unknown): StatusLook | null {
  return STATUSES[String(status ?? '')] ?? null
}

export const isPayable = (record: ChargeOrder) => String(record.status) === '3'

/** The first four characters, eight stars, the last four. */
export function maskOrderNo(orderId: unknown): string {
  const text = orderId === null || orderId === undefined ? '' : String(orderId)
  return `${text.slice(0, 4)}********${text.slice(-4)}`
}

/** The month of a date as the records page holds it: "YYYY-MM". */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** The first day of the month and the first day of the next, its month unpadded ("2024-1-01" after December 2023). */
export function monthRange(timeValue: string): { startDate: string; endDate: string } {
  const [year, month] = timeValue.split('-').map(Number)
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
  return { startDate: `${timeValue}-01`, endDate: `${next.year}-${next.month}-01` }
}

/** The trigger's text of a month: "2024年03月". */
export function monthLabel(timeValue: string): string {
  const [year, month] = timeValue.split('-')
  return `${year}年${month}月`
}

const PAY_AGAIN: Record<string, { unit: string; goodsName: string }> = {
  '0': { unit: '元话费', goodsName: '话费充值' },
  '1': { unit: '元保证金', goodsName: '保证金充值' },
}
const ELECTRICITY = { unit: '元电费', goodsName: '电费充值' }

/** The sheet's header and goods name when an unpaid record of a kind is paid again. */
export function payAgainOf(kind: string, record: ChargeOrder): { headerTitle: string; headerDesc: string; goodsName: string } {
  const { unit, goodsName } = PAY_AGAIN[kind] ?? ELECTRICITY
  return { headerTitle: `¥${record.amount}`, headerDesc: `（${record.chargePrice ?? ''}${unit}）`, goodsName }
}

/** The sheet's header for a chosen option: its price and face value. */
export function optionHeader(option: ChargeOption, unit: '元话费' | '元电费'): { headerTitle: string; headerDesc: string } {
  return { headerTitle: `¥${option.amount}`, headerDesc: `（${option.changerPrice}${unit}）` }
}
