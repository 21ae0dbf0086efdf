/*
 * Reports on the invitations whose inviter is the calling member, a page of rows together with
 * totals. The other two operations answer with fixed or nearly fixed figures.
 */
import { ok } from '../envelope'
import { pageArgs } from './helpers'
import { itemsWithTotal, pageOf } from './replyShapes'
import { constantAnswer, declare, type OpTable } from './types'

/** The members a member invited, and what the invitations earned. */
export const invitationOps: OpTable = {
  getInvitationList: declare({ login: 'member' }, ({ state, fields, member }) => {
    // The totals and `groupCount` use this full list, so they stay the same from page to page.
    const invited = state.data.invitations.filter((i) => i.inviterId === member.id)
    // Amounts may be texts or missing: "1.5", 2 and a missing one give "3.50".
    const sum = (key: string) => invited.reduce((t, i) => t + Number(i[key] ?? 0), 0).toFixed(2)
    return ok({
      ...itemsWithTotal(pageOf(invited, pageArgs(fields, 10))),
      totalMoney: sum('totalMoney'),
      newMoney: sum('newMoney'),
      groupCount: invited.length,
    })
  }),
  queryGroupTopList: declare({ login: 'member' }, constantAnswer(ok([]))),
  getMyRewards: declare({ login: 'member' }, ({ fields, member }) =>
    ok(
      fields.type === 'shop'
        ? { recommendTotal: '128.00', twoRecTotal: '36.50', manageTotal: '20.00', bonusTotal: '8.80' }
        : { rewardTotal: String(member.normalSumMoney ?? '0') },
    ),
  ),
}
