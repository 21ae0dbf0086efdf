import request from './request'
import type { AccountRecordRow } from '@/types/records'
import type { RowsWithPageCount, RowsWithTotal } from '@/types/reply'

/** Account and point records; each builds its record from positional arguments. */
type Num = number | string

export const orderLogList = (currentPageNo?: Num, pageSize?: Num) => request.post('getOrderLogList', { currentPageNo, pageSize })

export const recordLogList = (currentPageNo?: Num, pageSize?: Num, payType?: Num, currency?: string) =>
  request.post<RowsWithPageCount<AccountRecordRow>>('getRecordList', { currentPageNo, pageSize, payType, currency })

/** Read by page count. */
export const queryInOrOutRecordPage = (currentPageNo?: Num, pageSize?: Num, currency?: string, InOrOut?: string) =>
  request.post<RowsWithPageCount<AccountRecordRow>>('queryInOrOutRecordPage', { currentPageNo, pageSize, currency, InOrOut })

/** The same path with a date range; read by row count. */
export const queryInOrOutRecordPageByDate = (currentPageNo?: Num, pageSize?: Num, currency?: string, InOrOut?: string, startTime?: string, endTime?: string) =>
  request.post<RowsWithTotal<AccountRecordRow>>('queryInOrOutRecordPage', { currentPageNo, pageSize, currency, InOrOut, startTime, endTime })

export const withdrawOrder = (amount?: Num, remark?: string, payWay?: string, password?: string) =>
  request.post('withdrawOrder', { amount, remark, payWay, password })

export const getWithDrawList = (currentPageNo?: Num, pageSize?: Num) => request.post('getWithDrawList', { currentPageNo, pageSize })

/** `data` is the total of that currency's income or expense. */
export const queryInOrOutRecordTotal = (currency?: string, InOrOut?: string) => request.post<number | string>('queryInOrOutRecordTotal', { currency, InOrOut })
