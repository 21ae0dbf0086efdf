import request from './request'
import type { BankRecord } from '@/types/records'
import type { RowsOnly } from '@/types/reply'
import type { BankListQuery } from '@/types/requests'

/** The banks of the bank picker. */
export const getList = (data: BankListQuery = {}) => request.post<RowsOnly<BankRecord>>('getBankList', data)
