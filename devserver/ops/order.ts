import { ok, page, Refusal } from '../envelope'
import { collection, keep, type ServerState } from '../state'
import { payPasswordMatches } from '../payPassword'
import { productById } from './catalogue'
import { bankCardsOf } from './cart'
import { findRow, nextId, now, pageArgs, required, sameText, SMS_CODE } from './helpers'
import { checkoutOf, orderOf, ordersOf, type Line, type Order } from './orders'
import { authed, type Member, type OpTable } from './types'

interface Evaluation {
  id: number
  memberId: number
  productId: number
  oid: number
  avatar: string
  nickname: string
  addTime: string
  comment: string
  pics: string
  productScore: number
  serviceScore: number
  reply: string
  sku: string
}

/** The order list's tabs: -5 all, 0 to pay, 1 to ship, 2 to receive, 3 to evaluate, -3 refunds. */
const TABS: Record<string, (o: Order) => boolean> = {
  '-5': () => true,
  '0': (o) => o.paid === 0,
  '1': (o) => o.paid === 1 && o.status === 0 && o.refundStatus === 0,
  '2': (o) => o.paid === 1 && o.status === 1 && o.refundStatus === 0,
  '3': (o) => o.paid === 1 && o.status === 2 && o.refundStatus === 0,
  '-3': (o) => o.refundStatus > 0,
}

const evaluations = (state: ServerState) => collection<Evaluation>(state, 'evaluations')

/** Evaluations arrive with their picture URLs joined by ","; the catalogue keeps them as JSON text. */
const picsText = (joined: string | undefined) => JSON.stringify((joined ?? '').split(',').filter(Boolean))

function evaluate(state: ServerState, member: Member, entry: Record<string, unknown>): void {
  const order = orderOf(state, member, entry.oid)
  if (order.paid !== 1 || order.status !== 2) throw new Refusal('该订单暂不能评价')
  const line = order.cartList.find((l) => sameText(l.productId, entry.productId) && !l.replyId)
  if (!line) throw new Refusal('该商品已评价')
  const comment = String(entry.comment ?? '').trim()
  if (!comment) throw new Refusal('请填写评价内容')
  const score = Number(entry.productScore)
  const evaluation: Evaluation = {
    id: nextId(state),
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
  }
  evaluations(state).push(evaluation)
  line.replyId = evaluation.id
  if (order.cartList.every((l) => l.replyId)) order.status = 3
}

/** Card bindings waiting for their SMS step, by order number. */
const pendingBindings = (state: ServerState) => keep(state, 'pendingBindings', () => new Map<string, Record<string, string> & { memberId: string }>())

export const orderOps: OpTable = {
  'shop/order/lst': authed(({ state, fields, member }) => {
    const tab = TABS[fields.status ?? '-5'] ?? TABS['-5']
    const chosen = ordersOf(state, member)
      .filter(tab)
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
    const { rows, totalPageCount, total } = page(chosen, ...pageArgs(fields, 5))
    return ok({ rows, totalPageCount, total })
  }),
  'shop/order/detail': authed(({ state, fields, member }) => {
    const order = orderOf(state, member, fields.orderId)
    const { cartInfo, totalNum, priceGroup } = checkoutOf(order)
    return ok({ orderInfo: order, cartInfo, totalNum, priceGroup })
  }),
  'shop/order/del': authed(({ state, fields, member }) => {
    const order = orderOf(state, member, fields.uni)
    if (order.paid === 1 && order.status < 3 && order.refundStatus !== 2) throw new Refusal('订单未完成，不能删除')
    order.isDel = 1
    return ok(true)
  }),
  'shop/order/cancel': authed(({ state, fields, member }) => {
    const order = orderOf(state, member, fields.orderId)
    if (order.paid === 1) throw new Refusal('已支付的订单不能取消')
    order.isDel = 1
    return ok(true)
  }),
  'shop/order/refund_reason': authed(({ state }) => ok(state.data.refundReasons)),
  'shop/order/refund_verify': authed(({ state, fields, member }) => {
    const order = orderOf(state, member, fields.uni)
    if (order.paid !== 1) throw new Refusal('未支付的订单不能退款')
    if (order.refundStatus !== 0) throw new Refusal('该订单已申请退款')
    const typed = (fields.text ?? '').trim()
    const chosen = (fields.refund_reason_wap_explain ?? '').trim()
    // A typed reason or a chosen one is enough; the member may give both.
    if (!typed && !chosen) throw new Refusal('请输入退款理由')
    order.refundReasonWap = typed
    order.refundReasonWapExplain = chosen
    order.refundReasonWapImg = fields.refund_reason_wap_img ?? ''
    order.refundReasonTime = now()
    order.refundStatus = 1
    order.refundPrice = order.payPrice
    return ok(true)
  }),
  'shop/order/take': authed(({ state, fields, member }) => {
    const order = orderOf(state, member, fields.uni)
    if (order.paid !== 1 || order.status !== 1) throw new Refusal('订单尚未发货')
    if (order.refundStatus !== 0) throw new Refusal('订单退款中，不能确认收货')
    order.status = 2
    return ok(true)
  }),
  'shop/order/commentProduct': authed(({ state, fields, member }) => {
    let entries: unknown
    try {
      entries = JSON.parse(fields.data ?? '')
    } catch {
      throw new Refusal('评价内容格式不正确')
    }
    if (!Array.isArray(entries) || entries.length === 0) throw new Refusal('请填写评价内容')
    for (const entry of entries) evaluate(state, member, entry as Record<string, unknown>)
    return ok(true)
  }),
  'shop/order/commentDetail': authed(({ state, fields, member }) => {
    const evaluation = findRow(evaluations(state).filter((e) => e.memberId === member.id), fields.replyId, '评价不存在')
    return ok({ productInfo: productById(state, fields.productId || evaluation.productId), storeProductReplyInfo: evaluation })
  }),
  'shop/order/commentProductEdit': authed(({ state, fields, member }) => {
    const evaluation = findRow(evaluations(state).filter((e) => e.memberId === member.id), fields.id, '评价不存在')
    evaluation.comment = required(fields, 'comment', '请填写评价内容')
    evaluation.pics = picsText(fields.pics)
    evaluation.productScore = Number(fields.productScore) || evaluation.productScore
    evaluation.serviceScore = Number(fields.serviceScore) || evaluation.serviceScore
    return ok(true)
  }),
  'payment/addBankPayment': authed(({ state, fields, member }) => {
    for (const [name, message] of [
      ['name', '请输入持卡人姓名'],
      ['personId', '请输入身份证号'],
      ['bankName', '请选择银行'],
      ['accountNo', '请输入银行卡号'],
      ['mobile', '请输入预留手机号'],
    ]) required(fields, name, message)
    if (fields.cardType === '1') {
      required(fields, 'valiDate', '请输入有效期')
      required(fields, 'cardCvv', '请输入安全码')
    }
    if (!payPasswordMatches(state, member, fields.password)) throw new Refusal('支付密码错误')
    if (bankCardsOf(state, member).some((c) => c.accountNo === fields.accountNo)) throw new Refusal('该银行卡已绑定')
    const orderNo = `B${Date.now()}${nextId(state)}`
    pendingBindings(state).set(orderNo, { ...fields, memberId: String(member.id) })
    return ok(orderNo)
  }),
  'payment/bindCard': authed(({ state, fields, member }) => {
    const pending = pendingBindings(state).get(fields.orderNo ?? '')
    if (!pending || pending.memberId !== String(member.id) || pending.accountNo !== fields.accountNo) throw new Refusal('绑卡订单不存在')
    if (fields.smsCode !== SMS_CODE) throw new Refusal('验证码错误')
    pendingBindings(state).delete(fields.orderNo ?? '')
    collection(state, 'bankCards').push({ memberId: member.id, accountNo: pending.accountNo, bankName: pending.bankName, cardType: pending.cardType })
    return ok(true)
  }),
  'fastPay/unSign': authed(({ state, fields, member }) => {
    if (!payPasswordMatches(state, member, fields.password)) throw new Refusal('支付密码错误')
    const cards = collection<{ memberId: number; accountNo: string }>(state, 'bankCards')
    const kept = cards.filter((c) => !(c.memberId === member.id && c.accountNo === fields.bankCardNo))
    if (kept.length === cards.length) throw new Refusal('银行卡不存在')
    state.data.bankCards = kept
    return ok(true)
  }),
  'shop/order/commentLst': authed(({ state, member }) => {
    const orders = ordersOf(state, member).filter((o) => o.paid === 1 && o.refundStatus === 0)
    const waiting = orders
      .filter((o) => o.status === 2)
      .map((o) => ({ ...o, cartList: o.cartList.filter((l) => !l.replyId) }))
      .filter((o) => o.cartList.length > 0)
    const done: { completedInfo: { cartList: Line[] } }[] = []
    for (const o of orders) {
      const evaluated = o.cartList.filter((l) => l.replyId)
      if (evaluated.length > 0) done.push({ completedInfo: { ...o, cartList: evaluated } })
    }
    return ok({ commentList: { rows: waiting, total: waiting.length }, completedList: done })
  }),
  'shop/order/data': authed(({ state, member }) => {
    const orders = ordersOf(state, member)
    const count = (tab: string) => orders.filter(TABS[tab]).length
    return ok({
      data: { unpaid_count: count('0'), unshipped_count: count('1'), received_count: count('2'), evaluated_count: count('3'), refund_count: count('-3') },
    })
  }),
}
