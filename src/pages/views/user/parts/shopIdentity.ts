import type { IdentifyData } from '@/store'
import { isEmpty, isMobilePhone } from '@/utils/validate'

/** The three photos of the shop certification, in the order of the form. */
export type PhotoKind = 'font' | 'back' | 'hand'

export interface PhotoKindInfo {
  kind: PhotoKind
  tipText: string
  tipExplainText: string
  /** Shown until a photo is uploaded; a photo equal to it counts as missing. */
  placeholder: string
  sample: string
  field: keyof IdentifyData
  /** The check's message when the photo is missing. */
  missing: string
}

const PICTURES = '/static/images/user/'

export const PHOTO_KINDS: readonly PhotoKindInfo[] = [
  {
    kind: 'font',
    tipText: '身份证正面',
    tipExplainText: '请上传身份证正面照',
    placeholder: `${PICTURES}shop_card_font.png`,
    sample: `${PICTURES}font.png`,
    field: 'shopFontImg',
    missing: '请上传身份证正面照片',
  },
  {
    kind: 'back',
    tipText: '身份证反面',
    tipExplainText: '请上传身份证反面照',
    placeholder: `${PICTURES}shop_card_back.png`,
    sample: `${PICTURES}back.png`,
    field: 'shopBackImg',
    missing: '请上传身份证反面照片',
  },
  {
    kind: 'hand',
    tipText: '手持身份证',
    tipExplainText: '请上传手持身份证正面照',
    placeholder: `${PICTURES}shop_card_hand.png`,
    sample: `${PICTURES}hand.png`,
    field: 'shopHandImg',
    missing: '请上传身份证手持照片',
  },
]

/** Pictures over this many bytes are refused before anything is sent. */
export const MAX_PHOTO_BYTES = 10_240_000

export const COMPRESS_OPTIONS = { maxSize: 600, fileType: 'jpg', quality: 0.8, minSize: 300 } as const

export type Photos = Record<PhotoKind, string>

/** The photos the store holds, each kind's placeholder where it holds none. */
export function photosOf(data: IdentifyData): Photos {
  const photos = {} as Photos
  for (const info of PHOTO_KINDS) photos[info.kind] = data[info.field] || info.placeholder
  return photos
}

export interface CertificationForm {
  phone: string
  name: string
  personId: string
  photos: Photos
}

/** The first check the form fails, as the member is told; null when it may be sent. */
export function certificationProblem(form: CertificationForm): string | null {
  if (isEmpty(form.phone)) return '请输入手机号'
  if (!isMobilePhone(form.phone)) return '手机号格式不正确'
  if (isEmpty(form.name)) return '请输入姓名'
  // Only presence: the number's form is the server's to judge.
  if (isEmpty(form.personId)) return '请输入证件号码'
  for (const info of PHOTO_KINDS) {
    const photo = form.photos[info.kind]
    if (!photo || photo === info.placeholder) return info.missing
  }
  return null
}
