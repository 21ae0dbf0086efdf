/*
 * Takes the picker sheet through opening, turning, confirming and cancelling, and reads the events
 * it emits and the columns it hands to Vant's Picker. Each sheet test loads the component afresh
 * under a fixed clock, because the default year span is worked out when the date module loads.
 * openSheet then mounts it and clicks the slotted trigger, and only after that are there columns
 * to read or a choice to confirm. The last group calls formatDate directly, with no component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { formatDate } from '@/components/pickerDate'

// A fixed clock: 20 December 2023, at noon.
const NOW = new Date(2023, 11, 20, 12, 0, 0)

async function loadSheet() {
  // The static import of formatDate has already loaded the date module under the real clock.
  // Clearing the module cache makes the sheet load its own copy, whose default years are counted
  // from the fixed date.
  vi.resetModules()
  return (await import('@/components/pickerSheet.vue')).default
}

beforeEach(() => {
  // Faking Date alone leaves timers real, so waiting for promises and rendering is unaffected.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Sheet = Awaited<ReturnType<typeof loadSheet>>

async function openSheet(Sheet: Sheet, props: Record<string, unknown>) {
  const wrapper = mount(Sheet, { props, slots: { default: '<span class="trigger">选择</span>' } })
  await wrapper.get('.trigger').trigger('click')
  await flushPromises()
  return wrapper
}

function columnTexts(wrapper: Awaited<ReturnType<typeof openSheet>>): string[][] {
  const columns = wrapper.getComponent(Picker).props('columns') as { text: string }[][]
  return columns.map((col) => col.map((o) => o.text))
}

/**
 * Confirms through the exposed handler, so whatever indexes the sheet holds at that moment are
 * what it reports.
 */
async function confirm(wrapper: Awaited<ReturnType<typeof openSheet>>) {
  ;(wrapper.vm as unknown as { handlerConfirm(): void }).handlerConfirm()
  await flushPromises()
}

describe('pickerSheet in date mode', () => {
  it('reports a "YYYY-MM" value unchanged when confirmed without turning', async () => {
    const wrapper = await openSheet(await loadSheet(), { mode: 'date', dateformat: 'YYYY-MM', value: '2021-03' })
    expect(wrapper.emitted('open')).toEqual([[{ visible: true }]])
    await confirm(wrapper)
    const [payload] = wrapper.emitted('confirm')![0] as [{ text: string; selected: { value: string }[] }]
    // With two columns the parts are joined and given a first day, 2021/03/01, which is parsed and
    // formatted back to 2021-03.
    expect(payload.text).toBe('2021-03')
    expect(payload.selected.map((s) => s.value)).toEqual(['2021', '03'])
    expect(wrapper.emitted('input')).toEqual([['2021-03']])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('runs the default years from 89 years before to 90 years after the loading moment', async () => {
    const wrapper = await openSheet(await loadSheet(), { mode: 'date', dateformat: 'YYYY-MM', value: '' })
    const [years, months] = columnTexts(wrapper)
    // The span of 32,760 days is about 89.7 years. Counted from late December 2023 it reaches back
    // into spring 1934 and forward into 2113, hence 89 years one way and 90 the other.
    expect(years[0]).toBe('1934年')
    expect(years[years.length - 1]).toBe('2113年')
    expect(months).toHaveLength(12)
    expect(months[0]).toBe('01月')
  })

  it.each([
    ['a month no item has', '2021-13'],
    ['a month without its leading zero', '2021-3'],
  ])('starts the month column at January for %s', async (_name, value) => {
    // Month items carry two-digit values, so neither "13" nor "3" matches one. The failed search
    // gives -1, which is raised to 0, while the year 2021 is still found.
    const wrapper = await openSheet(await loadSheet(), { mode: 'date', dateformat: 'YYYY-MM', value })
    await confirm(wrapper)
    expect(wrapper.emitted('input')).toEqual([['2021-01']])
  })

  it('rebuilds the days for February of a leap year and moves the day to the first', async () => {
    const wrapper = await openSheet(await loadSheet(), { mode: 'date', value: '2024-01-31' })
    expect(columnTexts(wrapper)[2]).toHaveLength(31)
    const picker = wrapper.getComponent(Picker)
    const monthAt = 1
    // The sheet opens at [90, 0, 30]: 2024 counted from 1934, January, the 31st. Replacing just
    // the month index imitates turning that one wheel to February while the day index still points
    // at the 31st.
    picker.vm.$emit('change', { selectedValues: [...(picker.props('modelValue') as number[])].map((v, i) => (i === monthAt ? 1 : v)), columnIndex: monthAt })
    await flushPromises()
    const days = columnTexts(wrapper)[2]
    expect(days).toHaveLength(29)
    expect(days[28]).toBe('29日')
    // The day index 30 no longer exists among 29 days, so it is set to 0 instead of being moved to
    // the last day.
    expect(wrapper.emitted('change')!.at(-1)).toEqual([{ value: [90, 1, 0] }])
    await confirm(wrapper)
    expect(wrapper.emitted('input')).toEqual([['2024-02-01']])
  })

  it('builds nothing and says why when the value is no text', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await openSheet(await loadSheet(), { mode: 'date', value: 5 })
    expect(error).toHaveBeenCalledWith('当mode=date时，value类型应该为string!')
    // The build stops before it sets any column, so the picker receives an empty list.
    expect(columnTexts(wrapper)).toEqual([])
  })
})

describe('pickerSheet with choices', () => {
  // -1 and 7 lie outside the three choices and "x" is no number; each falls back to index 0.
  it.each([-1, 'x', 7])('starts a selector with value %s at the first choice and reports the index alone', async (value) => {
    const wrapper = await openSheet(await loadSheet(), { range: ['甲', '乙', '丙'], value })
    await confirm(wrapper)
    const [payload] = wrapper.emitted('confirm')![0] as [{ text: string; value: number[] }]
    expect(payload).toMatchObject({ text: '甲', value: [0] })
    expect(wrapper.emitted('input')).toEqual([[0]])
  })

  it('shows and reports the rangeKey field of records, taking the first list of a list of lists', async () => {
    const range = [
      [
        { id: 1, name: '移动' },
        { id: 2, name: '联通' },
      ],
    ]
    // The first entry of range is itself a list, so it becomes the single column, and value 1
    // picks its second record.
    const wrapper = await openSheet(await loadSheet(), { range, rangeKey: 'name', value: 1 })
    expect(columnTexts(wrapper)).toEqual([['移动', '联通']])
    await confirm(wrapper)
    const [payload] = wrapper.emitted('confirm')![0] as [{ text: string; selected: unknown[] }]
    expect(payload.text).toBe('联通')
    expect(payload.selected).toEqual([{ id: 2, name: '联通' }])
    // A copy is reported, so a listener that changes it leaves the caller's range untouched.
    expect(payload.selected[0]).not.toBe(range[0][1])
  })

  it('joins several columns with "-" and reports the list of indexes', async () => {
    const wrapper = await openSheet(await loadSheet(), {
      mode: 'multiSelector',
      range: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      value: [1, 1],
    })
    await confirm(wrapper)
    expect((wrapper.emitted('confirm')![0][0] as { text: string }).text).toBe('b-d')
    // The outer two brackets are the emissions and their arguments; the innermost list is the
    // value itself, unlike the bare index of a selector.
    expect(wrapper.emitted('input')).toEqual([[[1, 1]]])
  })

  it('refuses a multiSelector value that is no list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openSheet(await loadSheet(), { mode: 'multiSelector', range: [['a']], value: 0 })
    expect(error).toHaveBeenCalledWith('当range是多列时，value类型应该为Array<number>!')
  })

  it('cancels with close and no confirm', async () => {
    const wrapper = await openSheet(await loadSheet(), { range: ['甲'] })
    ;(wrapper.vm as unknown as { handlerClosePicker(): void }).handlerClosePicker()
    expect(wrapper.emitted('close')).toEqual([[{ visible: false }]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('the sheet date formatter', () => {
  // 1700049600 seconds is noon UTC on 15 November 2023, so the local date is the same from UTC-12
  // to UTC+11. For the quarter, August has month index 7, and 7 / 3 rounded down plus 1 gives 3.
  it.each([
    ['a 10-digit number as seconds', 1700049600, 'YYYY-MM-DD', '2023-11-15'],
    ['a 13-digit number as milliseconds', 1700049600000, 'YYYY-MM-DD', '2023-11-15'],
    ['a text with dashes', '2024-02-01', 'YYYY/M/D', '2024/2/1'],
    ['short runs stay unpadded, the year cut to its last digits', '2009-03-05 07:08:09', 'YY M D h m s', '09 3 5 7 8 9'],
    ['the quarter', '2024-08-01', 'q', '3'],
    ['the default pattern', '2024-02-01 09:05:03', undefined, '2024年02月01日 09:05:03'],
  ])('reads %s', (_name, value, format, expected) => {
    expect(formatDate(value, format)).toBe(expected)
  })

  it('reads nothing as now', () => {
    // The current time is read at the call, not at loading, so the fixed clock applies even to the
    // copy imported at the top.
    expect(formatDate(undefined, 'YYYY-MM-DD')).toBe('2023-12-20')
  })
})
