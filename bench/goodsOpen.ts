import type { Browser, Page } from 'playwright-core'
import { CPU_4X, throttle } from './inPage'

/**
 * A member's first and second goods detail opened from the home tab, with the
 * CPU slowed 4×: from the tap on a hot product, when the detail page is drawn
 * (its white loading layer shown), when its title and price are painted under
 * the layer, when the layer is gone, and the long tasks of the two seconds
 * after the tap.
 */

export interface OpenFigures {
  drawnMs: number
  paintedMs: number
  layerGoneMs: number
  /** The summed length of the tasks over 50 ms that ran in the two seconds after the tap. */
  longTasksMs: number
  /** Those tasks, longest first. */
  longTasks: number[]
}

export interface OpeningRun {
  first: OpenFigures
  second: OpenFigures
}

const DETAIL = 'section.page[data-route="pages/views/goods/goodsDetails"]'
const HOT_PRODUCT = 'section.page[data-route="pages/views/tabBar/home"] .home__product'
/** A member taps a second after the splash screen has gone, as the idle work of the launch begins. */
const TAP_AFTER_SPLASH_MS = 1000
const WATCHED_MS = 2000
/** After going back the home settles before the second tap. */
const SETTLE_MS = 1000

/** Runs in the page before its scripts: keeps every long task. */
const LONG_TASKS = `
(() => {
  const tasks = (window.__longTasks = [])
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
})()
`

interface Watch {
  tap: number
  drawn: number
  painted: number
  gone: number
}

/**
 * Starts watching for the next tap and the detail page it opens. A stage
 * counts when the frame in which the page first showed it has been painted:
 * a task of the highest priority records the time once that frame's
 * rendering is done (the next frame may wait behind long tasks that do not
 * hide what is already on screen).
 */
async function watchNextOpen(page: Page): Promise<void> {
  await page.evaluate((detailSelector) => {
    const w: Watch = { tap: NaN, drawn: NaN, painted: NaN, gone: NaN }
    Object.assign(window, { __open: w })
    document.addEventListener('click', (e) => (w.tap = e.timeStamp), { capture: true, once: true })
    const detail = () => {
      const pages = document.querySelectorAll('section.page')
      const top = pages[pages.length - 1] as HTMLElement | undefined
      return top && top.matches(detailSelector) && top.offsetParent !== null ? top : null
    }
    const stages: { key: 'drawn' | 'painted' | 'gone'; shown: (page: HTMLElement) => boolean; seen: boolean }[] = [
      { key: 'drawn', shown: (p) => !!p.querySelector('.loading'), seen: false },
      {
        key: 'painted',
        shown: (p) => !!p.querySelector('.goods__name')?.textContent?.trim() && /\d/.test(p.querySelector('.goods__now')?.textContent ?? ''),
        seen: false,
      },
      // The layer can only be gone once it has been drawn.
      { key: 'gone', shown: (p) => !p.querySelector('.loading') && stages[0].seen, seen: false },
    ]
    // A task of the highest priority runs as soon as the frame's rendering is done, before timers and replies.
    const afterRendering = (key: 'drawn' | 'painted' | 'gone') => {
      const record = () => (w[key] = performance.now())
      const scheduler = (window as unknown as { scheduler?: { postTask(task: () => void, o: { priority: string }): Promise<void> } }).scheduler
      if (scheduler) void scheduler.postTask(record, { priority: 'user-blocking' })
      else setTimeout(record, 0)
    }
    const frame = () => {
      const p = detail()
      for (const stage of stages) {
        if (stage.seen || !p || !stage.shown(p)) continue
        stage.seen = true
        afterRendering(stage.key)
      }
      if (stages.some((s) => !s.seen)) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, DETAIL)
}

async function openedFigures(page: Page): Promise<OpenFigures> {
  await page.waitForFunction(() => {
    const w = (window as unknown as { __open: Watch }).__open
    return !Number.isNaN(w.gone) && performance.now() > w.tap + 2000
  }, undefined)
  const { w, tasks } = await page.evaluate(() => ({
    w: (window as unknown as { __open: Watch }).__open,
    tasks: (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  }))
  const inWindow = tasks
    .filter((t) => t.start + t.duration > w.tap && t.start < w.tap + WATCHED_MS)
    .map((t) => t.duration)
    .sort((a, b) => b - a)
  return {
    drawnMs: w.drawn - w.tap,
    paintedMs: w.painted - w.tap,
    layerGoneMs: w.gone - w.tap,
    longTasksMs: inWindow.reduce((a, b) => a + b, 0),
    longTasks: inWindow,
  }
}

async function tapProduct(page: Page, index: number): Promise<OpenFigures> {
  await watchNextOpen(page)
  await page.locator(HOT_PRODUCT).nth(index).tap()
  return openedFigures(page)
}

/** One cold start of the client at its home tab, then two goods details opened one after the other. */
export async function measureGoodsOpens(browser: Browser, url: string): Promise<OpeningRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  try {
    // tsx keeps function names with a helper that evaluated functions need in the page too.
    await context.addInitScript('window.__name = (fn) => fn')
    await context.addInitScript(LONG_TASKS)
    const page = await context.newPage()
    await throttle(await context.newCDPSession(page), CPU_4X)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 30000, polling: 'raf' })
    await page.locator(HOT_PRODUCT).nth(1).waitFor()
    await page.waitForTimeout(TAP_AFTER_SPLASH_MS)
    const first = await tapProduct(page, 0)
    await page.locator(`${DETAIL} .simple-nav__back`).tap()
    await page.waitForFunction((sel) => !document.querySelector(sel), DETAIL)
    await page.waitForTimeout(SETTLE_MS)
    const second = await tapProduct(page, 1)
    return { first, second }
  } finally {
    await context.close()
  }
}
