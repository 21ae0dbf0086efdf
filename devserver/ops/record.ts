import { ok } from '../envelope'
import { mine, pageArgs, sameText } from './helpers'
import { pageOf, rowsWithPageCount, wholeList } from './replyShapes'
import { constantAnswer, declare, type OpTable } from './types'
import type { AccountRecord } from '../models/records'

/** A date or time text as a comparable number: "2024-2-01" and "2024-02-01 10:00:00" read as dates, not as texts. */
function dayNumber(text: string): number {
  const [y = 0, m = 1, d = 1] = text.trim().split(/[\sT]/)[0].split(/[-/]/).map(Number)
  return y * 10000 + m * 100 + d
}

/** The member's records, newest first, by the filters a call gives (empty means any); the range holds its start, not its end. */
function recordsOf(all: AccountRecord[], f: Record<string, string>): AccountRecord[] {
  return all
    .filter(
      (r) =>
        (!f.currency || r.currency === f.currency) &&
        (!f.payType || sameText(r.payType, f.payType)) &&
        (!f.InOrOut || r.inOrOut === f.InOrOut) &&
        (!f.startTime || dayNumber(r.createTime) >= dayNumber(f.startTime)) &&
        (!f.endTime || dayNumber(r.createTime) < dayNumber(f.endTime)),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export const recordOps: OpTable = {
  getOrderLogList: declare({ login: 'member' }, constantAnswer(ok(rowsWithPageCount(wholeList([]))))),
  /** Read by page count on some pages, by row count on others: the page-count shape carries both. */
  getRecordList: declare({ login: 'member' }, ({ state, fields, member }) =>
    ok(rowsWithPageCount(pageOf(recordsOf(mine(state, 'accountRecords', member), fields), pageArgs(fields, 20)))),
  ),
  /** Read by page count without dates, by row count with them: both are given. */
  queryInOrOutRecordPage: declare({ login: 'member' }, ({ state, fields, member }) =>
    ok(rowsWithPageCount(pageOf(recordsOf(mine(state, 'accountRecords', member), fields), pageArgs(fields, 20)))),
  ),
  queryInOrOutRecordTotal: declare({ login: 'member' }, ({ state, fields, member }) => {
    const sum = recordsOf(mine(state, 'accountRecords', member), fields).reduce((total, r) => total + Number(r.amount), 0)
    return ok(Number.isInteger(sum) ? String(sum) : sum.toFixed(2))
  }),
}
