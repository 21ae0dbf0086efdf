import type { SignDay, WeekSign } from '@/types/records'

/** What the two sign-in pages read of the server's week. */
export function signedToday(week: Partial<WeekSign> | null | undefined): boolean {
  return week?.signFlag === true || String(week?.signFlag) === 'true'
}

export function weekDays(week: Partial<WeekSign> | null | undefined): SignDay[] {
  const days = week?.detailDTOList
  return Array.isArray(days) ? days.filter((day): day is SignDay => !!day && typeof day === 'object') : []
}

/** A figure the page shows: a number or its text; anything else is 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export const hasAward = (day: SignDay) => figure(day.awardAmount) > 0

/** The red-packet button: signed, gated until a purchase gives something to release, or ready. */
export type RedPacketButton = 'signed' | 'gated' | 'ready'

export function redPacketButton(isSigned: boolean, signProductTotal: unknown): RedPacketButton {
  if (isSigned) return 'signed'
  return figure(signProductTotal) > 0 ? 'ready' : 'gated'
}

/** Today as the week's `signDate` writes it: the month in two digits, a point, the day unpadded ("03.5"). */
export function todayText(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}.${date.getDate()}`
}

/** The amount the result page counts up to: a plain decimal, else 0; with the amount's own decimals. */
export function wonAmount(text: string | undefined): { value: number; decimals: number } {
  const trimmed = (text ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return { value: 0, decimals: 0 }
  return { value: Number(trimmed), decimals: trimmed.split('.')[1]?.length ?? 0 }
}
