/*
 * Answers the bank picker's search by part of the name.
 */
import { ok } from '../envelope'
import { rowsAlone } from './replyShapes'
import { declare, type OpTable } from './types'

export const bankOps: OpTable = {
  getBankList: declare({ login: 'member' }, ({ state, fields }) => {
    const name = fields.bankName ?? ''
    // A missing, zero or non-numeric `pageSize` becomes 10.
    const size = Number(fields.pageSize) || 10
    return ok(rowsAlone(state.data.banks.filter((b) => b.bankName.includes(name)).slice(0, size)))
  }),
}
