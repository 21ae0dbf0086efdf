/*
 * Holds one task open by hand to see what a second call gets meanwhile, then checks that a
 * rejected task leaves the runner usable.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

describe('one task at a time', () => {
  it('drops a task while one runs and frees the road on failure', async () => {
    const road = oneAtATime()
    let release!: () => void
    let runs = 0
    const first = road.run(() => {
      runs++
      return new Promise<string>((resolve) => (release = () => resolve('paid')))
    })
    // The dropped task's body never runs, so `runs` stays 1 and the last call counts to 2.
    expect(await road.run(async () => runs++)).toBeUndefined()
    expect(road.busy).toBe(true)
    release()
    expect(await first).toBe('paid')
    await expect(road.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(road.busy).toBe(false)
    expect(await road.run(async () => ++runs)).toBe(2)
  })
})
