import type { AddressRecord, OrderDetail, OrderRecord } from '@/types/records'

/** The fields of an order the details page reads besides those of the lists. */
export interface DetailOrder extends OrderRecord {
  deliveryName?: string
  deliveryId?: string
  payTime?: string
  deliveryTime?: string
  takeTime?: string
  gainIntegral?: number | string
  refundReasonWap?: string
  refundReasonWapExplain?: string
  refundReasonTime?: string
}

/** One labelled row under the order lines; `copy` offers the value to the clipboard. */
export interface DetailRow {
  label: string
  value: string
  copy?: boolean
}

const NBSP = '\u00a0'
export const TO_PAY_LABEL = `待${NBSP}付${NBSP}款：`
export const PAID_LABEL = `实${NBSP}付${NBSP}款：`

const isSet = (value: unknown) => value !== undefined && value !== null && String(value) !== ''
const text = (value: unknown) => (isSet(value) ? String(value) : '')

/** The integral row shows what was spent, else what the order earned. */
function integralOf(order: DetailOrder): string {
  const used = order.useIntegral
  return isSet(used) && Number(used) !== 0 ? String(used) : text(order.gainIntegral)
}

export function detailRows(order: DetailOrder, priceGroup: OrderDetail['priceGroup'], statusText: string): DetailRow[] {
  const points = order.buyType === '0'
  const courier = Number(order.orderDelivery) === 1
  const refund = Number(order.refundStatus ?? 0)
  const rows: (DetailRow | false)[] = [
    { label: '收货方式：', value: courier ? '快递' : '自提' },
    isSet(order.deliveryName) && { label: '快递公司：', value: text(order.deliveryName) },
    isSet(order.deliveryId) && { label: '快递单号：', value: text(order.deliveryId), copy: true },
    { label: '订单编号：', value: text(order.orderSn), copy: true },
    isSet(order.payTime) && { label: '付款时间：', value: text(order.payTime) },
    isSet(order.deliveryTime) && { label: '发货时间：', value: text(order.deliveryTime) },
    isSet(order.takeTime) && { label: '收货时间：', value: text(order.takeTime) },
    courier && { label: points ? '运费：' : '商品总价：', value: `￥${text(priceGroup?.totalPrice)}元` },
    { label: points ? '积分支付：' : '积分抵扣：', value: integralOf(order) },
    { label: statusText === '待付款' ? TO_PAY_LABEL : PAID_LABEL, value: `￥${text(order.payPrice)}元` },
    refund !== 0 && { label: '退款理由：', value: text(order.refundReasonWap) + text(order.refundReasonWapExplain) },
    refund !== 0 && { label: '申请退款时间：', value: text(order.refundReasonTime) },
    refund === 2 && isSet(order.refundReasonTime) && { label: '退款时间：', value: text(order.refundReasonTime) },
  ]
  return rows.filter((row): row is DetailRow => row !== false)
}

/** The address block: the order's own address, else the member's; null shows the hint to add one. */
export interface AddressBlock {
  address: string
  name: string
  phone: string
}

export function addressBlock(order: DetailOrder | null, member: AddressRecord | null): AddressBlock | null {
  if (order && isSet(order.userAddress)) return { address: text(order.userAddress), name: text(order.realName), phone: text(order.userPhone) }
  if (!member) return null
  const address = [member.province, member.city, member.district, member.detail].map(text).join('')
  return { address, name: text(member.realName), phone: text(member.phone) }
}
