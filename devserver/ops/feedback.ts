import { ok, page } from '../envelope'
import { collection } from '../state'
import { mine, nextId, now, pageArgs, required } from './helpers'
import { authed, type OpTable } from './types'

interface Message {
  id: number
  memberId: number
  /** 0 from the member, 1 from customer service. */
  type: number
  /** 0 text, 1 a picture URL. */
  contentType: number
  content: string
  img: string
  createTime: string
}

export const feedbackOps: OpTable = {
  getFeedback: authed(({ state, fields, member }) => {
    const { rows, total } = page(mine<Message>(state, 'feedback', member), ...pageArgs(fields, 30))
    return ok({ rows, total })
  }),
  addFeedback: authed(({ state, fields, member }) => {
    const content = required(fields, 'content', '请输入内容')
    collection<Message>(state, 'feedback').push({
      id: nextId(state),
      memberId: member.id,
      type: 0,
      contentType: fields.type === '1' ? 1 : 0,
      content,
      img: String(member.headImg ?? ''),
      createTime: now(),
    })
    return ok(true)
  }),
}
