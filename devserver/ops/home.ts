/*
 * Answers open requests for notices, banners and menu entries from the shared state, narrowed by
 * optional fields: a filter the client leaves out lets every row through. The two activity
 * operations need a member but give the same answer to each.
 */
import { ok } from '../envelope'
import { pageArgs, sameText } from './helpers'
import { pageOf, rowsWithTotal } from './replyShapes'
import { constantAnswer, declare, type OpTable } from './types'
import { noticesOf } from '../models/notices'

export const homeOps: OpTable = {
  getNewslist: declare({ login: 'open' }, ({ state, fields }) => {
    // Paging comes after the selection, with 15 rows a page by default.
    return ok(rowsWithTotal(pageOf(noticesOf(state.data.notices, fields.keyValue), pageArgs(fields, 15))))
  }),
  getAllBannerList: declare({ login: 'open' }, ({ state, fields }) =>
    ok(
      state.data.banners.filter(
        (b) => (!fields.cateType || b.cateType === fields.cateType) && (fields.moudle === undefined || sameText(b.moudle, fields.moudle)),
      ),
    ),
  ),
  getActivityListByAccount: declare({ login: 'member' }, constantAnswer(ok(rowsWithTotal({ rows: [], total: 0 })))),
  updateActivityIsRead: declare({ login: 'member' }, constantAnswer(ok(true))),
  'homemenus/getList': declare({ login: 'open' }, ({ state, fields }) => ok(state.data.homeMenus.filter((m) => !fields.source || m.source === fields.source))),
}
