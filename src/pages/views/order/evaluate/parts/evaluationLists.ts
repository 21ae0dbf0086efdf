import { recordsOf } from '@/utils/records'
import type { CommentLists, CompletedEntry, OrderLine, OrderRecord, ReplyInfo } from '@/types/records'
import { routeOf } from '@/config/routes'

/** What my evaluations show of the orders and evaluations that `commentLst` gives. */

const SCORE_LABEL: Record<string, string> = { '1': '差评', '2': '一般', '3': '好评' }

/** The two lists of the reply, unreadable entries left out; null when the reply holds no lists. */
export function evaluationListsOf(data: Partial<CommentLists> | null | undefined): { waiting: OrderRecord[]; done: CompletedEntry[] } | null {
  const rows = data?.commentList?.rows
  const completed = data?.completedList
  if (!Array.isArray(rows) || !Array.isArray(completed)) return null
  return {
    waiting: recordsOf(rows),
    done: recordsOf(completed).filter((e) => !!e.completedInfo && typeof e.completedInfo === 'object'),
  }
}

/** A tab's name, with its count unless that is 0. */
export const tabName = (name: string, count: number) => (count ? `${name}(${count})` : name)

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/** An evaluated line with its evaluation: the label and comment are empty when the line has none. */
export interface EvaluatedLine {
  line: OrderLine
  label: string
  comment: string
  /** The editor's address; empty for a line without an evaluation id. */
  editUrl: string
}

/**
 * Each line's own evaluation: by `replyId` when the server's entries carry
 * ids, else by position. A line without one gets no label rather than a
 * "好评" it never had.
 */
export function evaluatedLines(entry: CompletedEntry): EvaluatedLine[] {
  const lines = entry.completedInfo.cartList ?? []
  const infos: ReplyInfo[] = recordsOf(entry.replyInfos)
  const byId = infos.some((info) => hasId(info?.id))
  return lines.map((line, index) => {
    const info = byId ? infos.find((i) => hasId(line.replyId) && String(i?.id) === String(line.replyId)) : infos[index]
    return {
      line,
      label: SCORE_LABEL[String(info?.productScore ?? '')] ?? '',
      comment: info?.comment ?? '',
      editUrl: hasId(line.replyId)
        ? routeOf('pages/views/order/evaluate/evaluateEdit', { id: String(line.replyId), productId: String(line.productId ?? '') })
        : '',
    }
  })
}

/** The amounts below an order, by its kind of goods. */
export function orderAmounts(order: OrderRecord): string[] {
  const paid = `实付款：￥${order.payPrice ?? ''}`
  if (order.buyType === '1') return [`总价：￥${order.totalPrice ?? ''}`, `抵扣：￥${order.useIntegral ?? ''}`, paid]
  if (order.buyType === '0') return [`运费：${order.totalPrice ?? ''}`, `积分支付：￥${order.useIntegral ?? ''}`, paid]
  return [paid]
}

/** The evaluation form of an order. */
export const evaluateUrl = (order: Pick<OrderRecord, 'id'>) => routeOf('pages/views/order/evaluate/evaluate', { id: String(order.id) })
