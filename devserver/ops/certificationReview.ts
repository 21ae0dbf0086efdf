/*
 * Lists certification requests for an administrator and records the decision on a pending one.
 * Both decision calls go through `verify`, which looks up the request within its own kind, writes
 * the decision on it and, for a shop request, copies the outcome to the applicant's record. The
 * list and the decisions work on the same stored requests.
 */
import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { findRow, pageArgs, sameText } from './helpers'
import { pageOf, rowsWithTotal } from './replyShapes'
import { declare, type OpTable } from './types'
import { identifications, isPending } from '../models/identifications'
import type { Identification } from '../models/records'

/** The administrator's review of certification requests: the list awaiting a decision, and the decision. */
function verify(state: ServerState, fields: Record<string, string>, kind: Identification['kind']): void {
  const request = findRow(identifications(state).filter((r) => r.kind === kind), fields.id, '认证申请不存在')
  // A decided request is no longer pending, so a decision cannot be repeated or reversed here.
  if (!isPending(request)) throw new Refusal('该申请已审核')
  const status = fields.status === '1' ? '1' : fields.status === '2' ? '2' : ''
  // Anything but '1' or '2' became '' above and stops here, before the request is touched.
  if (!status) throw new Refusal('审核状态不正确')
  // A rejection's remark is optional.
  if (status === '2') request.errMsg = (fields.errMsg ?? '').trim()
  if (kind === 'ident') request.status = status
  else request.otherStatus = status
  const applicant = state.data.members.find((m) => m.id === request.memberId)
  // The applicant may be missing; the decision on the request stands even then.
  if (applicant && kind === 'ident') {
    applicant.shopIdentStatus = status
    if (status === '1') applicant.kycName = request.name
  }
}

export const certificationReviewOps: OpTable = {
  /** The ID-card number stays out of the list. */
  getIdentificationList: declare({ login: 'admin' }, ({ state, fields }) => {
    // A non-empty `otherStatus` selects the other kind. Without it the list shows shop requests,
    // those with status '0' unless `status` says otherwise.
    const kind = fields.otherStatus !== undefined && fields.otherStatus !== '' ? 'other' : 'ident'
    const rows = identifications(state).filter((r) =>
      r.kind === kind && (kind === 'ident' ? sameText(r.status, fields.status || '0') : sameText(r.otherStatus, fields.otherStatus)),
    )
    // The row is copied without `personId`; the stored request keeps it.
    return ok(rowsWithTotal(pageOf(rows, pageArgs(fields, 10), ({ personId: _personId, ...row }) => row)))
  }),
  verifyIdentification: declare({ login: 'admin' }, ({ state, fields }) => {
    verify(state, fields, 'ident')
    return ok(true)
  }),
  verifyOtherIdentification: declare({ login: 'admin' }, ({ state, fields }) => {
    verify(state, fields, 'other')
    return ok(true)
  }),
}
