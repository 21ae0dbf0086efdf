/*
 * Posts the charge operations through the shared request helper, each typed with its own reply
 * shape. Listings may leave their query out and then send an empty record.
 */
import request from './request'
import type { ChargeOption, ChargeOrder } from '@/types/records'
import type { RowsWithTotal } from '@/types/reply'
import type { ChargeConfigQuery, ChargeListQuery, ChargeOrderRequest, IdQuery } from '@/types/requests'

/** Phone top-up, deposit and electricity charge orders. */
export const commitOrder = (data: ChargeOrderRequest) => request.post<{ orderId: string }>('charges/commitOrder.do', data)

export const getList = (data: ChargeListQuery = {}) => request.post<RowsWithTotal<ChargeOrder>>('charges/queryPage.do', data)

export const get = (data: IdQuery) => request.post<ChargeOrder>('charges/get.do', data)

/**
 * Replies with a bare array of options, unlike getList, whose rows come with a total.
 */
export const getConfigList = (data: ChargeConfigQuery = {}) => request.post<ChargeOption[]>('charges/getConfigList.do', data)
