import type { UserInfo } from '@/types/records'

/** An account reply's record, or null when the reply holds none. */
export function accountRecordOf(data: unknown): UserInfo | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as UserInfo) : null
}
