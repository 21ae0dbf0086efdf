import { ok, page } from '../envelope'
import { mine, pageArgs } from './helpers'
import { authed, type OpTable } from './types'

interface AccountRecord {
  memberId: number
  currency: string
  payType: string
  inOrOut: string
  amount: string
  createTime: string
  [field: string]: unknown
}

/** The member's records, newest first, by the filters a call gives (empty means any). */
function recordsOf(all: AccountRecord[], f: Record<string, string>): AccountRecord[] {
  return all
    .filter(
      (r) =>
        (!f.currency || r.currency === f.currency) &&
        (!f.payType || r.payType === f.payType) &&
        (!f.InOrOut || r.inOrOut === f.InOrOut) &&
        (!f.startTime || r.createTime >= f.startTime) &&
        (!f.endTime || r.createTime < f.endTime),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export const recordOps: OpTable = {
  getOrderLogList: authed(() => ok({ rows: [], total: 0, totalPageCount: 0 })),
  getRecordList: authed(({ state, fields, member }) =>
    ok(page(recordsOf(mine<AccountRecord>(state, 'accountRecords', member), fields), ...pageArgs(fields, 20))),
  ),
  /** Read by page count without dates, by row count with them: both are given. */
  queryInOrOutRecordPage: authed(({ state, fields, member }) =>
    ok(page(recordsOf(mine<AccountRecord>(state, 'accountRecords', member), fields), ...pageArgs(fields, 20))),
  ),
  queryInOrOutRecordTotal: authed(({ state, fields, member }) => {
    const sum = recordsOf(mine<AccountRecord>(state, 'accountRecords', member), fields).reduce((total, r) => total + Number(r.amount), 0)
    return ok(Number.isInteger(sum) ? String(sum) : sum.toFixed(2))
  }),
}
