import { DEFAULT_AVATAR } from '@/config/app'

/** What the goods detail page derives from a product for its screen. */

export interface PricedProduct {
  price?: string | number
  vipPrice?: string | number
  scorePrice?: string | number
  bonusType?: string
  bonusMoney?: string | number
  sales?: string | number | null
}

export type PriceBlock =
  { mode: 'cash'; current: string; original: string; bonus: string | null; sales: string } | { mode: 'points'; points: string; original: string; sales: string }

export type PosterType = 'vip' | 'common' | 'point'

const shown = (value: string | number | undefined): string => (value === undefined || value === null ? '' : String(value))

/** The monthly sales figure; a product without one shows 0. */
export function salesCount(sales: PricedProduct['sales']): string {
  return sales === undefined || sales === null || sales === '' ? '0' : String(sales)
}

/**
 * The price block: points goods ("0") once the page knows the purchase mode,
 * cash for every other mode, the empty one of a page still loading included.
 */
export function priceBlock(product: PricedProduct, isPoint: string): PriceBlock {
  const original = `￥${shown(product.price)}`
  const sales = salesCount(product.sales)
  if (isPoint === '0') return { mode: 'points', points: `${shown(product.scorePrice)}积分`, original, sales: `月兑${sales}+` }
  return {
    mode: 'cash',
    current: `现价:￥${shown(product.vipPrice)}`,
    original,
    bonus: product.bonusType === '0' ? `分享赚${shown(product.bonusMoney)}元` : null,
    sales: `月销 ${sales}+`,
  }
}

/** Which goods poster the share button draws. */
export function posterType(bonusType: string | undefined, isPoint: string): PosterType {
  if (bonusType !== '0') return 'vip'
  return isPoint === '0' ? 'point' : 'common'
}

export type PurchaseButton = { label: string; kind: 'outline' | 'filled' }

/** The bottom bar's purchase buttons by the product's own `buyType`. */
export function purchaseButtons(buyType: string | undefined): PurchaseButton[] {
  if (buyType === '1')
    return [
      { label: '加入购物车', kind: 'outline' },
      { label: '立 即 购 买', kind: 'filled' },
    ]
  if (buyType === '0') return [{ label: '立 即 兑 换', kind: 'filled' }]
  return []
}

/** An evaluation's head picture, or the default one when it has none. */
export function avatarOf(avatar: string | null | undefined): string {
  return avatar ? avatar : DEFAULT_AVATAR
}
