/*
 * Checks the counter step on either side of 100, where 100 gives 2, not 101.
 */
import { describe, expect, it } from 'vitest'
import { counterAfterPullDown } from './pullDown'

describe('refresh counter', () => {
  it.each([
    [99, 100],
    [100, 2],
    [101, 102],
  ])('a pull-down at %i makes %i', (before, after) => {
    expect(counterAfterPullDown(before)).toBe(after)
  })
})
