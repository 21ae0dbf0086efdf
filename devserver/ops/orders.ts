/*
 * Defines cart lines and orders, and finds or builds them in the server state. A product becomes a
 * line in lineOf, createOrder turns lines into a stored unpaid order, and checkoutOf arranges an
 * order for the checkout reply. Orders are read through ordersOf, which hides deleted ones and
 * those of other members, and orderOf picks one from that list or refuses. Callers get the live
 * records, so changing an order or splicing a cart changes what later calls see.
 */
import { Refusal } from '../envelope'
import { collection, keep, type ServerState } from '../state'
import type { Product, Variant } from './catalogue'
import { nextId, now, sameText } from './helpers'
import type { Member } from './types'

/** Cart lines and orders, shared by the cart and order operations. */
export interface Line {
  /**
   * Order.cartIds refers to cart lines by this id, and payment uses it to remove the lines that
   * were bought.
   */
  id: number
  productId: number
  storeName: string
  shortName: string
  image: string
  price: string
  /**
   * Orders are totalled from this amount, not from price. Amounts are kept as decimal strings.
   */
  vipPrice: string
  scorePrice: string
  /**
   * Units in this line; createOrder copies it to buyNum for the order line.
   */
  cartNum: number
  buyNum?: number
  /**
   * The stock of the chosen variant, or of the product when there is no variant, not the quantity
   * ordered.
   */
  number?: number
  status?: number
  sku: string
  /** The chosen options as an order line names it. */
  suk?: string
  /** "1" cash goods, "0" points goods. */
  buyType?: string
  appUnique?: string
  /**
   * The price in here is the vipPrice of the line, not its price.
   */
  selectSku?: { image: string; price: string }
  replyId?: number
  productInfo?: Record<string, unknown>
}

export interface Order {
  id: number
  memberId: number
  orderSn: string
  /** 0 not shipped, 1 shipped, 2 received, 3 completed. */
  status: number
  paid: number
  /**
   * 0 until a refund is applied for, which sets 1. Any value above 0 lists the order under
   * refunds.
   */
  refundStatus: number
  isDel: number
  /**
   * 1 needs a delivery address at payment, 0 is for goods picked up in store.
   */
  orderDelivery: number
  buyType: string
  totalPrice: string
  /**
   * Starts equal to totalPrice and drops by the points used when money goods are paid.
   */
  payPrice: string
  totalScorePrice: string
  /**
   * The points taken by the payment, "0" until then.
   */
  useIntegral: string
  refundPrice: string
  totalNum: number
  addTime: string
  userAddress: string
  realName: string
  userPhone: string
  /**
   * An empty string until payment fills in the chosen address.
   */
  addressId: number | string
  mark: string
  payWay?: string
  /**
   * Left out when the order did not come from cart lines; payment then leaves the cart alone.
   */
  cartIds?: number[]
  refundReasonWap?: string
  refundReasonWapExplain?: string
  refundReasonWapImg?: string
  refundReasonTime?: string
  cartList: Line[]
}

export const cartOf = (state: ServerState, member: Member): Line[] => {
  const carts = keep(state, 'carts', () => new Map<number, Line[]>())
  // The empty list is stored before it is returned, so lines a caller adds to it are still there
  // on the next call.
  if (!carts.has(member.id)) carts.set(member.id, [])
  return carts.get(member.id)!
}

/**
 * A record without isDel counts as not deleted, since only the number 1 hides it.
 */
export const ordersOf = (state: ServerState, member: Member): Order[] =>
  collection<Order>(state, 'orders').filter((o) => o.memberId === member.id && o.isDel !== 1)

/** A line for a product and its chosen variant. */
export function lineOf(state: ServerState, product: Product, variant: Variant | undefined, count: number): Line {
  // The variant's values win over the product's. Only null or undefined falls back, so a variant
  // price of "0" is kept.
  const price = variant?.vipPrice ?? product.vipPrice
  const image = variant?.image ?? product.image
  return {
    id: nextId(state),
    productId: product.id,
    storeName: product.storeName,
    shortName: product.shortName,
    image,
    price: variant?.price ?? product.price,
    vipPrice: price,
    scorePrice: variant?.scorePrice ?? product.scorePrice,
    cartNum: count,
    number: Number(variant?.stock ?? product.stock),
    status: 0,
    sku: variant?.sku ?? '',
    buyType: product.buyType,
    appUnique: variant?.appUnique,
    selectSku: { image, price },
    productInfo: { id: product.id, storeName: product.storeName, image, price: product.price, vipPrice: price, scorePrice: product.scorePrice, buyType: product.buyType },
  }
}

/** An order awaiting payment, made from the chosen lines. */
export function createOrder(state: ServerState, member: Member, lines: Line[], buyType: string, cartIds?: number[]): Order {
  // Two units at "49.90" come to 99.8, which toFixed below stores as "99.80"; the fixed decimals
  // also hide floating-point remainders. No lines at all give 0.
  const total = lines.reduce((sum, l) => sum + Number(l.vipPrice) * l.cartNum, 0)
  const score = lines.reduce((sum, l) => sum + Number(l.scorePrice) * l.cartNum, 0)
  // The id also ends orderSn, so orders made within the same millisecond still get different
  // numbers as long as ids do not repeat.
  const id = nextId(state)
  const order: Order = {
    id,
    memberId: member.id,
    orderSn: `VT${Date.now()}${id}`,
    status: 0,
    paid: 0,
    refundStatus: 0,
    isDel: 0,
    orderDelivery: 1,
    buyType,
    totalPrice: total.toFixed(2),
    payPrice: total.toFixed(2),
    totalScorePrice: score.toFixed(0),
    useIntegral: '0',
    refundPrice: '0',
    totalNum: lines.reduce((sum, l) => sum + l.cartNum, 0),
    addTime: now(),
    userAddress: '',
    realName: '',
    userPhone: '',
    addressId: '',
    mark: '',
    cartIds,
    // Order lines name the chosen options `suk`, cart lines `sku`.
    cartList: lines.map((l) => ({ ...l, buyNum: l.cartNum, suk: l.sku })),
  }
  // The stored object and the returned one are the same, so a caller that changes the order need
  // not save it again.
  collection<Order>(state, 'orders').push(order)
  return order
}

/** The checkout order's shape: lines, counts, prices and the order record. */
export function checkoutOf(order: Order) {
  return {
    cartInfo: order.cartList,
    totalNum: order.totalNum,
    priceGroup: { totalPrice: order.totalPrice, totalScorePrice: order.totalScorePrice },
    orderInfo: order,
  }
}

export function orderOf(state: ServerState, member: Member, key: unknown): Order {
  // The key may be the id or the order number, so "1" and "VT202400000001" can lead to the same
  // order. A deleted order is refused just like one that never existed.
  const order = ordersOf(state, member).find((o) => sameText(o.id, key) || sameText(o.orderSn, key))
  if (!order) throw new Refusal('订单不存在')
  return order
}
