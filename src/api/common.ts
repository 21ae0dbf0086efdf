/*
 * Wraps assorted server operations in the shared request helper, with an empty record as the
 * default for each. Those passing noAuth are marked as not needing a login; the others go without
 * the option.
 */
import request from './request'
import type { AppVersionRecord, NoticeRecord, PolicyDocument } from '@/types/records'
import type { RowsOnly } from '@/types/reply'
import type { AnyFields, AppVersionQuery, PolicyQuery, RollNewsQuery } from '@/types/requests'

/** Versions, policy documents and the ticker notices. */
export const getAppVersion = (data: AppVersionQuery = {}) => request.post<AppVersionRecord>('getAppVersionByType', data, { noAuth: true })

/** Pictures go through the shared picture upload; this operation has no caller. */
export const uploadImage = (data: AnyFields = {}) => request.get('uploadImage', data)

export const transMoney = (data: AnyFields = {}) => request.post('transMoney', data, { noAuth: true })

/**
 * Goes without the noAuth option, unlike transMoney above.
 */
export const posSale = (data: AnyFields = {}) => request.post('PointSales/add', data)

export const getRollNewsList = (data: RollNewsQuery = {}) => request.get<RowsOnly<NoticeRecord>>('getRollNewsList', data, { noAuth: true })

export const PrivacyPolicyGetByCode = (data: PolicyQuery = {}) => request.get<PolicyDocument>('PrivacyPolicy/getByCode', data, { noAuth: true })
