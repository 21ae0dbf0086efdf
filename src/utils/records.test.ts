/*
 * Runs the reply readers on malformed values given in place, with no server. recordsOf meets lists
 * with strays and values that are no list, while textOf and numberOf are checked side by side on
 * the same inputs.
 */
import { describe, expect, it } from 'vitest'
import { numberOf, recordsOf, textOf } from './records'

describe('reading what a careless server sent', () => {
  it('a list keeps only its records that are objects', () => {
    const banner = { moudle: '1' }
    expect(recordsOf([null, banner, 7, 'x', [banner], undefined, { moudle: '2' }])).toEqual([banner, { moudle: '2' }])
    for (const notAList of [null, undefined, 'rows', 3, { rows: [] }]) expect(recordsOf(notAList)).toEqual([])
  })

  // With no object in it, [null, 7, 'x'] loses only its null; a single object in the list would
  // make recordsOf drop 7 and 'x' as well.
  it.each([
    ["an order's goods lines", { cartList: [null, { image: 'a.png' }, 7, 'x'] }, { cartList: [{ image: 'a.png' }] }],
    ['lines of an entry inside a record', { completedInfo: { cartList: [{ id: 1 }, null] } }, { completedInfo: { cartList: [{ id: 1 }] } }],
    ['a list of texts, nulls only dropped', { pics: ['a.png', null, 'b.png'] }, { pics: ['a.png', 'b.png'] }],
    ['a poisoned empty list', { cartList: [null, 7, 'x'] }, { cartList: [7, 'x'] }],
    ['a field that is no list', { cartList: 'none', price: 3 }, { cartList: 'none', price: 3 }],
  ])('a record keeps only the records of its nested lists: %s', (_what, record, read) => {
    expect(recordsOf([record])).toEqual([read])
  })

  it('a record with nothing to drop is handed on as it came', () => {
    const order = { id: 1, cartList: [{ image: 'a.png' }], pics: ['a.png'] }
    // toBe asks for the same object: cleanField hands both lists back unchanged, so cleanRecord
    // does not rebuild the record.
    expect(recordsOf([order])[0]).toBe(order)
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
    // NaN as the fallback tells a rejected value from a real 0, which Number('') would give.
    expect(numberOf(value, Number.NaN)).toBe(number)
  })
})
