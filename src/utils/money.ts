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
