import { webAddress } from '@/platform'

/**
 * Texts handed over in a page query. Callers put them in unencoded or
 * URI-encoded (and a reload from the address bar encodes them): both read
 * the same here.
 */
export function queryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A web address from a page query: only an http(s) address comes out, else null. */
export function queryAddress(value: string | undefined): string | null {
  if (!value) return null
  return webAddress(value) ?? webAddress(queryText(value))
}
