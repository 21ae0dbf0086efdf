import { webAddress } from '@/platform'

/**
 * A web address handed over in a page query. Callers put it in unencoded or
 * URI-encoded; either way only an http(s) address comes out, else null.
 */
export function queryAddress(value: string | undefined): string | null {
  if (!value) return null
  const plain = webAddress(value)
  if (plain) return plain
  try {
    return webAddress(decodeURIComponent(value))
  } catch {
    return null
  }
}
