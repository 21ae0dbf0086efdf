/*
 * Tables of amounts check the money helpers from reading and writing cents up to line totals and
 * the points deduction. Expected values are exact texts or whole cents, so any floating-point
 * drift fails a row.
 */
import { describe, expect, it } from 'vitest'
import { amountToPay, centsOrZero, formatCents, linesTotal, multiplyCents, roundToWhole, scoreDeduction, toCents } from './money'

describe('money previews', () => {
  // 1.005 is read from its decimal text as 1005 over 1000 and rounds half up to 101 cents; binary
  // arithmetic would give 100. 1e-7 prints with an exponent, so it is expanded before parsing.
  it.each([
    [0.07, 7],
    [1.1, 110],
    ['39.7', 3970],
    [' 100 ', 10000],
    ['.5', 50],
    ['-0.3', -30],
    [1.005, 101],
    ['0.004', 0],
    [1e-7, 0],
    ['', undefined],
    ['abc', undefined],
    ['1,000', undefined],
    [NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %j as %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    [7000, '70.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-150, '-1.50'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })

  // First row: 990 × 3 + 500 × 2 = 3970 cents. An undefined price counts as 0 and leaves the other
  // lines' sum intact.
  it.each([
    // [lines, total]
    [
      [
        { price: 9.9, quantity: 3 },
        { price: 5, quantity: 2 },
      ],
      '39.70',
    ],
    [[{ price: '0.1', quantity: '3' }], '0.30'],
    [[{ price: 0.07, quantity: 100 }], '7.00'],
    [
      [
        { price: undefined, quantity: 2 },
        { price: '1.20', quantity: 1 },
      ],
      '1.20',
    ],
    [[], '0.00'],
  ])('totals lines %j as %s', (lines, total) => {
    expect(linesTotal(lines)).toBe(total)
  })

  it('multiplies by a rate and rounds halves up, as a fee preview needs', () => {
    expect(multiplyCents(25000, 0.05)).toBe(1250)
    // 25000 × 0.05 is 1250 cents, exactly half a unit above 1200, so it goes up to 1300.
    expect(roundToWhole(multiplyCents(25000, '0.05'))).toBe(1300)
    expect(roundToWhole(1249)).toBe(1200)
    expect(centsOrZero('nothing')).toBe(0)
  })

  // The deduction and the undeducted total keep the server's own text ("100.00" stays so), while
  // the amount left after a deduction is reformatted to two decimals. A balance of 150 against 100
  // stops at "0.00", not below.
  it.each([
    // [total, balance, deduction shown, to pay with the deduction, to pay without]
    [100, 30, '30', '70.00', '100'],
    ['100', '30', '30', '70.00', '100'],
    ['100', '150', '100', '0.00', '100'],
    ['100.00', '100', '100', '0.00', '100.00'],
    ['9.90', '0.07', '0.07', '9.83', '9.90'],
    ['39.7', '0', '0', '39.70', '39.7'],
    ['50', undefined, '0', '50.00', '50'],
  ])('a total of %j with a balance of %j deducts %s and leaves %s (or %s)', (total, balance, deducted, withScore, withoutScore) => {
    expect(scoreDeduction(total, balance)).toBe(deducted)
    expect(amountToPay(total, balance, true)).toBe(withScore)
    expect(amountToPay(total, balance, false)).toBe(withoutScore)
  })
})
