/**
 * Money previews of the client. The server's figures are the truth; the
 * client only sums or previews them for display. Every sum is done in whole
 * cents (integers), so 9.9 × 3 + 5 × 2 gives 39.70 and never 39.699999…,
 * and texts from the server ("100", "30.5") compare as amounts, not as texts.
 */

/** An amount of money in whole cents. */
export type Cents = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A decimal number as an exact integer `units` over 10^`scale`. */
interface Exact {
  units: bigint
  scale: number
}

function exactOf(value: unknown): Exact | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    // The shortest text that reads back as the same number: 0.07 stays "0.07".
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '')
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return undefined
  }
  const match = DECIMAL.exec(text)
  if (!match) return undefined
  const [, sign, whole = '', fraction = ''] = match
  if (!whole && !fraction) return undefined
  const units = BigInt(`${sign}${whole || '0'}${fraction}`)
  return { units, scale: fraction.length }
}

/** Divides and rounds half away from zero. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n
  const n = numerator < 0n ? -numerator : numerator
  const d = denominator < 0n ? -denominator : denominator
  const rounded = (n * 2n + d) / (d * 2n)
  return negative ? -rounded : rounded
}

function rescale({ units, scale }: Exact, toScale: number): bigint {
  if (scale <= toScale) return units * 10n ** BigInt(toScale - scale)
  return divideRounded(units, 10n ** BigInt(scale - toScale))
}

/** Cents of a number or a text of a decimal number; undefined for anything else. */
export function toCents(value: unknown): Cents | undefined {
  const exact = exactOf(value)
  return exact ? Number(rescale(exact, 2)) : undefined
}

/** Cents of an amount the server may omit: an absent or unreadable amount counts as 0. */
export function centsOrZero(value: unknown): Cents {
  return toCents(value) ?? 0
}

/** The amount with two decimals: 7000 → "70.00". */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The amount times a decimal factor (a quantity, a rate), rounded to the cent, half away from zero. */
export function multiplyCents(cents: Cents, factor: unknown): Cents {
  const exact = exactOf(factor) ?? { units: 0n, scale: 0 }
  return Number(divideRounded(BigInt(cents) * exact.units, 10n ** BigInt(exact.scale)))
}

/** The amount rounded to whole units of money (yuan), half away from zero. */
export function roundToWhole(cents: Cents): Cents {
  return Number(divideRounded(BigInt(cents), 100n)) * 100
}

export interface PricedLine {
  price: unknown
  quantity: unknown
}

/** The total of priced lines, with two decimals. */
export function linesTotal(lines: PricedLine[]): string {
  return formatCents(lines.reduce((sum, line) => sum + multiplyCents(centsOrZero(line.price), line.quantity), 0))
}

/**
 * The points deduction of a cash order: the balance, counted one point for
 * one unit of money, up to the order's money total. Shown as the server gave
 * the figure that wins; an absent balance deducts nothing.
 */
export function scoreDeduction(total: unknown, balance: unknown): string {
  if (toCents(balance) === undefined) return '0'
  return centsOrZero(balance) <= centsOrZero(total) ? String(balance) : String(total ?? '0')
}

/**
 * The amount left to pay: with the deduction, the total less the balance
 * with two decimals ("0.00" when the balance covers it); without, the total
 * as the server gave it.
 */
export function amountToPay(total: unknown, balance: unknown, useScore: boolean): string {
  if (!useScore) return total === undefined || total === null ? '' : String(total)
  const rest = centsOrZero(total) - centsOrZero(balance)
  return formatCents(Math.max(0, rest))
}

/**
 * A withdrawal amount as typed: a plain decimal text of yuan, trimmed. A sign,
 * an exponent or separators make it no amount ("-100", "1e2", "1,000").
 */
const PLAIN_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

export function plainAmount(text: unknown): string | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const trimmed = String(text).trim()
  return PLAIN_AMOUNT.test(trimmed) ? trimmed : undefined
}

function atScale({ units, scale }: Exact, toScale: number): bigint {
  return units * 10n ** BigInt(toScale - scale)
}

function exactText(units: bigint, scale: number): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** A rate as a percent, written as a plain decimal: 0.07 → "7", 0.055 → "5.5". */
export function percentText(rate: unknown): string {
  const exact = exactOf(rate) ?? { units: 0n, scale: 0 }
  return exactText(exact.units * 100n, exact.scale)
}

/** Whether the amount is a whole multiple of `times`, computed exactly (100.10 is no multiple of 100). */
export function isWholeMultiple(amount: unknown, times: unknown): boolean {
  const a = exactOf(amount)
  const t = exactOf(times)
  if (!a || !t || t.units <= 0n) return false
  const scale = Math.max(a.scale, t.scale)
  return atScale(a, scale) % atScale(t, scale) === 0n
}

export interface WithdrawalPreview {
  /** The fee in whole yuan; it comes back as points. */
  fee: string
  /** The fee-free part of the amount. */
  free: string
  /** What reaches the account. */
  received: string
}

/**
 * The fee preview of a withdrawal. The part above the fee-free quota pays
 * `rate`, brought once, exactly, to whole yuan with halves going up (9.90 ×
 * 0.05 = 0.495 is 0; rounding to cents first would give 1); the amount
 * received is the amount less the fee, to whole yuan the same way. An amount
 * within the quota passes whole, as typed.
 */
export function withdrawalPreview(amountText: unknown, quota: unknown, rate: unknown): WithdrawalPreview {
  const typed = plainAmount(amountText)
  const amount = typed === undefined ? undefined : exactOf(typed)
  if (!amount || amount.units <= 0n) return { fee: '0', free: '0', received: '0' }
  const limit = exactOf(quota) ?? { units: 0n, scale: 0 }
  const scale = Math.max(amount.scale, limit.scale)
  const above = atScale(amount, scale) - atScale(limit, scale)
  if (above <= 0n) return { fee: '0', free: typed!, received: typed! }
  const factor = exactOf(rate) ?? { units: 0n, scale: 0 }
  const fee = divideRounded(above * factor.units, 10n ** BigInt(scale + factor.scale))
  const received = divideRounded(atScale(amount, amount.scale) - fee * 10n ** BigInt(amount.scale), 10n ** BigInt(amount.scale))
  return { fee: fee.toString(), free: exactText(limit.units, limit.scale), received: received.toString() }
}
