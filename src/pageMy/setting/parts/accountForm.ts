import type { UserInfo } from '@/types/records'
import type { AccountInfoForm } from '@/types/requests'

/** What the settings page shows of the user record, and what it sends back. */

export const DEFAULT_HEAD = '/pageMy/static/images/default_head.png'

export function headOf(user: UserInfo): string {
  const head = typeof user.headImg === 'string' ? user.headImg : ''
  return head && head !== 'null' ? head : DEFAULT_HEAD
}

/** The referrer's account with its sixth to ninth characters starred: "13900139000" shows "13900****00". */
export function maskReferrer(account: unknown): string {
  if (typeof account !== 'string' || !account) return ''
  return `${account.slice(0, 5)}****${account.slice(9)}`
}

/**
 * Only what the page edits, and the id: the record's token, balances,
 * statuses and rights never go back to the server, which may bind whatever
 * it is sent. A field the record lacks is left out rather than sent empty.
 */
export function accountForm(user: UserInfo): AccountInfoForm {
  const form: AccountInfoForm = {}
  if (user.id !== undefined && user.id !== null) form.id = user.id
  if (typeof user.nickName === 'string') form.nickName = user.nickName
  if (typeof user.headImg === 'string') form.headImg = user.headImg
  return form
}
