import { Refusal } from '../envelope'
import type { ServerState } from '../state'
import { sameText } from '../ops/helpers'
import type { Product, Variant } from './records'

export const products = (state: ServerState) => state.data.products
export const variants = (state: ServerState) => state.data.productVariants

export function productById(state: ServerState, id: unknown): Product {
  const product = products(state).find((p) => sameText(p.id, id))
  if (!product) throw new Refusal('商品不存在或已下架')
  return product
}

/** A product as lists show it: without the detail's pictures, description and groups. */
export function listed(product: Product): Record<string, unknown> {
  const { sliderImage: _s, description: _d, skuList: _k, ...row } = product
  return row
}

/** The variant a buyer chose, or none; a variant of another product is refused. */
export function chosenVariant(state: ServerState, product: Product, appUnique: string | undefined): Variant | undefined {
  if (!appUnique) return undefined
  const variant = variants(state).find((v) => v.appUnique === appUnique)
  if (!variant || variant.productId !== product.id) throw new Refusal('所选规格不存在')
  return variant
}
