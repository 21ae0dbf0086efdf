/*
 * Checks what launching the app leaves in the shared record, local storage, the root style and the
 * splash element. Each case loads a fresh copy of the module and injects its own system
 * information, so no real device data is needed. The splash cases also replace the page clock, to
 * test the 3000 ms limit to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { SystemInfo } from '@/platform'

/**
 * The reset matters: a record kept from an earlier case would hold status height 27 and hide the
 * default '20'. `launch` returns no promise, so the awaits give the system information's handler
 * its turn before the record is read.
 */
async function launchWith(info: () => Promise<SystemInfo>) {
  vi.resetModules()
  const mod = await import('./globalData')
  mod.launch(info)
  await Promise.resolve()
  await Promise.resolve()
  return mod.globalData
}

/**
 * Only `platform` and `statusBarHeight` are read by the launch; the other values just complete the
 * type.
 */
const device = (platform: string): SystemInfo => ({ platform, statusBarHeight: 27, windowWidth: 375, windowHeight: 667, appVersion: '1.0.0' })

afterEach(() => vi.useRealTimers())

describe('launch', () => {
  it.each([
    ['android', 34],
    ['ios', 30],
    ['windows', 30],
  ])('on %s the tool bar is %i and the status bar the device height', async (platform, toBar) => {
    const g = await launchWith(() => Promise.resolve(device(platform)))
    expect(g.toBar).toBe(toBar)
    expect(g.statusHeight).toBe(27)
  })

  // The status bar stays the text '20' because only real information overwrites it, while the tool
  // bar's initial '44' still becomes 30.
  it('keeps the default status bar and takes 30 when the system information fails', async () => {
    const g = await launchWith(() => Promise.reject(new Error('no info')))
    expect(g.statusHeight).toBe('20')
    expect(g.toBar).toBe(30)
  })

  // Stores a different theme first, to show that the launch overwrites it.
  it('fills the app record and rewrites the theme record every launch', async () => {
    localStorage.setItem('config', '{"color":"#000","name":"dark"}')
    const g = await launchWith(() => Promise.resolve(device('android')))
    expect([g.newColor, g.siteTitle, g.source]).toEqual(['#08487E', 'Veltora', 'app'])
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual({ color: '#08487E', name: 'default' })
  })

  it('hands the theme colour to the style sheets, and follows it when it changes', async () => {
    const g = await launchWith(() => Promise.resolve(device('ios')))
    const themeColor = () => document.documentElement.style.getPropertyValue('--color-theme')
    expect(themeColor()).toBe('#08487E')
    g.newColor = '#123456'
    // The first colour is written during launch itself; later changes are batched by Vue, so the
    // style is only current after a tick.
    await nextTick()
    expect(themeColor()).toBe('#123456')
  })

  // The page clock counts from navigation start; the scripts arrive some time after it.
  it.each([
    ['at once', 0, 3000],
    ['1200 ms late', 1200, 1800],
    ['after the 3000 ms', 3400, 0],
  ])('closes the splash screen 3000 ms after navigation start, not before, when the app launches %s', async (_when, launchedAt, left) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const splash = document.createElement('div')
    splash.id = 'splash'
    document.body.replaceChildren(splash)
    // Moves the faked page clock before launching. Launched at 1200, the timer gets 3000 - 1200 =
    // 1800 ms: the splash is still there at 2999 and gone at 3000. Launched at 3400, it closes
    // during the launch.
    vi.advanceTimersByTime(launchedAt)
    await launchWith(() => Promise.resolve(device('ios')))
    if (left > 0) {
      vi.advanceTimersByTime(left - 1)
      expect(document.getElementById('splash')).not.toBeNull()
      vi.advanceTimersByTime(1)
    }
    expect(document.getElementById('splash')).toBeNull()
    expect(performance.now()).toBeGreaterThanOrEqual(3000)
  })
})
