/**
 * Readers for what a reply holds, for a server that puts null, numbers or
 * texts among a list's records or sends a field with the wrong type: a page
 * built on them draws what it can and never throws.
 */

const isRecord = (item: unknown): item is object => !!item && typeof item === 'object' && !Array.isArray(item)

/**
 * The records of a list from a reply: only objects count; a value that is no list gives none.
 * The lists inside each record are read the same way (an order's goods lines, an entry's
 * evaluations), so a page never meets a null where it expects a line.
 */
export function recordsOf<R extends object>(value: readonly R[] | null | undefined): R[]
export function recordsOf<R extends object = Record<string, unknown>>(value: unknown): R[]
export function recordsOf(value: unknown): object[] {
  return Array.isArray(value) ? value.filter(isRecord).map(cleanRecord) : []
}

/** A record whose nested lists hold records only; the record itself when nothing had to go. */
function cleanRecord(record: object): object {
  let changed = false
  const fields = Object.entries(record).map(([key, field]) => {
    const clean = cleanField(field)
    if (clean !== field) changed = true
    return [key, clean]
  })
  return changed ? Object.fromEntries(fields) : record
}

/**
 * A list that holds records keeps only them; a list of other values (texts, numbers) keeps
 * them but loses its nulls. A list left as it was is the same list.
 */
function cleanField(field: unknown): unknown {
  if (isRecord(field)) return cleanRecord(field)
  if (!Array.isArray(field)) return field
  const clean = field.some(isRecord) ? recordsOf(field) : field.filter((item) => item !== null && item !== undefined)
  return clean.length === field.length && clean.every((item, i) => item === field[i]) ? field : clean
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
