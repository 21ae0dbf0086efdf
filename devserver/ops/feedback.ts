/*
 * Keeps a message board per member: one operation pages through the member's own rows, the other
 * appends to them.
 */
import { ok } from '../envelope'
import { mine, nextId, now, pageArgs } from './helpers'
import { pageOf, rowsWithTotal } from './replyShapes'
import { declare, type OpTable } from './types'

export const feedbackOps: OpTable = {
  getFeedback: declare({ login: 'member' }, ({ state, fields, member }) => {
    // Filtered by owner before paging, with 30 rows a page unless the client asks otherwise.
    return ok(rowsWithTotal(pageOf(mine(state, 'feedback', member), pageArgs(fields, 30))))
  }),
  addFeedback: declare({ login: 'member', required: [['content', '请输入内容']] }, ({ state, fields, member }) => {
    const content = fields.content.trim()
    // A posted picture (type 1) is listed as the member's message with the picture alone.
    const picture = fields.type === '1'
    // Exactly one of `content` and `img` is filled; the posted type decides which and is not
    // stored.
    state.data.feedback.push({
      id: nextId(state),
      memberId: member.id,
      type: 0,
      content: picture ? null : content,
      img: picture ? content : null,
      createTime: now(),
    })
    return ok(true)
  }),
}
