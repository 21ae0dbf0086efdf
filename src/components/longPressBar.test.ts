/*
 * Checks how a long press opens a row's action bar and how taps stay locked around the lift of the
 * finger. Time is faked, so the press and the unlock delay pass by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { LONG_PRESS_MS } from '@/platform/longPress'
import { LOCK_AFTER_RELEASE_MS, useLongPressBar } from './longPressBar'

const touchAt = (x: number, y = 0) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent

describe('a row bar opened by a long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens on a resting finger and keeps taps locked a moment after the lift', () => {
    const bar = useLongPressBar<number>()
    bar.pressStart(touchAt(10), 7)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(bar.shownId.value).toBe(7)
    bar.pressEnd()
    // Lifting the finger does not unlock at once; it starts the timer that does, and the bar stays
    // shown after that.
    expect(bar.locked.value).toBe(true)
    vi.advanceTimersByTime(LOCK_AFTER_RELEASE_MS)
    expect(bar.locked.value).toBe(false)
    expect(bar.shownId.value).toBe(7)
  })

  it.each([
    ['lifted early', (bar: ReturnType<typeof useLongPressBar<number>>) => bar.pressEnd()],
    ['moved away', (bar: ReturnType<typeof useLongPressBar<number>>) => bar.press.move(touchAt(40))],
  ])('opens nothing when the finger %s', (_, interrupt) => {
    const bar = useLongPressBar<number>()
    bar.pressStart(touchAt(10), 7)
    interrupt(bar)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(bar.shownId.value).toBeNull()
    // The lock is set in the same callback that shows the row, so an interrupted press must leave
    // both untouched.
    expect(bar.locked.value).toBe(false)
  })

  it('leaves no unlock running once its page has gone', () => {
    // The scope plays the part of a component: the bar registers its cleanup only when created
    // inside one, and stopping it clears the pending unlock.
    const scope = effectScope()
    const bar = scope.run(() => useLongPressBar<number>())!
    bar.pressStart(touchAt(10), 7)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    bar.pressEnd()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
