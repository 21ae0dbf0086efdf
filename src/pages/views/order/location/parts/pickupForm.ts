/**
 * The pick-up or delivery address record of the pick-up address page, kept
 * on the device; it keeps whatever other fields it arrived with.
 */
export interface PickupRecord {
  name?: string
  phone?: string
  /** The three area names, joined. */
  address?: string
  /** The street, building and door. */
  moreAddres?: string
  [field: string]: unknown
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

const CHECKS: [field: keyof PickupRecord, message: string][] = [
  ['name', '姓名不能为空'],
  ['phone', '手机号不能为空'],
  ['address', '所在地区不能为空'],
  ['moreAddres', '详细地址不能为空'],
]

/** The first failing check of "保存地址"; an absent field counts as empty. */
export function pickupFormError(record: PickupRecord): string | null {
  return CHECKS.find(([field]) => blank(record[field]))?.[1] ?? null
}

/** The record handed over in the query as JSON text (encoded or not); anything else is a new record. */
export function pickupRecordOf(text: string | undefined): PickupRecord {
  if (!text) return {}
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as PickupRecord
    } catch {
      // not JSON in this form: try the next
    }
  }
  return {}
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
