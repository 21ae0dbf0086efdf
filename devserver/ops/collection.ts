/*
 * Keeps a member's collected products as relation rows in `state.data.relations`, and their number
 * on the member record. Adding, deleting and cancelling change the rows first and then recount, so
 * `collectCount` is derived from the rows rather than stepped up and down. Deleting goes by
 * relation id and cancelling by product id, but both pass through `removeRelations`.
 */
import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { listed, productById } from '../models/catalogue'
import { idList, nextId, pageArgs, sameText } from './helpers'
import { pageOf, rowsWithPageCount } from './replyShapes'
import { declare, type Member, type OpTable } from './types'
import type { Relation } from '../models/records'

/**
 * Filters anew on each call, so a caller sees the current rows and may reorder the result freely.
 */
const collected = (state: ServerState, member: Member) => state.data.relations.filter((r) => r.uid === member.id && r.type === 'collect')

/** The member record's count follows the collections, as the my tab shows it. */
function countCollections(state: ServerState, member: Member): void {
  // A full recount stays right when one call removes several rows or none.
  member.collectCount = collected(state, member).length
}

/**
 * `keep` is run over the relations of all members, so it must return true for everyone else's rows
 * or they would be deleted too.
 */
function removeRelations(state: ServerState, member: Member, keep: (r: Relation) => boolean): void {
  const all = state.data.relations
  state.data.relations = all.filter(keep)
  countCollections(state, member)
}

export const collectionOps: OpTable = {
  'shop/relation/list': declare({ login: 'member' }, ({ state, fields, member }) => {
    // `id` comes after the spread so that the relation's id replaces the product's;
    // `shop/relation/del` expects that one.
    const rows = collected(state, member).map((r) => ({ ...listed(productById(state, r.productId)), id: r.id, productId: r.productId }))
    // New rows are pushed at the end, so reversing shows the latest first. It must happen before
    // paging, or only the rows within a page would be turned round.
    return ok(rowsWithPageCount(pageOf(rows.reverse(), pageArgs(fields, 10))))
  }),
  'shop/relation/add': declare({ login: 'member' }, ({ state, fields, member }) => {
    const product = productById(state, fields.productId)
    // One collection per product keeps the count equal to the number of products collected.
    if (collected(state, member).some((r) => r.productId === product.id)) throw new Refusal('已收藏')
    state.data.relations.push({ id: nextId(state), uid: member.id, productId: product.id, type: 'collect', category: fields.category || 'product' })
    countCollections(state, member)
    return ok(true)
  }),
  'shop/relation/del': declare({ login: 'member' }, ({ state, fields, member }) => {
    const ids = idList(fields.ids)
    if (ids.length === 0) throw new Refusal('请选择要删除的收藏')
    // An id belonging to another member is simply kept, and the call still succeeds.
    removeRelations(state, member, (r) => !(r.uid === member.id && ids.includes(String(r.id))))
    return ok(true)
  }),
  'shop/relation/isProductRelation': declare({ login: 'member' }, ({ state, fields, member }) =>
    ok(collected(state, member).some((r) => sameText(r.productId, fields.productId))),
  ),
  'shop/relation/getCount': declare({ login: 'member' }, ({ state, member }) => ok(collected(state, member).length)),
  'shop/relation/cancel': declare({ login: 'member' }, ({ state, fields, member }) => {
    // Succeeds even when the product wasn't collected; the recount then gives the same number.
    removeRelations(state, member, (r) => !(r.uid === member.id && r.type === 'collect' && sameText(r.productId, fields.productId)))
    return ok(true)
  }),
}
