import request from './request'
import type { WeekSign } from '@/types/records'
import type { AnyFields, SignQuery } from '@/types/requests'

/** The daily sign-ins (points and red packets). */
export const getWeekSignList = (data: SignQuery = {}) => request.get<WeekSign>('getWeekSignList', data)

export const getTodaySignFlag = (data: AnyFields = {}) => request.get('getTodaySignFlag', data)

/** `data` is the amount won today. */
export const doSign = (data: SignQuery = {}) => request.post<number | string>('doSign', data)

export const getSignCount = (data: AnyFields = {}) => request.get('getSignCount', data)
