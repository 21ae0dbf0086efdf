import type { AppVersionRecord, BannerRecord, HomeMenu, ProductRecord } from '@/types/records'

/**
 * The home tab's rules, apart from its screen: where banners go, how menus
 * and hot goods are paged, how prices read, the refresh counter and the
 * update check.
 */

/** Banners by their `moudle` as it arrived; kept across loads, later banners replacing earlier ones. */
export type PositionMap = Map<unknown, BannerRecord>

export function placeBanners(map: PositionMap, banners: readonly BannerRecord[]): void {
  for (const banner of banners) map.set(banner.moudle, banner)
}

export interface Tile {
  /** Absent when no banner holds the position. */
  imgUrl?: string
  /** The page path a tap opens; absent for "" and "#". */
  link?: string
  title?: string
}

/** A tile's picture and link: only a banner whose `moudle` came as the text of the position fills it. */
export function tileAt(map: PositionMap, position: number): Tile {
  const banner = map.get(String(position))
  if (!banner) return {}
  const link = banner.content && banner.content !== '#' ? banner.content : undefined
  return { imgUrl: banner.imgUrl, link, title: banner.title }
}

export interface MenuCell extends HomeMenu {
  /** The hot mark shows: only on the first page. */
  hot: boolean
}

const MENUS_PER_PAGE = 10
const GOODS_PER_PAGE = 6

/** Ten menus a page, two pages at most; hot marks on the first page only. */
export function menuPages(menus: readonly HomeMenu[]): MenuCell[][] {
  const first = menus.slice(0, MENUS_PER_PAGE).map((m) => ({ ...m, hot: m.isHot === '1' }))
  const second = menus.slice(MENUS_PER_PAGE, 2 * MENUS_PER_PAGE).map((m) => ({ ...m, hot: false }))
  return second.length ? [first, second] : [first]
}

/** Six goods a page, two pages at most. */
export function hotGoodsPages<T>(goods: readonly T[]): T[][] {
  const first = goods.slice(0, GOODS_PER_PAGE)
  const second = goods.slice(GOODS_PER_PAGE, 2 * GOODS_PER_PAGE)
  return second.length ? [first, second] : [first]
}

export interface PriceLine {
  /** "￥12.00" or "300积分". */
  current: string
  /** The struck original price. */
  original: string
}

export function priceLine(product: Pick<ProductRecord, 'buyType' | 'vipPrice' | 'scorePrice' | 'price'>): PriceLine | null {
  const original = `￥${product.price ?? ''}`
  if (product.buyType === '1') return { current: `￥${product.vipPrice ?? ''}`, original }
  if (product.buyType === '0') return { current: `${product.scorePrice ?? ''}积分`, original }
  return null
}

/** What a menu tap does: a page of the client, a web address, or nothing. */
export type MenuAction = { kind: 'page'; url: string } | { kind: 'external'; url: string } | { kind: 'none' }

export function menuAction(menu: HomeMenu): MenuAction {
  const url = menu.url ?? ''
  if (menu.menuType === '0') return { kind: 'page', url }
  if (menu.menuType === '1') return { kind: 'external', url }
  return { kind: 'none' }
}

/**
 * Whether the update dialog shows after a check: hidden when the server's
 * version is the installed one, shown when it differs and has a download
 * address, left as it was otherwise. A failed check (no reply) hides it.
 */
export function updateFlagAfter(shown: boolean, reply: AppVersionRecord | null | undefined, installed: string): boolean {
  if (!reply) return false
  const version = reply.version == null ? '' : String(reply.version)
  if (version === installed) return false
  if (version !== '' && reply.url) return true
  return shown
}
