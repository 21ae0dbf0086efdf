/*
 * Lists the ways a member can pay, and settles checkout orders and charge orders in the server
 * state. Both pay operations require a pay way, check the bank card and take their answer from
 * `payReply`. Status "00" means the pay is done at once, and only then is the order or charge
 * marked paid. With "01" the paid mark, the points balance and the cart stay as they were. Sums
 * are worked out in whole cents and written back as text.
 */
import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { bankCardsOf } from '../models/cards'
import { now, required, sameText } from './helpers'
import { cartOf, orderOf } from '../models/orders'
import type { Order } from '../models/records'
import { webSiteOriginBeside } from '../../src/config/defaults'
import { authed, declare, type Member, type OpContext, type OpTable } from './types'
import { unseal } from '../secrets'

/** Where the stand-in's outside payment steps lead: the demo pay page of its web site. */
function outsidePage(headers: OpContext['headers'], payWay: string, orderSn: string): string {
  const web = webSiteOriginBeside(`http://${String(headers.host ?? '127.0.0.1')}`)
  return `${web}/web/pay.html?orderSn=${encodeURIComponent(orderSn)}&way=${payWay}`
}

/** Ways that need a step outside the client answer "01" with that step's link data. */
function payReply(headers: OpContext['headers'], payWay: string, orderSn: string): { status: string; result: string } {
  switch (payWay) {
    case 'ali_h5':
      return {
        status: '01',
        result: `<form name="punchout_form" method="post"></form><script>window.location.href='${outsidePage(headers, payWay, orderSn)}';</script>`,
      }
    case 'wx_h5':
    case 'wx_mini':
      return { status: '01', result: JSON.stringify({ openlink: outsidePage(headers, payWay, orderSn) }) }
    case 'union_h5':
      return { status: '01', result: '' }
    default:
      return { status: '00', result: '' }
  }
}

/**
 * Rounding absorbs float error: "19.99" times 100 is just under 1999 and becomes 1999. A missing
 * or unreadable amount gives NaN, which the last step turns into 0.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)

/** A bank-card pay names one of the member's own bound cards. */
function checkCard(state: ServerState, member: Member, payWay: string, accountNo: string | undefined): void {
  // Card numbers are stored sealed, so each one is opened for the comparison. Other pay ways pass
  // unchecked, and a bank pay without a card number matches nothing and is refused.
  if (payWay === 'bank' && !bankCardsOf(state, member).some((c) => unseal(c.accountNo) === accountNo)) throw new Refusal('请选择支付银行卡')
}

/** A pay names its card by number. */
const PAYS = { login: 'member', secrets: { accountNo: 'number' } } as const

/**
 * Pays a checkout order. Cash goods may deduct the points balance (one point
 * for one unit of money, up to the total); points goods take their points.
 * The balance changes only once the order is paid.
 */
function payOrder(state: ServerState, member: Member, order: Order, fields: Record<string, string>, headers: OpContext['headers']) {
  if (order.paid === 1) throw new Refusal('订单已支付')
  const payWay = required(fields, 'payWay', '请选择支付方式')
  checkCard(state, member, payWay, fields.accountNo)
  order.orderDelivery = fields.orderDelivery === '0' ? 0 : 1
  order.mark = fields.mark ?? ''
  order.payWay = payWay
  if (order.orderDelivery === 1) {
    // The address must be the member's own and not deleted. Its parts are copied into the order as
    // text, so a later edit of the address does not reach this order.
    const address = state.data.addresses.find((a) => a.memberId === member.id && a.isDel !== 1 && sameText(a.id, fields.addressId))
    if (!address) throw new Refusal('请选择收货地址')
    order.addressId = address.id as number
    order.realName = String(address.realName)
    order.userPhone = String(address.phone)
    order.userAddress = `${address.province} ${address.city} ${address.district} ${address.detail}`
  }
  const balance = cents(member.scoreAmount)
  // Points goods cost their full score price. Cash goods use points only when asked, up to the
  // balance or the total, whichever is less: a balance of 30 against a total of 99.90 gives 3000
  // cents of points and leaves a `payPrice` of "69.90".
  const points = order.buyType === '0' ? cents(order.totalScorePrice) : fields.useScore === '1' ? Math.min(balance, cents(order.totalPrice)) : 0
  if (points > balance) throw new Refusal('积分不足')
  const reply = payReply(headers, payWay, order.orderSn)
  if (reply.status === '00') {
    order.paid = 1
    order.payTime = now()
    // Whole balances are kept without decimals: "120.00" is stored as "120", while "120.50" stays
    // as it is.
    member.scoreAmount = yuan(balance - points).replace(/\.00$/, '')
    if (order.buyType === '0') {
      order.useIntegral = order.totalScorePrice
    } else {
      order.useIntegral = yuan(points)
      order.payPrice = yuan(cents(order.totalPrice) - points)
    }
    const cart = cartOf(state, member)
    const paidIds = order.cartIds ?? []
    // The kept lines are filtered before `splice` empties the array, because arguments are
    // evaluated first. The array from `cartOf` is changed in place; assigning a new one to `cart`
    // would only change the local name.
    cart.splice(0, cart.length, ...cart.filter((l) => !paidIds.includes(l.id)))
  }
  return reply
}

export const paymentOps: OpTable = {
  'payment/buyPaymentList': authed(({ state, fields, member }) => {
    const ways = state.data.paymentWays.filter((w) => !fields.source || w.source === fields.source)
    // The member's cards come before the general ways whatever `source` was asked for. The name
    // shows the last four digits, and the full `accountNo` is what `checkCard` later compares.
    const cards = bankCardsOf(state, member).map((c) => ({
      payWay: 'bank',
      bankName: `${c.bankName}(${unseal(c.accountNo).slice(-4)})`,
      imgUrl: c.imgUrl ?? '/static/demo/pay-bank.webp',
      accountNo: unseal(c.accountNo),
      status: '1',
      source: 'app',
    }))
    return ok([...cards, ...ways])
  }),
  'shop/order/payOrder': declare(PAYS, ({ state, fields, member, headers }) =>
    ok(payOrder(state, member, orderOf(state, member, required(fields, 'orderSn', '订单号不能为空')), fields, headers)),
  ),
  'pay/pay.do': declare(PAYS, ({ state, fields, member, headers }) => {
    const orderNo = required(fields, 'orderNo', '订单号不能为空')
    // Matching on the member as well makes another member's charge answer just like one that does
    // not exist.
    const charge = state.data.chargeOrders.find((c) => c.memberId === member.id && c.orderId === orderNo)
    if (!charge) throw new Refusal('订单不存在')
    if (charge.status === '1') throw new Refusal('订单已支付')
    const payWay = required(fields, 'payWay', '请选择支付方式')
    checkCard(state, member, payWay, fields.accountNo)
    const reply = payReply(headers, payWay, orderNo)
    if (reply.status === '00') {
      charge.status = '1'
      charge.payTime = now()
    }
    return ok(reply)
  }),
}
