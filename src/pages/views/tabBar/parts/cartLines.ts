import type { CartLine } from '@/types/records'
import { centsOrZero, linesTotal } from '@/utils/money'

/** The cart's lines as the page shows them, with the member's selection. */
export type CartRow = CartLine & { current: boolean }

/** The lines of a `getCartList` reply, none selected; an absent or malformed list is an empty cart. */
export function rowsOf(data: unknown): CartRow[] {
  const lines = (data as { cartInfo?: unknown } | null | undefined)?.cartInfo
  if (!Array.isArray(lines)) return []
  return lines
    .filter((line): line is CartLine => !!line && typeof line === 'object' && (line as CartLine).id !== undefined && (line as CartLine).id !== null)
    .map((line) => ({ ...line, current: false }))
}

/** A line with a chosen variant costs the variant's price, any other its selling price. */
export function unitPrice(line: CartLine): unknown {
  return line.selectSku ? (line.selectSku.price ?? line.vipPrice) : line.vipPrice
}

export function pictureOf(line: CartLine): string {
  return line.selectSku?.image || line.image
}

/** 1 marks a product that can no longer be bought. */
export const isInvalid = (line: CartLine): boolean => String(line.status ?? '') === '1'

export interface CartTotal {
  /** The number of selected lines. */
  sum: number
  /** The money total of the selected lines with two decimals; empty when nothing is selected. */
  sumPrice: string
}

/** The total of the selected lines, in whole cents so that 9.9 × 3 + 5 × 2 is 39.70. */
export function cartTotal(rows: CartRow[]): CartTotal {
  const chosen = rows.filter((row) => row.current)
  if (chosen.length === 0) return { sum: 0, sumPrice: '' }
  return { sum: chosen.length, sumPrice: linesTotal(chosen.map((row) => ({ price: unitPrice(row), quantity: row.cartNum }))) }
}

/** What "合计" shows after "￥". */
export const totalShown = (sumPrice: string): string => (sumPrice === '' || centsOrZero(sumPrice) === 0 ? '0' : sumPrice)

export const allSelected = (rows: CartRow[]): boolean => rows.length > 0 && rows.every((row) => row.current)

/** The selected lines' ids, in list order. */
export const selectedIds = (rows: CartRow[]): CartLine['id'][] => rows.filter((row) => row.current).map((row) => row.id)

/** Plus needs room under the limit `number`; minus keeps at least one piece. Both read the quantity on screen. */
export const canIncrease = (line: CartLine): boolean => Number(line.number) > Number(line.cartNum)
export const canDecrease = (line: CartLine): boolean => Number(line.cartNum) > 1
