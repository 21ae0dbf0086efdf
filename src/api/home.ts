/*
 * Fetches what the home page shows through the shared request helper. Notices, banners and menus
 * carry noAuth, so they are requested without a login, while the two activity operations do not.
 */
import request from './request'
import type { BannerRecord, HomeMenu, NoticeRecord } from '@/types/records'
import type { RowsWithTotal } from '@/types/reply'
import type { AnyFields, BannerQuery, HomeMenuQuery, NewsListQuery } from '@/types/requests'

/** Notices, banners, activities and the home menus. */
export const getNewslist = (data: NewsListQuery = {}) => request.post<RowsWithTotal<NoticeRecord>>('getNewslist', data, { noAuth: true })

export const getAllBannerList = (data: BannerQuery = {}) => request.post<BannerRecord[]>('getAllBannerList', data, { noAuth: true })

export const getActivityListByAccount = (data: AnyFields = {}) => request.post('getActivityListByAccount', data)

export const updateActivityIsRead = (data: AnyFields = {}) => request.post('updateActivityIsRead', data)

/**
 * Sent as GET, where the others here are POST; the path and the name differ in spelling.
 */
export const getHomeNenusList = (data: HomeMenuQuery = {}) => request.get<HomeMenu[]>('homemenus/getList', data, { noAuth: true })
