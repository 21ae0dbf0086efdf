import { ok, Refusal } from '../envelope'
import { chosenVariant, productById } from '../models/catalogue'
import { idList, sameText } from './helpers'
import { cartOf, checkoutOf, createOrder, lineOf } from '../models/orders'
import type { Line, Variant } from '../models/records'
import { declare, type OpTable } from './types'

/**
 * The member's cart line that an add or a step changes. The sheet names the
 * variant by `appUnique`; the cart's steppers send `uniqueId` instead ("" for
 * the line of that product, whatever its variant), so a step of a line with a
 * chosen options changes that line rather than adding one without them.
 */
function cartLineFor(cart: Line[], productId: number, fields: Record<string, string>, variant: Variant | undefined): Line | undefined {
  if (!variant && 'uniqueId' in fields) {
    const uniqueId = fields.uniqueId ?? ''
    return cart.find((l) => l.productId === productId && (!uniqueId || l.appUnique === uniqueId))
  }
  return cart.find((l) => l.productId === productId && (l.appUnique ?? '') === (variant?.appUnique ?? ''))
}

export const cartOps: OpTable = {
  'shop/cart/lst': declare({ login: 'member' }, ({ state, member }) => ok({ cartInfo: cartOf(state, member) })),
  'shop/order/cartConfirm': declare({ login: 'member' }, ({ state, fields, member }) => {
    let ids: unknown
    try {
      ids = JSON.parse(fields.cartIds ?? '')
    } catch {
      throw new Refusal('请选择要结算的商品')
    }
    const chosen = Array.isArray(ids) ? cartOf(state, member).filter((l) => ids.some((id) => sameText(id, l.id))) : []
    if (chosen.length === 0) throw new Refusal('请选择要结算的商品')
    if (chosen.some((l) => l.status === 1)) throw new Refusal('所选商品已失效')
    // An order is bought with money or with points, never both: it takes the kind of its lines.
    const kinds = new Set(chosen.map((l) => l.buyType ?? '1'))
    if (kinds.size > 1) throw new Refusal('积分商品与现金商品请分开结算')
    return ok(
      checkoutOf(
        createOrder(
          state,
          member,
          chosen,
          [...kinds][0]!,
          chosen.map((l) => l.id),
        ),
      ),
    )
  }),
  'shop/order/buyNow': declare({ login: 'member' }, ({ state, fields, member }) => {
    const product = productById(state, fields.productId)
    const variant = chosenVariant(state, product, fields.appUnique)
    const count = Math.trunc(Number(fields.cartNum))
    if (!Number.isFinite(count) || count === 0) throw new Refusal('购买数量不正确')
    const stock = Number(variant?.stock ?? product.stock)
    if (fields.isNew === '1') {
      if (count < 1) throw new Refusal('购买数量不正确')
      if (count > stock) throw new Refusal('库存不足')
      return ok(checkoutOf(createOrder(state, member, [lineOf(state, product, variant, count)], product.buyType)))
    }
    const cart = cartOf(state, member)
    const line = cartLineFor(cart, product.id, fields, variant)
    const next = (line?.cartNum ?? 0) + count
    if (next < 1) throw new Refusal('数量不能小于1')
    if (line) {
      // A step is limited by the stock of the line's own variant.
      if (next > Number(chosenVariant(state, product, line.appUnique)?.stock ?? product.stock)) throw new Refusal('库存不足')
      line.cartNum = next
    } else {
      if (next > stock) throw new Refusal('库存不足')
      cart.push(lineOf(state, product, variant, count))
    }
    return ok(true)
  }),
  'shop/cart/remove': declare({ login: 'member' }, ({ state, fields, member }) => {
    const ids = idList(fields.ids)
    if (ids.length === 0) throw new Refusal('请选择要删除的商品')
    const cart = cartOf(state, member)
    cart.splice(0, cart.length, ...cart.filter((l) => !ids.includes(String(l.id))))
    return ok(true)
  }),
  'shop/cart/count': declare({ login: 'member' }, ({ state, member }) => ok(cartOf(state, member).reduce((sum, l) => sum + l.cartNum, 0))),
}
