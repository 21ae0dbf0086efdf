/**
 * The picker sheet's dates: its date formatter and its year, month and day
 * columns.
 */
/** The default year span: 32,760 days either side of the moment this code loads. */
const SPAN_MS = 2830464000000
const LOADED_AT = Date.now()
export const DEFAULT_START = LOADED_AT - SPAN_MS
export const DEFAULT_END = LOADED_AT + SPAN_MS

export type DateInput = number | string | Date | null | undefined

/** Reads a date: nothing is now, 10 digits are seconds, other numbers milliseconds, texts with "-" or "/". */
export function toDate(value: DateInput): Date {
  if (value === undefined || value === null || value === '') return new Date()
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(String(Math.trunc(value)).length === 10 ? value * 1000 : value)
  return new Date(value.replace(/-/g, '/'))
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Formats a date: the first run of "Y" becomes as many last digits of the
 * year; then the first run of each of M, D, h, m, s, q (quarter) and S
 * (milliseconds) becomes the number, with a leading zero below 10 when the
 * run is longer than one letter.
 */
export function formatDate(value?: DateInput, format = 'YYYY年MM月DD日 hh:mm:ss'): string {
  const date = toDate(value)
  let text = format.replace(/Y+/, (run) => String(date.getFullYear()).slice(-run.length))
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['D', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ]
  for (const [letter, n] of parts) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(n) : pad(n)))
  }
  return text
}

/** One entry of a date column: its shown text and its value ("2024", "03"). */
export interface DateItem {
  text: string
  value: string
}

export type DatePart = 'YYYY' | 'MM' | 'DD'

export function yearItems(start: DateInput, end: DateInput): DateItem[] {
  const from = toDate(start).getFullYear()
  const to = toDate(end).getFullYear()
  const items: DateItem[] = []
  for (let y = from; y <= to; y++) items.push({ text: `${y}年`, value: String(y) })
  return items
}

export function monthItems(): DateItem[] {
  return Array.from({ length: 12 }, (_, i) => ({ text: `${pad(i + 1)}月`, value: pad(i + 1) }))
}

/** The days of a month (1-12) of a year. */
export function dayItems(year: number, month: number): DateItem[] {
  const last = new Date(year, month, 0).getDate()
  return Array.from({ length: last }, (_, i) => ({ text: `${pad(i + 1)}日`, value: pad(i + 1) }))
}

/** What the picker sheet reports on confirm. */
export interface PickerConfirm {
  text: string
  /** The chosen index of each column. */
  value: number[]
  /** Copies of the chosen items. */
  selected: unknown[]
}
