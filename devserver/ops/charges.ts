/*
 * Creates charge orders, lists them by kind and date range, and serves the options they can be
 * bought with. A commit either makes a new order or, given `chargeId`, returns the number of an
 * unpaid one so that it can be paid. New orders start as awaiting payment; nothing here marks them
 * paid. The member's orders are read through `mine`, and the option list decides the amounts for
 * the kinds that use one.
 */
import { ok, Refusal } from '../envelope'
import { requiredInline } from '../guards'
import { findRow, isMobile, mine, nextId, now, pageArgs, sameText } from './helpers'
import { pageOf, rowsWithTotal } from './replyShapes'
import { declare, type OpTable } from './types'
import type { ChargeOption, ChargeOrder } from '../models/records'

/**
 * New orders get this status, and a repeated commit accepts no other.
 */
const AWAITING_PAYMENT = '3'

/** A date of the client's range ("2024-1-01") or of a record ("2024-03-03 11:00:00") as a time to compare. */
function timeOf(text: string): number {
  // A date without a clock counts as midnight, so an end date excludes that whole day.
  const [date, clock = '00:00:00'] = text.trim().split(' ')
  // Numbers make "2024-1-01" and "2024-01-01" the same day, which a comparison of the texts would
  // not.
  const [year, month, day] = date.split('-').map(Number)
  const [hours, minutes, seconds] = clock.split(':').map(Number)
  // `Date` counts months from 0, so "3" becomes 2. A missing or unreadable month or day falls back
  // to 1, and a clock part to 0.
  return new Date(year, (month || 1) - 1, day || 1, hours || 0, minutes || 0, seconds || 0).getTime()
}

/** Which option list each charge kind may use: phone top-ups fast (1) or slow (3), electricity (2). */
const OPTION_TYPES: Record<string, number[]> = { '0': [1, 3], '2': [2] }

export const chargesOps: OpTable = {
  'charges/commitOrder.do': declare({ login: 'member', required: [['chargeType', '充值类型不能为空']] }, ({ state, fields, member }) => {
    const chargeType = fields.chargeType.trim()
    const orders = state.data.chargeOrders
    // This branch returns before the checks for new orders, so paying an earlier order needs only
    // its id and charge type.
    if (fields.chargeId) {
      const again = findRow(mine(state, 'chargeOrders', member), fields.chargeId, '订单不存在')
      if (again.status !== AWAITING_PAYMENT) throw new Refusal(again.status === '1' ? '订单已支付' : '订单不可支付')
      return ok({ orderId: again.orderId })
    }
    // A new order's fields, which a payment of an earlier order does without, so checked here.
    const numberNo = requiredInline(fields, 'numberNo', chargeType === '0' ? '请输入手机号码' : '请输入缴费户号')
    if (chargeType === '0' && !isMobile(numberNo)) throw new Refusal('手机号码格式不正确')
    if (chargeType === '2') {
      requiredInline(fields, 'city', '请选择所属地')
      requiredInline(fields, 'type', '请选择类型')
    }
    let option: ChargeOption | undefined
    if (chargeType !== '1') {
      // The option must belong to the charge kind: a phone top-up ("0") naming an electricity
      // option (type 2) is refused. A kind missing from `OPTION_TYPES` gets an empty list and so
      // is refused as well.
      option = state.data.chargeConfigs.find((o) => sameText(o.id, fields.configId) && (OPTION_TYPES[chargeType] ?? []).includes(o.type))
      if (!option || option.status !== 1) throw new Refusal('充值金额不可用')
    }
    // With an option, both figures come from it and the request's own are ignored. Only kind "1",
    // which has no option, reads `amount` from the request.
    const amount = option?.amount ?? requiredInline(fields, 'amount', '请输入金额')
    const price = option?.changerPrice ?? fields.changerPrice ?? amount
    const id = nextId(state)
    // The request's fields are spread first so that the server's values win: a sent `id`,
    // `memberId` or `status` is overwritten.
    const order: ChargeOrder = {
      ...fields,
      id,
      memberId: member.id,
      chargeType,
      numberNo,
      chargePrice: price,
      changerPrice: price,
      amount,
      status: AWAITING_PAYMENT,
      addTime: now(),
      orderId: `C${Date.now()}${id}`,
      configId: option?.id ?? 0,
    }
    orders.push(order)
    return ok({ orderId: order.orderId })
  }),
  'charges/queryPage.do': declare({ login: 'member' }, ({ state, fields, member }) => {
    // The start is inclusive and the end exclusive, so adjoining months never list an order twice.
    // An empty filter field lets everything through.
    const rows = mine(state, 'chargeOrders', member).filter(
      (o) =>
        (!fields.chargeType || o.chargeType === fields.chargeType) &&
        (!fields.startDate || timeOf(o.addTime) >= timeOf(fields.startDate)) &&
        (!fields.endDate || timeOf(o.addTime) < timeOf(fields.endDate)),
    )
    // Newest first, sorted before the page is cut. `filter` made a new array, so the stored orders
    // keep their own order.
    return ok(
      rowsWithTotal(
        pageOf(
          rows.sort((a, b) => b.addTime.localeCompare(a.addTime)),
          pageArgs(fields, 10),
        ),
      ),
    )
  }),
  'charges/get.do': declare({ login: 'member' }, ({ state, fields, member }) => ok(findRow(mine(state, 'chargeOrders', member), fields.id, '订单不存在'))),
  'charges/getConfigList.do': declare({ login: 'member' }, ({ state, fields }) =>
    ok(state.data.chargeConfigs.filter((o) => !fields.type || sameText(o.type, fields.type))),
  ),
}
