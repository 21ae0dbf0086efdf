import { TOKENNAME } from '@/config/app'
import { getToken } from '@/utils/storage'

/**
 * Writes the cached login token into the caller's own record as the form
 * field the server also reads; the record keeps it for a later call.
 */
export function withTokenField<T extends Record<string, unknown>>(record: T): T {
  ;(record as Record<string, unknown>)[TOKENNAME] = getToken()
  return record
}
