/*
 * Reads and changes the member's collected goods through the shared request helper. Lookups go as
 * GET and changes as POST, and an omitted query is sent as an empty record.
 */
import request from './request'
import type { CollectedGood } from '@/types/records'
import type { RowsWithPageCount } from '@/types/reply'
import type { CollectRequest, CollectionIdsRequest, CollectionQuery, RelationCountQuery, RelationQuery } from '@/types/requests'

/** The member's collected goods. */
export const list = (data: CollectionQuery = {}) => request.get<RowsWithPageCount<CollectedGood>>('shop/relation/list', data)

export const add = (data: CollectRequest) => request.post('shop/relation/add', data)

export const del = (data: CollectionIdsRequest) => request.post('shop/relation/del', data)

/** `data` is truthy when the product is collected. */
export const isProductRelation = (data: RelationQuery) => request.get<unknown>('shop/relation/isProductRelation', data)

export const getCount = (data: RelationCountQuery = {}) => request.get<number>('shop/relation/getCount', data)

/**
 * Takes the same record type as add, whereas del takes collection ids.
 */
export const cancel = (data: CollectRequest) => request.post('shop/relation/cancel', data)
