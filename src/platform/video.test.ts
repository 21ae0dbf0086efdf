/*
 * Pins how formatVideoLength rounds (9.4 to 9), pads seconds to two digits and clamps negatives to
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { formatVideoLength } from './video'

describe('video length', () => {
  it.each([
    [0, "0'00'"],
    [9.4, "0'09'"],
    [75, "1'15'"],
    [600, "10'00'"],
    [-3, "0'00'"],
  ])('%s seconds', (seconds, text) => {
    expect(formatVideoLength(seconds)).toBe(text)
  })
})
