/*
 * Turns products into cart lines and chosen lines into unpaid orders, and finds a member's orders
 * again. `lineOf` copies names and prices out of the catalogue and `createOrder` copies the lines
 * into the order, so a later price change in the catalogue does not reach either. Orders live in
 * `state.data.orders`, and `orderOf` looks them up through the filter in `ordersOf`.
 */
import { Refusal } from '../envelope'
import type { ServerState } from '../state'
import { nextId, now, sameText } from '../ops/helpers'
import type { Line, Member, Order, Product, Variant } from './records'

/**
 * The first call stores an empty cart, so callers hold the kept array itself and a push to it
 * changes the state.
 */
export const cartOf = (state: ServerState, member: Member): Line[] => {
  const carts = state.carts
  if (!carts.has(member.id)) carts.set(member.id, [])
  return carts.get(member.id)!
}

export const ordersOf = (state: ServerState, member: Member): Order[] => state.data.orders.filter((o) => o.memberId === member.id && o.isDel !== 1)

/** A line for a product and its chosen variant. */
export function lineOf(state: ServerState, product: Product, variant: Variant | undefined, count: number): Line {
  // `??` falls back to the product only for a missing value: a variant price of '0' or an empty
  // image stays as it is.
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
    productInfo: {
      id: product.id,
      storeName: product.storeName,
      image,
      price: product.price,
      vipPrice: price,
      scorePrice: product.scorePrice,
      buyType: product.buyType,
    },
  }
}

/** An order awaiting payment, made from the chosen lines. */
export function createOrder(state: ServerState, member: Member, lines: Line[], buyType: string, cartIds?: number[]): Order {
  // Prices are text, so they are converted before the sum: 2 × '19.90' plus 1 × '5.00' gives
  // '44.80'. The total counts `vipPrice`, not `price`.
  const total = lines.reduce((sum, l) => sum + Number(l.vipPrice) * l.cartNum, 0)
  const score = lines.reduce((sum, l) => sum + Number(l.scorePrice) * l.cartNum, 0)
  // Taken before the record is built, because it is also the tail of `orderSn`.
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
    gainIntegral: '0',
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
  state.data.orders.push(order)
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
  // Either the id or the order number will do. An order of another member or a deleted one is
  // refused just like an unknown one.
  const order = ordersOf(state, member).find((o) => sameText(o.id, key) || sameText(o.orderSn, key))
  if (!order) throw new Refusal('订单不存在')
  return order
}
