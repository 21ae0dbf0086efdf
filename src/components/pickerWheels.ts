import { computed, ref } from 'vue'
import { dayItems, formatDate, monthItems, toDate, yearItems, type DateInput, type DateItem, type DatePart, type PickerConfirm } from './pickerDate'

/**
 * The picker sheet's wheels: the columns built from its choices or its date
 * format, the days that follow a turned year or month, and what a
 * confirmation reports.
 */

export type PickerMode = 'selector' | 'multiSelector' | 'date'
type Choice = unknown

/** What the wheels are built from: the sheet's props, read at each opening. */
export interface WheelSource {
  mode: PickerMode
  range: Choice[]
  rangeKey: string
  value: number | number[] | string
  dateformat: string
  start: number | string
  end: number | string
}

export interface WheelConfirmation {
  confirm: PickerConfirm
  /** The `input` value: the date text, the list of indexes, or the one index. */
  input: string | number | number[]
}

function isRecord(item: Choice): item is Record<string, unknown> {
  return typeof item === 'object' && item !== null
}

export function usePickerWheels(source: WheelSource) {
  const columns = ref<Choice[][]>([])
  /** The kind of each column in date mode, in the order of `dateformat`. */
  const kinds = ref<(DatePart | null)[]>([])
  const indexes = ref<number[]>([])

  function label(item: Choice): string {
    if (source.mode === 'date') return (item as DateItem).text
    if (source.rangeKey && isRecord(item)) return String(item[source.rangeKey] ?? '')
    return String(item ?? '')
  }

  /** The year and month chosen in the columns before `upTo`, else the current ones. */
  function daysBefore(upTo: number, cols: Choice[][], idx: number[]): DateItem[] {
    const now = new Date()
    let year = now.getFullYear()
    let month = now.getMonth() + 1
    for (let i = 0; i < upTo; i++) {
      const item = cols[i]?.[idx[i]] as DateItem | undefined
      if (!item) continue
      if (kinds.value[i] === 'YYYY') year = Number(item.value)
      if (kinds.value[i] === 'MM') month = Number(item.value)
    }
    return dayItems(year, month)
  }

  function buildDate(): void {
    if (typeof source.value !== 'string') {
      console.error('当mode=date时，value类型应该为string!')
      return
    }
    const wanted = source.value.split('-')
    const parts = source.dateformat.split('-')
    kinds.value = parts.map((p) => (p === 'YYYY' || p === 'MM' || p === 'DD' ? p : null))
    const cols: Choice[][] = []
    const idx: number[] = []
    kinds.value.forEach((kind, i) => {
      const items =
        kind === 'YYYY'
          ? yearItems(source.start as DateInput, source.end as DateInput)
          : kind === 'MM'
            ? monthItems()
            : kind === 'DD'
              ? daysBefore(i, cols, idx)
              : []
      cols.push(items)
      idx.push(
        Math.max(
          0,
          items.findIndex((item) => item.value === wanted[i]),
        ),
      )
    })
    columns.value = cols
    indexes.value = idx
  }

  function buildSelector(): void {
    const column = Array.isArray(source.range[0]) ? (source.range[0] as Choice[]) : source.range
    const at = source.value
    columns.value = [column]
    indexes.value = [typeof at === 'number' && at >= 0 && at < column.length ? at : 0]
  }

  function buildMulti(): void {
    if (!Array.isArray(source.value)) {
      console.error('当range是多列时，value类型应该为Array<number>!')
      return
    }
    const cols = source.range.length && source.range.every(Array.isArray) ? (source.range as Choice[][]) : [source.range]
    columns.value = cols
    indexes.value = source.value.length === cols.length ? [...source.value] : cols.map(() => 0)
  }

  function build(): void {
    if (source.mode === 'date') buildDate()
    else if (source.mode === 'multiSelector') buildMulti()
    else buildSelector()
  }

  /** Vant's wheels carry the row index as each option's value, so its selection is our list of indexes. */
  const wheelColumns = computed(() => columns.value.map((col) => col.map((item, i) => ({ text: label(item), value: i }))))

  /** A wheel turned: a turned year or month rebuilds the days and moves the day to the first. Answers the new indexes. */
  function turn(selectedValues: readonly unknown[], columnIndex: number): number[] {
    const idx = selectedValues.map(Number)
    const dayAt = kinds.value.indexOf('DD')
    if (source.mode === 'date' && columns.value.length === 3 && dayAt >= 0 && columnIndex !== dayAt) {
      columns.value = columns.value.map((col, i) => (i === dayAt ? daysBefore(dayAt, columns.value, idx) : col))
      idx[dayAt] = 0
    }
    indexes.value = idx
    return [...idx]
  }

  /** What the current choice reports: the text, the indexes and copies of the chosen items. */
  function confirmation(): WheelConfirmation {
    const selected = columns.value.map((col, i) => col[indexes.value[i]])
    const parts = selected.map((item) => {
      if (source.mode === 'date') return (item as DateItem | undefined)?.value ?? ''
      if (source.rangeKey && isRecord(item)) return item[source.rangeKey]
      return item
    })
    let text: string
    if (source.mode === 'date') {
      const joined = parts.join('/') + (parts.length === 2 ? '/01' : '')
      text = formatDate(toDate(joined), source.dateformat)
    } else {
      text = parts.join('-')
    }
    const value = [...indexes.value]
    return {
      confirm: { text, value, selected: selected.map((item) => (isRecord(item) ? { ...item } : item)) },
      input: source.mode === 'date' ? text : source.mode === 'multiSelector' ? value : (value[0] ?? 0),
    }
  }

  return { indexes, wheelColumns, build, turn, confirmation }
}
