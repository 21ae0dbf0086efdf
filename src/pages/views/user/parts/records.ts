import { ref, type Ref } from 'vue'
import type { Pager } from '@/utils/pager'
import { recordApi } from '@/api'

/** What the point and account record pages share: directions, totals and the month range. */

export type Direction = '01' | '02'

export const DIRECTIONS: readonly { code: Direction; label: string; sign: string }[] = [
  { code: '01', label: '收入：', sign: '+' },
  { code: '02', label: '支出：', sign: '-' },
]

export const signOf = (direction: unknown): string => (direction === '01' ? '+' : '-')

export interface RecordTotals {
  totals: Ref<Record<Direction, unknown>>
  /** Reads one direction's total over all time, or both; a refused one keeps its value. */
  read(direction?: Direction): Promise<void>
}

export function useRecordTotals(currency: string): RecordTotals {
  const totals = ref<Record<Direction, unknown>>({ '01': 0, '02': 0 })
  async function readOne(direction: Direction): Promise<void> {
    try {
      const { data } = await recordApi.queryInOrOutRecordTotal(currency, direction)
      totals.value = { ...totals.value, [direction]: data ?? 0 }
    } catch {
      // The request client has told the member.
    }
  }
  return {
    totals,
    read: async (direction) => {
      await Promise.all((direction ? [direction] : DIRECTIONS.map((d) => d.code)).map(readOne))
    },
  }
}

/** The month of `date` as "YYYY-MM". */
export function monthOf(date = new Date()): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/**
 * A month's records: from its first day to the first day of the next month,
 * which is written without a leading zero ("2024-03" → "2024-03-01" to
 * "2024-4-01"; December to "-1-01" of the next year).
 */
export function monthRange(month: string): { startTime: string; endTime: string } {
  const [year, number] = month.split('-').map(Number)
  const next = number === 12 ? { year: year + 1, month: 1 } : { year, month: number + 1 }
  return { startTime: `${month}-01`, endTime: `${next.year}-${next.month}-01` }
}

/** The bottom of a record list: the next page while pages remain, and the totals read again with it. */
export function nextPageWithTotals<D, R>(pager: Pager<D, R>, totals: RecordTotals): void {
  if (!pager.hasMore.value) return
  void pager.loadMore()
  void totals.read()
}
