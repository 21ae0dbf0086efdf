/*
 * Lets an administrator search members by number and switch their refund right. Both operations
 * work on the same member rows, so a switch shows in the next search, and a member without a
 * stored right is listed as "0".
 */
import { ok, Refusal } from '../envelope'
import { idList } from './helpers'
import { declare, type OpTable } from './types'

/** Which accounts may ask for refunds, as an administrator sets it. */
export const refundRightOps: OpTable = {
  queryListByName: declare({ login: 'admin' }, ({ state, fields }) => {
    const name = (fields.accountName ?? '').trim()
    return ok(
      state.data.members
        .filter((m) => !name || m.accountName.includes(name))
        .map((m) => ({ id: m.id, accountName: m.accountName, kycName: m.kycName ?? '', isRefund: m.isRefund ?? '0' })),
    )
  }),
  updateIsRefund: declare({ login: 'admin' }, ({ state, fields }) => {
    const ids = idList(fields.ids)
    if (ids.length === 0) throw new Refusal('请选择账号')
    // Ids are compared as text, and an id that matches no member is passed over without a refusal.
    for (const m of state.data.members) if (ids.includes(String(m.id))) m.isRefund = fields.isRefund === '1' ? '1' : '0'
    return ok(true)
  }),
}
