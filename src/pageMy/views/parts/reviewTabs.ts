import type { IdentificationRequest } from '@/types/records'
import type { IdentificationQuery } from '@/types/requests'

/** The review screen's tabs, their list filters and the photos of their cards. */
export const TABS = ['认证审核', '智能还款', '空卡认证'] as const

export const IDENTITY_TAB = 0
export const REFUND_TAB = 1
export const EMPTY_CARD_TAB = 2

/** The filter of a tab's list; the refund tab has no list. */
export function filterOf(tab: number): Pick<IdentificationQuery, 'status' | 'otherStatus'> | null {
  if (tab === IDENTITY_TAB) return { status: '0' }
  if (tab === EMPTY_CARD_TAB) return { otherStatus: '0' }
  return null
}

export type PhotoField = keyof Pick<
  IdentificationRequest,
  'passportFaceImg' | 'passportSideImg' | 'passportHandImg' | 'bankcardFront' | 'bankcardEnd' | 'handCredit' | 'handPerson'
>

export interface PhotoSlot {
  field: PhotoField
  label: string
}

const IDENTITY_PHOTOS: readonly PhotoSlot[] = [
  { field: 'passportFaceImg', label: '身份证正面' },
  { field: 'passportSideImg', label: '身份证反面' },
  { field: 'passportHandImg', label: '手持身份证' },
  { field: 'bankcardFront', label: '银行卡正面' },
  { field: 'bankcardEnd', label: '银行卡反面' },
]

const EMPTY_CARD_PHOTOS: readonly PhotoSlot[] = [
  { field: 'handCredit', label: '手持信用卡' },
  { field: 'handPerson', label: '本人手持照' },
]

export const photoSlotsOf = (tab: number): readonly PhotoSlot[] => (tab === EMPTY_CARD_TAB ? EMPTY_CARD_PHOTOS : IDENTITY_PHOTOS)

/** A photo URL of a request; anything else shows as an empty box. */
export function photoOf(request: IdentificationRequest, field: PhotoField): string {
  const url = request[field]
  return typeof url === 'string' ? url : ''
}
