/**
 * Readers for what a reply holds, for a server that puts null, numbers or
 * texts among a list's records or sends a field with the wrong type: a page
 * built on them draws what it can and never throws.
 */

/** The records of a list from a reply: only objects count; a value that is no list gives none. */
export function recordsOf<R extends object>(value: readonly R[] | null | undefined): R[]
export function recordsOf<R extends object = Record<string, unknown>>(value: unknown): R[]
export function recordsOf(value: unknown): object[] {
  return Array.isArray(value) ? value.filter((item): item is object => !!item && typeof item === 'object' && !Array.isArray(item)) : []
}

/** A field shown or used as text: a text as it is, a finite number as its digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A field used as a number: a finite number, or a text that reads as one; anything else `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}
