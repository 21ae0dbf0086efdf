// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMonthTimes } from './state'

const fixture = ['{THIS_MONTH}-01 08:00:00', '{THIS_MONTH}-09 08:04:00', '{THIS_MONTH}-23 08:11:05'].map((t) => `{"createTime":"${t}"}`)
const timesOf = (texts: string[]) => texts.map((text) => (JSON.parse(text) as { createTime: string }).createTime)

describe('seeded times of the current month', () => {
  // Date counts months from 0, so 2 is March. One second into the month 900 ms may be used, and
  // every time becomes 00:00:00, still before now. On 17 May at 08:00, 392 hours have passed and
  // 352.8 may be used, so the seeded 23rd moves to about 16:48 on the 15th.
  it.each([
    ['the 1st just after midnight', new Date(2027, 2, 1, 0, 10, 0)],
    ['the 1st in its first second', new Date(2027, 0, 1, 0, 0, 1)],
    ['mid-month, before the latest seeded day', new Date(2027, 4, 17, 8, 0, 0)],
    ['a leap day', new Date(2028, 1, 29, 12, 0, 0)],
    ['the last minutes of the year', new Date(2027, 11, 31, 23, 58, 30)],
  ])('on %s: in this month, never after now, in their order', (_, now) => {
    const times = timesOf(seedMonthTimes(fixture, now))
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const stamp = (t: string) => new Date(t.replace(' ', 'T')).getTime()
    for (const t of times) {
      expect(t.startsWith(`${month}-`)).toBe(true)
      expect(stamp(t)).toBeLessThan(now.getTime())
    }
    // Fixed-width times sort as text in time order; equal ones are allowed.
    expect([...times].sort()).toEqual(times)
  })

  it('keeps the fixtures’ own times once the month has passed them', () => {
    // About 27.4 days have passed and 24.6 may be used; the latest offset is 22.3 days, so the
    // factor is 1.
    expect(timesOf(seedMonthTimes(fixture, new Date(2027, 4, 28, 9, 0, 0)))).toEqual(['2027-05-01 08:00:00', '2027-05-09 08:04:00', '2027-05-23 08:11:05'])
  })
})
