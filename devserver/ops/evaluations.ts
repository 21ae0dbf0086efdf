/*
 * Lets a member evaluate the lines of a received order, then read, edit and list those
 * evaluations. Publishing runs in two passes: `plan` checks every entry and builds its record
 * without storing anything, then the handler stores the records and links each to its cart line
 * through `replyId`. That link is what the other steps go by: a line without it is still waiting,
 * a line with it is done, and an order whose lines all have it moves to status 3.
 */
import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { productById } from '../models/catalogue'
import { requiredInline } from '../guards'
import { findRow, nextId, now, sameText } from './helpers'
import { rowsWithTotal, wholeList } from './replyShapes'
import { orderOf, ordersOf } from '../models/orders'
import type { Line, Order } from '../models/records'
import { declare, type Member, type OpTable } from './types'
import type { Evaluation } from '../models/records'

const evaluations = (state: ServerState) => state.data.evaluations

/** Evaluations arrive with their picture URLs joined by ","; the catalogue keeps them as JSON text. */
const picsText = (joined: string | undefined) => JSON.stringify((joined ?? '').split(',').filter(Boolean))

/** One evaluation checked against its order, not yet stored. */
interface Planned {
  /**
   * The stored order and line themselves, since the handler writes `status` and `replyId` through
   * them.
   */
  order: Order
  line: Line
  /**
   * Complete except for its id, which stays 0 until it is stored.
   */
  evaluation: Evaluation
}

/**
 * Throws a `Refusal` at the first failed check and changes nothing but `claimed`, which the
 * entries of one request share.
 */
function plan(state: ServerState, member: Member, entry: Record<string, unknown>, claimed: Set<Line>): Planned {
  const order = orderOf(state, member, entry.oid)
  if (order.paid !== 1 || order.status !== 2) throw new Refusal('该订单暂不能评价')
  // Two entries for the same product need two open lines: the first claims one, and the second
  // finds none unless the cart holds that product twice.
  const line = order.cartList.find((l) => sameText(l.productId, entry.productId) && !l.replyId && !claimed.has(l))
  if (!line) throw new Refusal('该商品已评价')
  const comment = String(entry.comment ?? '').trim()
  if (!comment) throw new Refusal('请填写评价内容')
  claimed.add(line)
  // Scores outside 1 to 3 fall back to 3: "2" gives 2, while 5 or a text that is no number gives
  // 3.
  const score = Number(entry.productScore)
  return {
    order,
    line,
    evaluation: {
      id: 0,
      memberId: member.id,
      productId: line.productId,
      oid: order.id,
      avatar: String(member.headImg ?? ''),
      nickname: String(member.nickName ?? ''),
      addTime: now(),
      comment,
      pics: picsText(String(entry.pics ?? '')),
      productScore: score >= 1 && score <= 3 ? score : 3,
      serviceScore: Number(entry.serviceScore) || 5,
      reply: '',
      sku: line.sku,
    },
  }
}

/** An evaluated line's evaluation as the member's list gives it. */
function replyInfo(state: ServerState, line: Line) {
  // A line can name an evaluation that is not found; it is then listed with score 3 and an empty
  // comment.
  const found = evaluations(state).find((e) => e.id === line.replyId)
  return { id: line.replyId, productScore: found?.productScore ?? 3, comment: found?.comment ?? '' }
}

export const evaluationOps: OpTable = {
  'shop/order/commentProduct': declare({ login: 'member' }, ({ state, fields, member }) => {
    let entries: unknown
    try {
      // A missing `data` becomes an empty text, which is not valid JSON, so it gets the same
      // refusal as malformed input.
      entries = JSON.parse(fields.data ?? '')
    } catch {
      throw new Refusal('评价内容格式不正确')
    }
    if (!Array.isArray(entries) || entries.length === 0) throw new Refusal('请填写评价内容')
    // Every entry is checked before any is stored: a refused one leaves the order as it was.
    const claimed = new Set<Line>()
    const planned = entries.map((entry) => plan(state, member, (entry ?? {}) as Record<string, unknown>, claimed))
    for (const { order, line, evaluation } of planned) {
      // Ids are taken only here, so a refused request uses none up.
      evaluation.id = nextId(state)
      evaluations(state).push(evaluation)
      line.replyId = evaluation.id
      // Tested after each link is set: with two lines, the first leaves status 2 and the second
      // makes it 3.
      if (order.cartList.every((l) => l.replyId)) order.status = 3
    }
    return ok(true)
  }),
  'shop/order/commentDetail': declare({ login: 'member' }, ({ state, fields, member }) => {
    // Searching only the member's own rows makes another member's evaluation look as if it did not
    // exist.
    const evaluation = findRow(
      evaluations(state).filter((e) => e.memberId === member.id),
      fields.replyId,
      '评价不存在',
    )
    return ok({ productInfo: productById(state, fields.productId || evaluation.productId), storeProductReplyInfo: evaluation })
  }),
  'shop/order/commentProductEdit': declare({ login: 'member' }, ({ state, fields, member }) => {
    const evaluation = findRow(
      evaluations(state).filter((e) => e.memberId === member.id),
      fields.id,
      '评价不存在',
    )
    // Refused only after the evaluation is found, so checked here.
    evaluation.comment = requiredInline(fields, 'comment', '请填写评价内容')
    evaluation.pics = picsText(fields.pics)
    // A missing, zero or non-numeric score keeps the stored one.
    evaluation.productScore = Number(fields.productScore) || evaluation.productScore
    evaluation.serviceScore = Number(fields.serviceScore) || evaluation.serviceScore
    return ok(true)
  }),
  'shop/order/commentLst': declare({ login: 'member' }, ({ state, member }) => {
    const orders = ordersOf(state, member).filter((o) => o.paid === 1 && o.refundStatus === 0)
    // Works on copies, so dropping the evaluated lines from the list does not remove them from the
    // stored order.
    const waiting = orders
      .filter((o) => o.status === 2)
      .map((o) => ({ ...o, cartList: o.cartList.filter((l) => !l.replyId) }))
      .filter((o) => o.cartList.length > 0)
    const done = []
    for (const o of orders) {
      const evaluated = o.cartList.filter((l) => l.replyId)
      // `replyInfos` is built from the same filtered lines, so its entries match `cartList`
      // position by position.
      if (evaluated.length > 0) done.push({ completedInfo: { ...o, cartList: evaluated }, replyInfos: evaluated.map((l) => replyInfo(state, l)) })
    }
    return ok({ commentList: rowsWithTotal(wholeList(waiting)), completedList: done })
  }),
}
