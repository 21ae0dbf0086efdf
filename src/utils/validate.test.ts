/*
 * Pins the form validators by table, mostly at their edges: lengths one off, stray spaces, and
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, isEmpty, isIdCardNumber, isMobilePhone, isNumeric } from './validate'

describe('validators', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['10012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
    [13800138000, false],
  ])('mobile number %j is %s', (text, valid) => {
    // Both names run over one table and must agree; the number 13800138000 fails where the same
    // digits as text pass.
    expect(checkPhone(text)).toBe(valid)
    expect(isMobilePhone(text)).toBe(valid)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['a', false],
    ['0', false],
    [0, false],
    ['https://x/y.png', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    // 0 is a value here, unlike in StringUtils.isBlank, which counts it as blank.
    expect(isEmpty(value)).toBe(empty)
  })

  it.each([
    ['0', true],
    ['1', true],
    ['0123', true],
    [1, true],
    [0, true],
    ['', false],
    ['1.5', false],
    ['-1', false],
    ['1a', false],
    [Number.NaN, false],
    [undefined, false],
  ])('isNumeric(%j) is %s', (value, numeric) => {
    expect(isNumeric(value)).toBe(numeric)
  })

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440301199001011234', true],
    ['440301199001011235', false],
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['1101051949123100XX', false],
    [' 440301199001011234', false],
    [440301199001011200, false],
  ])('isIdCardNumber(%j) is %s', (value, valid) => {
    // The two 4403 rows differ only in the check digit: the first 17 digits have the weighted sum
    // 184, 184 mod 11 is 8, and 8 calls for 4, so 5 fails.
    expect(isIdCardNumber(value)).toBe(valid)
  })
})
