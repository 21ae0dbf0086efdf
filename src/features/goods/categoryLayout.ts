import type { BannerRecord, CategoryRecord, ProductRecord } from '@/types/records'

/**
 * The catalogue screens' rules apart from their screens: which banners a
 * category page shows, how the category tab's sections spy the scroll, and
 * how all goods fall into sections.
 */

/** Ids from the server and from a page's query compare by value: the number 5 equals the text "5". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) !== '' && String(a) === String(b)
}

/** The carousel of a category's goods list: its banners of type "2", in reply order. */
export function carouselOfCategory(banners: readonly BannerRecord[], cateId: unknown): BannerRecord[] {
  return banners.filter((b) => String(b.cateType) === '2' && sameId(b.moudle, cateId))
}

/** A category's header banner: the last of type "1", or null. */
export function headerOfCategory(banners: readonly BannerRecord[], cateId: unknown): BannerRecord | null {
  let found: BannerRecord | null = null
  for (const banner of banners) if (String(banner.cateType) === '1' && sameId(banner.moudle, cateId)) found = banner
  return found
}

/** A category as the category tab keeps it. */
export interface CategoryItem {
  id: CategoryRecord['id']
  name: string
  pid: CategoryRecord['pid']
}

/** A second-level category on the right side, with its place once measured. */
export interface Section extends CategoryItem {
  top?: number
  bottom?: number
}

export type TabProduct = Pick<ProductRecord, 'id' | 'storeName' | 'image' | 'cateId'>

export function categoryItems(rows: unknown): CategoryItem[] {
  if (!Array.isArray(rows)) return []
  return (rows as CategoryRecord[]).map(({ id, cateName, pid }) => ({ id, name: cateName, pid }))
}

export function tabProducts(rows: unknown): TabProduct[] {
  if (!Array.isArray(rows)) return []
  return (rows as ProductRecord[]).map(({ id, storeName, image, cateId }) => ({ id, storeName, image, cateId }))
}

/** The goods of one section: their `cateId` is the section's `id`, exactly. */
export function goodsOfSection<T extends { cateId?: unknown }>(goods: readonly T[], section: Pick<Section, 'id'>): T[] {
  return goods.filter((g) => g.cateId === section.id)
}

/** Each section's `top` is the heights of those before it summed, its `bottom` that plus its own height. */
export function placeSections(sections: readonly Section[], heights: readonly number[]): Section[] {
  let top = 0
  return sections.map((section, i) => {
    const height = heights[i] ?? 0
    const placed = { ...section, top, bottom: top + height }
    top += height
    return placed
  })
}

/** The category the scroll offset falls in: the parent of the last section starting at or above it; null keeps the selection. */
export function spiedCategory(sections: readonly Section[], scrollTop: number): Section['pid'] | null {
  let last: Section | null = null
  for (const section of sections) if (section.top !== undefined && section.top <= scrollTop) last = section
  return last ? last.pid : null
}

export interface GoodsGroup<T> {
  cateId: unknown
  goods: T[]
}

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0

/**
 * All goods in one group per `cateId` (of one JSON type: 5 and "5" are two
 * groups). Groups keyed by a non-negative whole number come first, rising;
 * the others follow in the order their key first occurs.
 */
export function groupByCategory<T extends { cateId?: unknown }>(rows: readonly T[]): GoodsGroup<T>[] {
  const groups = new Map<unknown, GoodsGroup<T>>()
  for (const row of rows) {
    const key = row.cateId
    let group = groups.get(key)
    if (!group) groups.set(key, (group = { cateId: key, goods: [] }))
    group.goods.push(row)
  }
  const all = [...groups.values()]
  const numbered = all.filter((g) => isWholeNumber(g.cateId)).sort((a, b) => (a.cateId as number) - (b.cateId as number))
  return [...numbered, ...all.filter((g) => !isWholeNumber(g.cateId))]
}
