import { ok, page } from '../envelope'
import { collection } from '../state'
import { pageArgs, sameText } from './helpers'
import { authed, open, type OpTable } from './types'

interface Notice {
  id: number
  keyValue: string
  isTop: number
  createTime: string
  [field: string]: unknown
}

interface Banner {
  moudle: string
  cateType: string
  [field: string]: unknown
}

export function noticesOf(all: Notice[], keyValue: string | undefined): Notice[] {
  const kind = all.filter((n) => !keyValue || n.keyValue === keyValue)
  return kind.sort((a, b) => b.isTop - a.isTop || b.createTime.localeCompare(a.createTime))
}

export const homeOps: OpTable = {
  getNewslist: open(({ state, fields }) => {
    const { rows, total } = page(noticesOf(collection<Notice>(state, 'notices'), fields.keyValue), ...pageArgs(fields, 15))
    return ok({ rows, total })
  }),
  getAllBannerList: open(({ state, fields }) =>
    ok(
      collection<Banner>(state, 'banners').filter(
        (b) => (!fields.cateType || b.cateType === fields.cateType) && (fields.moudle === undefined || sameText(b.moudle, fields.moudle)),
      ),
    ),
  ),
  getActivityListByAccount: authed(() => ok({ rows: [], total: 0 })),
  updateActivityIsRead: authed(() => ok(true)),
  'homemenus/getList': open(({ state, fields }) =>
    ok(collection<{ source: string }>(state, 'homeMenus').filter((m) => !fields.source || m.source === fields.source)),
  ),
}
