/*
 * Maps cart, checkout and payment steps to server paths through the shared request helper, which
 * sends the fields and types the reply. Two operations first pass their record through the token
 * helper.
 */
import request from './request'
import type { CartList, CheckoutOrder, PaymentWay, PayReply } from '@/types/records'
import type { AnyFields, CartConfirmRequest, CartRemoveRequest, CheckPaypwdRequest, OrderAddRequest, PaymentListQuery, PayRequest } from '@/types/requests'
import { withTokenField } from './tokenField'

/** The cart, buying and payment. */
export const getCartList = () => request.get<CartList>('shop/cart/lst')

export const cartConfirm = (data: CartConfirmRequest) => request.post<CheckoutOrder>('shop/order/cartConfirm', data)

/** The callers write the token field into their record themselves. */
export const orderAdd = (data: OrderAddRequest) => request.post<CheckoutOrder>('shop/order/buyNow', data)

/**
 * The token is written into the caller's own record, and that same object is sent, so the caller
 * sees the added field afterwards.
 */
export const cartRemove = (data: CartRemoveRequest) => request.post('shop/cart/remove', withTokenField(data))

export const orderCreate = (data: PayRequest) => request.post<PayReply>('shop/order/payOrder', withTokenField(data))

export const buyPaymentList = (data: PaymentListQuery = {}) => request.post<PaymentWay[]>('payment/buyPaymentList', data)

/**
 * Takes the same record type as orderCreate but adds no token field.
 */
export const pay = (data: PayRequest) => request.post<PayReply>('pay/pay.do', data)

export const checkPaypwd = (data: CheckPaypwdRequest) => request.post('pay/checkPaypwd.do', data)

export const getCartCount = (data: AnyFields = {}) => request.post('shop/cart/count', data)
