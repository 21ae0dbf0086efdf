/*
 * Feeds the reply readers well-formed and malformed values and checks that each gives a usable
 * result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { numberOf, recordsOf, textOf } from './records'

describe('reading what a careless server sent', () => {
  it('a list keeps only its records that are objects', () => {
    const banner = { moudle: '1' }
    expect(recordsOf([null, banner, 7, 'x', [banner], undefined, { moudle: '2' }])).toEqual([banner, { moudle: '2' }])
    for (const notAList of [null, undefined, 'rows', 3, { rows: [] }]) expect(recordsOf(notAList)).toEqual([])
  })

  it.each([
    ['text', '满100减10', '满100减10', Number.NaN],
    ['number', 12.5, '12.5', 12.5],
    ['numeric text', ' 8 ', ' 8 ', 8],
    ['empty text', '', '', Number.NaN],
    ['null', null, '', Number.NaN],
    ['object', { a: 1 }, '', Number.NaN],
    ['infinity', Infinity, '', Number.NaN],
  ])('a field of %s reads as text %j and as a number', (_kind, value, text, number) => {
    expect(textOf(value)).toBe(text)
    // NaN serves as the fallback because numberOf never returns it for an accepted value; with the
    // default 0 a rejected field would look like a real zero.
    expect(numberOf(value, Number.NaN)).toBe(number)
  })
})
