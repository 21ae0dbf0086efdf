/*
 * Posts both the reading and the adding of messages; a listing may omit its query, while an
 * addition needs its record.
 */
import request from './request'
import type { FeedbackMessage } from '@/types/records'
import type { RowsWithTotal } from '@/types/reply'
import type { FeedbackQuery, FeedbackRequest } from '@/types/requests'

/** The customer-service messages. */
export const getFeedback = (data: FeedbackQuery = {}) => request.post<RowsWithTotal<FeedbackMessage>>('getFeedback', data)

export const addFeedback = (data: FeedbackRequest) => request.post('addFeedback', data)
