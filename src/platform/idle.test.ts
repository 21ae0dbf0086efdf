/*
 * Drives inIdleSlices by hand, with a fake clock and a list that collects the requestIdleCallback
 * callbacks. Steps move the clock themselves, so each slice ends at an exact point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inIdleSlices } from './idle'

describe('inIdleSlices', () => {
  let clock = 0
  let idle: ((deadline: IdleDeadline) => void)[] = []

  beforeEach(() => {
    clock = 0
    idle = []
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  // Here `left` is the clock time at which the moment ends, so runNextMoment adds the current
  // clock to its duration.
  const moment = (left: number): IdleDeadline => ({ didTimeout: false, timeRemaining: () => Math.max(0, left - clock) })
  const runNextMoment = (left = 50) => idle.shift()!(moment(clock + left))

  it('stops a slice once 20 ms have gone and leaves the rest for the next idle moment', () => {
    const done: number[] = []
    // At 8 ms a step the clock reads 24 after three, past the 20 ms limit: seven steps split 3, 3,
    // 1.
    inIdleSlices(Array.from({ length: 7 }, (_, i) => () => ((clock += 8), done.push(i))))
    expect(done).toEqual([])
    runNextMoment()
    expect(done).toEqual([0, 1, 2])
    runNextMoment()
    expect(done).toEqual([0, 1, 2, 3, 4, 5])
    runNextMoment()
    expect(done).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(idle).toEqual([])
  })

  it('takes no more than the idle moment the browser gives', () => {
    const done: number[] = []
    inIdleSlices([0, 1, 2].map((i) => () => ((clock += 2), done.push(i))))
    // After one 2 ms step 1 ms remains, so a second runs; then nothing remains and the third
    // waits.
    runNextMoment(3)
    expect(done).toEqual([0, 1])
    runNextMoment(3)
    expect(done).toEqual([0, 1, 2])
  })
})
