/*
 * Answers the catalogue calls: goods lists, details, variants, reviews, recommendations, search
 * and categories. All of them are open to callers without a login and only read the state. A list
 * is filtered into a new array first, then cut by `pageOf` and put into the shape its reader
 * expects, so totals count the filtered rows and not the whole catalogue.
 */
import { ok } from '../envelope'
import { listed, productById, products, variants } from '../models/catalogue'
import type { Product } from '../models/records'
import { pageArgs, sameText } from './helpers'
import { nestedList, pageOf, rowsAlone, rowsWithPageCount } from './replyShapes'
import { declare, type OpTable } from './types'

/**
 * Prices go through `Number` so that "100" sorts after "99", which a text comparison would
 * reverse.
 */
const SORTERS: Record<string, (a: Product, b: Product) => number> = {
  price: (a, b) => Number(a.vipPrice) - Number(b.vipPrice),
  sales: (a, b) => a.sales - b.sales,
}

/**
 * An empty filter lets everything through. Price bounds are inclusive and measure points goods
 * (`buyType` "0") by `scorePrice`, other goods by `vipPrice`.
 */
function filtered(all: Product[], f: Record<string, string>): Product[] {
  const list = all.filter(
    (p) =>
      (!f.isHot || sameText(p.isHot, f.isHot)) &&
      (!f.cateId || sameText(p.cateId, f.cateId)) &&
      (!f.buyType || p.buyType === f.buyType) &&
      (!f.minPrice || Number(p.buyType === '0' ? p.scorePrice : p.vipPrice) >= Number(f.minPrice)) &&
      (!f.maxPrice || Number(p.buyType === '0' ? p.scorePrice : p.vipPrice) <= Number(f.maxPrice)),
  )
  const sorter = SORTERS[f.order ?? '']
  // `sort` works in place, which is fine on the new array from `filter` but would reorder the
  // catalogue if applied to `all`.
  if (sorter) list.sort((a, b) => (f.orderBy === 'desc' ? -sorter(a, b) : sorter(a, b)))
  return list
}

/**
 * Description pictures name this server's own origin, as a real server's
 * rich text names its picture host: the client shows web addresses only.
 */
function absolutePictures(description: string | undefined, host: string | string[] | undefined): string | undefined {
  if (!description || typeof host !== 'string') return description
  // Only root-relative sources match: `src=&quot;/static/a.webp` gains the scheme and host, while
  // a source that already starts with `http` is left alone.
  return description.replace(/src=&quot;\//g, `src=&quot;http://${host}/`)
}

export const productOps: OpTable = {
  'shop/product/lst': declare({ login: 'open' }, ({ state, fields }) => {
    // Read by rows and total by the goods list, by page count by the VIP goods.
    return ok(rowsWithPageCount(pageOf(filtered(products(state), fields), pageArgs(fields, 10), listed)))
  }),
  'shop/product/detail': declare({ login: 'open' }, ({ state, fields, headers }) => {
    const product = productById(state, fields.id)
    // The reply is a copy, so the stored description keeps its relative paths and can follow
    // whatever host the next request names.
    return ok({ ...product, description: absolutePictures(product.description, headers.host) })
  }),
  'shop/product/reply_list': declare({ login: 'open' }, ({ state, fields }) => {
    const all = state.data.evaluations.filter((e) => sameText(e.productId, fields.productId))
    const chosen = all.filter(
      (e) => (!fields.productScore || sameText(e.productScore, fields.productScore)) && (!fields.comment || e.comment.includes(fields.comment)),
    )
    // Counts run over `all`, not `chosen`, so the three totals stay the same while the reader
    // switches between score or comment filters.
    const count = (score: number) => all.filter((e) => e.productScore === score).length
    const storeName = products(state).find((p) => sameText(p.id, fields.productId))?.storeName ?? ''
    const newestFirst = chosen.sort((a, b) => b.addTime.localeCompare(a.addTime))
    return ok({
      ...nestedList(pageOf(newestFirst, pageArgs(fields, 10), (e) => ({ storeName, ...e }))),
      goodNum: count(3),
      mediumNum: count(2),
      lowNum: count(1),
    })
  }),
  'shop/product/recommend_list': declare({ login: 'open' }, ({ state, fields }) => {
    // A missing, zero or unreadable limit becomes 3.
    const limit = Number(fields.limit) || 3
    const others = products(state).filter((p) => !sameText(p.id, fields.productId) && p.buyType === '1')
    const sameCategory = others.filter((p) => sameText(p.cateId, fields.categoryid))
    // Goods of the same category lead and the rest fill up to the limit. The `includes` test keeps
    // a product from being listed twice.
    return ok([...sameCategory, ...others.filter((p) => !sameCategory.includes(p))].slice(0, limit).map(listed))
  }),
  'shop/product/search': declare({ login: 'open' }, ({ state, fields }) => {
    // Blank keywords match every product.
    const words = (fields.keywords ?? '').trim()
    const found = products(state).filter((p) => !words || p.storeName.includes(words) || p.shortName.includes(words))
    return ok(rowsWithPageCount(pageOf(found, pageArgs(fields, 20), listed)))
  }),
  'shop/product/detail_attr': declare({ login: 'open' }, ({ state, fields }) =>
    ok(variants(state).find((v) => sameText(v.productId, fields.productId) && v.standardId === fields.standardId) ?? null),
  ),
  'shop/product/category_list': declare({ login: 'open' }, ({ state, fields }) => {
    const name = fields.cateName ?? ''
    return ok(
      rowsAlone(
        state.data.categories.filter((c) => (fields.pid === undefined || fields.pid === '' || sameText(c.pid, fields.pid)) && c.cateName.includes(name)),
      ),
    )
  }),
}
