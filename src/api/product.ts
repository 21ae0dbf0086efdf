/*
 * Wraps the shop's catalogue endpoints as typed GET calls on the shared request client. Each call
 * passes the one `open` record, so the client skips its login check and a visitor can browse. Each
 * promise gives the whole reply envelope, with the payload under `data` in the shape the type
 * argument names.
 */
import request from './request'
import type { CategoryRecord, EvaluationRecord, ProductRecord, ProductVariant } from '@/types/records'
import type { NestedRows, RowsOnly, RowsWithPageCount, RowsWithTotal } from '@/types/reply'
import type { CategoryQuery, DetailAttrQuery, IdQuery, ProductListQuery, RecommendQuery, ReplyListQuery, SearchQuery } from '@/types/requests'

/** The catalogue; none of it needs a login. */
const open = { noAuth: true }

export const getProductList = (data: ProductListQuery = {}) => request.get<RowsWithTotal<ProductRecord>>('shop/product/lst', data, open)

/**
 * App start-up may ask for this ahead with the same `id`; the page's call takes that reply only if
 * its encoded fields match, so an extra field here means a second request.
 */
export const getProductInfo = (data: IdQuery) => request.get<ProductRecord>('shop/product/detail', data, open)

export const getReplyList = (data: ReplyListQuery) => request.get<NestedRows<EvaluationRecord>>('shop/product/reply_list', data, open)

export const getRecommendList = (data: RecommendQuery = {}) => request.get<ProductRecord[]>('shop/product/recommend_list', data, open)

export const searchList = (data: SearchQuery = {}) => request.get<RowsWithPageCount<ProductRecord>>('shop/product/search', data, open)

/** `data` is empty when the combination does not exist. */
export const detailAttr = (data: DetailAttrQuery) => request.get<ProductVariant | null>('shop/product/detail_attr', data, open)

export const getCategorylist = (data: CategoryQuery = {}) => request.get<RowsOnly<CategoryRecord>>('shop/product/category_list', data, open)
