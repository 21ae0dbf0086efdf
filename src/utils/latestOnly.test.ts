/*
 * Pins how handed-out checks age: each compares its own number with the instance's counter at the
 * moment it is called, so the same check can turn from true to false later.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('only the latest reply counts', () => {
  it('a later request or a drop makes the earlier ones stale; carrying on keeps the current one', () => {
    const latest = latestOnly()
    const first = latest.next()
    expect(first()).toBe(true)
    const second = latest.next()
    expect([first(), second()]).toEqual([false, true])
    // Nothing is counted up here, so second() would still be true beside more().
    const more = latest.current()
    expect(more()).toBe(true)
    latest.drop()
    expect([second(), more()]).toEqual([false, false])
    expect(latest.next()()).toBe(true)
  })

  it('each instance keeps its own count', () => {
    const banners = latestOnly()
    const goods = latestOnly()
    const banner = banners.next()
    goods.next()
    expect(banner()).toBe(true)
  })
})
