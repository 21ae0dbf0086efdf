/*
 * Covers an order's life through the shared request helper: listing, details, cancelling, refund,
 * delivery and evaluation, plus the payment cards. Order reads go as GET and changes as POST,
 * though the evaluation and count reads are POST too. Operations on one order require their
 * record, while the listings default to an empty one.
 */
import request from './request'
import type { CommentDetail, CommentLists, OrderCounts, OrderDetail, OrderRecord } from '@/types/records'
import type { RowsWithPageCount } from '@/types/reply'
import type {
  BankPaymentRequest,
  BindCardRequest,
  CommentDetailQuery,
  CommentEditRequest,
  CommentRequest,
  OrderIdQuery,
  OrderListQuery,
  OrderUniQuery,
  PageQuery,
  RefundRequest,
  UnSignRequest,
} from '@/types/requests'

/** Orders, refunds, evaluations and payment bank cards. */
export const getList = (data: OrderListQuery = {}) => request.get<RowsWithPageCount<OrderRecord>>('shop/order/lst', data)

export const detail = (data: OrderIdQuery) => request.get<OrderDetail>('shop/order/detail', data)

/**
 * Takes the OrderUniQuery record, as take_delivery does, whereas detail and cancel take
 * OrderIdQuery; the two are not interchangeable by type.
 */
export const del = (data: OrderUniQuery) => request.post('shop/order/del', data)

export const cancel = (data: OrderIdQuery) => request.post('shop/order/cancel', data)

/**
 * Needs no fields and replies with the reasons as plain strings.
 */
export const refund_reason = () => request.get<string[]>('shop/order/refund_reason')

export const refund_verify = (data: RefundRequest) => request.post('shop/order/refund_verify', data)

export const take_delivery = (data: OrderUniQuery) => request.post('shop/order/take', data)

export const commentProduct = (data: CommentRequest) => request.post('shop/order/commentProduct', data)

export const commentDetail = (data: CommentDetailQuery) => request.post<CommentDetail>('shop/order/commentDetail', data)

export const commentProductEdit = (data: CommentEditRequest) => request.post('shop/order/commentProductEdit', data)

/** `data` is the binding's order number for the SMS step. */
export const addBankPayment = (data: BankPaymentRequest) => request.post<string>('payment/addBankPayment', data)

export const bindCard = (data: BindCardRequest) => request.post('payment/bindCard', data)

export const unSign = (data: UnSignRequest) => request.post('fastPay/unSign', data)

export const commentLst = (data: PageQuery = {}) => request.post<CommentLists>('shop/order/commentLst', data)

/**
 * Sends no record at all, so the counts depend on no field from the caller.
 */
export const orderData = () => request.post<OrderCounts>('shop/order/data')
