import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Browser, CDPSession, Page } from 'playwright-core'

/**
 * Figures taken in the page itself, with the web-vitals library (largest
 * contentful paint and its element, layout shifts and the element that
 * shifted most, first contentful paint), and the moment the home became
 * visible: the splash screen gone and the home's first content painted.
 */
const require = createRequire(import.meta.url)
/** The library's build for a plain script tag, beside the one its exports name. */
const WEB_VITALS = readFileSync(join(dirname(require.resolve('web-vitals/attribution')), 'web-vitals.attribution.iife.js'), 'utf8')

/** How the page is slowed: the CPU alone, or Lighthouse's mobile throttling (slow 4G and the CPU). */
export interface Throttle {
  name: string
  cpu: number
  network?: { latencyMs: number; downloadKbps: number; uploadKbps: number }
}

export const CPU_4X: Throttle = { name: 'CPU 4× slower', cpu: 4 }
/** Lighthouse's own figures for its mobile preset when it applies the throttling itself. */
export const LIGHTHOUSE_MOBILE: Throttle = {
  name: 'Lighthouse throttling',
  cpu: 4,
  network: { latencyMs: 150 * 3.75, downloadKbps: 1.6 * 1024 * 0.9, uploadKbps: 750 * 0.9 },
}

export interface InPageFigures {
  /** Navigation start to the first frame with the splash gone and home content in it; NaN off the home. */
  homeVisibleMs: number
  fcpMs: number
  lcpMs: number
  lcpElement: string
  cls: number
  largestShift: string
  /** The tasks over 50 ms that ran in the second after the splash screen closed, longest first. */
  longTasksAfterSplash: number[]
}

/** The second after the splash screen closes, when a member starts to tap. */
const AFTER_SPLASH_MS = 1000

interface LongTask {
  start: number
  duration: number
}

const HOME = 'section.page[data-route="pages/views/tabBar/home"] .home__header'

/** Runs in the page before its scripts: records web vitals and the frame in which the home became visible. */
const PROBE = `
${WEB_VITALS}
(() => {
  const v = (window.__vitals = { fcp: NaN, lcp: NaN, lcpElement: '', cls: 0, largestShift: '', homeVisible: NaN, splashGone: NaN, longTasks: [] })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) v.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  let splashShown = false
  new MutationObserver((_, observer) => {
    if (document.getElementById('splash')) return void (splashShown = true)
    if (!splashShown) return
    v.splashGone = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
  const all = { reportAllChanges: true }
  webVitals.onFCP((m) => (v.fcp = m.value), all)
  webVitals.onLCP((m) => { v.lcp = m.value; v.lcpElement = m.attribution.target || '' }, all)
  webVitals.onCLS((m) => { v.cls = m.value; v.largestShift = m.attribution.largestShiftTarget || '' }, all)
  let seen = false
  const frame = (now) => {
    if (seen) return void (v.homeVisible = now)
    seen = !document.getElementById('splash') && !!document.querySelector(${JSON.stringify(HOME)})
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()
`

export async function throttle(cdp: CDPSession, t: Throttle): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu })
  if (!t.network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: t.network.latencyMs,
    downloadThroughput: (t.network.downloadKbps * 1024) / 8,
    uploadThroughput: (t.network.uploadKbps * 1024) / 8,
  })
}

/** Login state as the client keeps it, put in place before the page's scripts run. */
export interface LoginState {
  token: string
  userRecord: string
}

/**
 * One cold load of `url` in a fresh phone-sized context. Waits until the
 * network is quiet and the splash screen has gone, then hides the page so
 * that web-vitals settles its figures.
 */
export async function measureLoad(browser: Browser, url: string, t: Throttle, login?: LoginState): Promise<InPageFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  try {
    if (login) {
      await context.addInitScript(
        ([token, record]) => {
          localStorage.setItem('LOGIN_STATUS', token)
          localStorage.setItem('USER_INFO', record)
        },
        [login.token, login.userRecord] as const,
      )
    }
    await context.addInitScript(PROBE)
    const page: Page = await context.newPage()
    await throttle(await context.newCDPSession(page), t)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 30000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await page.waitForFunction(
      (ms) => performance.now() > (window as unknown as { __vitals: { splashGone: number } }).__vitals.splashGone + ms,
      AFTER_SPLASH_MS,
    )
    const onHome = await page.evaluate((sel) => !!document.querySelector(sel), HOME)
    if (onHome) await page.waitForFunction(() => Number.isFinite((window as unknown as { __vitals: { homeVisible: number } }).__vitals.homeVisible))
    // web-vitals reports its final CLS and LCP when the page is hidden.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    const v = await page.evaluate(() => (window as unknown as { __vitals: Record<string, number | string> & { longTasks: LongTask[] } }).__vitals)
    const gone = Number(v.splashGone)
    return {
      homeVisibleMs: onHome ? Number(v.homeVisible) : NaN,
      fcpMs: Number(v.fcp),
      lcpMs: Number(v.lcp),
      lcpElement: String(v.lcpElement),
      cls: Number(v.cls),
      largestShift: String(v.largestShift),
      longTasksAfterSplash: v.longTasks
        .filter((t) => t.start + t.duration > gone && t.start < gone + AFTER_SPLASH_MS)
        .map((t) => t.duration)
        .sort((a, b) => b - a),
    }
  } finally {
    await context.close()
  }
}
