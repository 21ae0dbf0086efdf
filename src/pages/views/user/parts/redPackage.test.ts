/*
 * Runs the overlay on fake timers with the animation loader replaced by a recorder, so its
 * timeline can be checked without drawing anything. Each load adds a record to `made`, and the
 * overlay's later `play` and `destroy` calls change that same record. A test mounts through
 * `showOverlay`, moves the clock with `wait`, then reads the records, the buttons or the emitted
 * events. The clock is faked before mounting so that timers the overlay starts fall under it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/** Every player the overlay made, with the document it plays and what was done to it. */
const made = vi.hoisted(() => [] as { name: string; loop: boolean; autoplay: boolean; played: number; destroyed: boolean }[])

vi.mock('@/platform/vectorAnimation', () => ({
  // `played` counts explicit `play()` calls only; an autoplaying animation still starts at 0.
  loadAnimation: async (_box: HTMLElement, options: { loop: boolean; autoplay: boolean; data: { nm: string } }) => {
    const player = { name: options.data.nm, loop: options.loop, autoplay: options.autoplay, played: 0, destroyed: false }
    made.push(player)
    return {
      play: () => void (player.played += 1),
      destroy: () => void (player.destroyed = true),
    }
  },
}))

import RedPackage from './redPackage.vue'
import { openDelayMs } from './redPackageTiming'

const live = (name: string) => made.filter((p) => p.name === name && !p.destroyed)

async function showOverlay(interval?: unknown) {
  const wrapper = mount(RedPackage, { props: interval === undefined ? {} : { redPacketControlInterval: interval as number } })
  await flushPromises()
  return wrapper
}

async function wait(ms: number): Promise<void> {
  // The async form lets promises settle between timers, so a timer set after an awaited load still
  // fires within the same wait.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place because the mocked loader pushes to this very array.
  made.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the red packet overlay', () => {
  // '2' gives 1000 * 2 = 2000, while 'x' gives NaN and -1 gives -1000, which both fall back to
  // 1000.
  it.each([
    [3, 3000],
    ['2', 2000],
    [0, 1000],
    [undefined, 1000],
    ['x', 1000],
    [-1, 1000],
  ])('interval %s opens after %i ms', (interval, ms) => {
    expect(openDelayMs(interval)).toBe(ms)
  })

  it('plays the intro, then at 2 s drops the burst and shows the close button, then idles from 3 s', async () => {
    const w = await showOverlay()
    expect(live('光效序列')[0].played).toBe(1)
    expect(live('开闪+转圈')[0].played).toBe(1)
    expect(live('发散')[0]).toMatchObject({ loop: true, autoplay: true })
    expect(w.find('.red-package__close').exists()).toBe(false)
    await wait(2000)
    expect(live('光效序列')).toHaveLength(0)
    expect(live('发散')[0].played).toBe(1)
    expect(w.find('.red-package__close').exists()).toBe(true)
    await wait(1000)
    expect(live('开扫光')).toHaveLength(1)
    expect(live('开闪+转圈')).toHaveLength(0)
  })

  it('tapped before 2 s, it opens and never idles', async () => {
    // Five seconds keep the sign-in request outside the 3500 ms wait, which still passes the idle
    // start at 3000.
    const w = await showOverlay(5)
    await w.get('.red-package__button').trigger('click')
    await wait(3500)
    expect(live('开镂空')).toHaveLength(1)
    expect(made.some((p) => p.name === '开扫光')).toBe(false)
  })

  it('three taps ask for one sign-in, after the configured delay', async () => {
    const w = await showOverlay(3)
    for (let i = 0; i < 3; i++) await w.get('.red-package__button').trigger('click')
    // One millisecond short of 3 * 1000; the next wait ends at 3999, late enough to expose a
    // request from the second or third tap.
    await wait(2999)
    expect(w.emitted('openPackage')).toBeUndefined()
    await wait(1000)
    expect(w.emitted('openPackage')).toHaveLength(1)
  })

  it('removed before the delay, it asks for nothing and ends its players', async () => {
    const w = await showOverlay()
    await w.get('.red-package__button').trigger('click')
    w.unmount()
    await wait(5000)
    expect(w.emitted('openPackage')).toBeUndefined()
    expect(made.every((p) => p.destroyed)).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the close button asks the host to close it', async () => {
    const w = await showOverlay()
    await wait(2000)
    await w.get('.red-package__close').trigger('click')
    expect(w.emitted('onClose')).toHaveLength(1)
  })
})
