/*
 * Builds the client twice, serves each build from its own server and takes the measurements one
 * after another, printing each group as soon as it is done. The measuring functions return raw
 * figures for one run, `repeat` gathers them into lists, and the print functions reduce a list to
 * medians and compare them with the budgets. One page is shared by the asset count and the page
 * stack timings, so the login state is added to its context only between the two. Functions handed
 * to `page.evaluate` run in the browser and see only the arguments passed with them.
 */
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { atLeast, atMost, between, line, median, medianLine, mostFrequent, ms, type Budget } from './figures'
import { measureGoodsOpens, type OpenFigures, type OpeningRun } from './goodsOpen'
import { CPU_4X, LIGHTHOUSE_MOBILE, measureLoad, type InPageFigures, type LoginState, type Throttle } from './inPage'
import { HELD_UNTIL_MS, lighthouseRun, type LighthouseFigures } from './lighthouse'
import { chunkSizes, kb } from './sizes'

/**
 * `npm run bench`: sizes of what the client downloads; in Chromium, when the
 * home becomes visible, how fast a pushed page paints and how much heap ten
 * stacked pages hold; then, on the four main screens, Lighthouse's mobile
 * figures beside those the page itself reports (web-vitals); and the first
 * and second goods detail opened from the home tab. Every timing and
 * Lighthouse figure is the median of five runs, printed against its budget
 * with the runs' minimum beside it (a loaded machine only ever adds time);
 * the bench fails nothing.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** The client as shipped, for sizes and Lighthouse; and a build exposing the page stack, for the timings. */
const DIST = join(ROOT, 'dist-bench')
const PROBE_DIST = join(ROOT, 'dist-bench-probe')
/**
 * Each limit is in the unit of the raw value given to `line`: bytes for `homeInitial`, megabytes
 * for `heapMb`, milliseconds for the times. The text is only printed and never parsed, so both
 * must change together: 80 * 1024 compares against 81920 bytes while the output reads "≤ 80.0 KB".
 */
const BUDGET = {
  homeInitial: atMost(80 * 1024, '80.0 KB'),
  homeVisibleMs: between(3000, 3250, '3000–3250 ms'),
  longTasksAfterSplashMs: atMost(50, '50 ms'),
  pushPaintMs: atMost(100, '100 ms'),
  heapMb: atMost(40, '40 MB'),
  score: atLeast(95, '95'),
  lcpMs: atMost(2500, '2500 ms'),
  cls: atMost(0.02, '0.020'),
  tbtMs: atMost(150, '150 ms'),
}
/** The goods detail opened from the home tab: from the tap to its page drawn, its title and price painted, its loading layer gone. */
const OPEN_BUDGET: Record<keyof OpeningRun, Record<'drawnMs' | 'paintedMs' | 'layerGoneMs', Budget>> = {
  first: { drawnMs: atMost(100, '100 ms'), paintedMs: atMost(400, '400 ms'), layerGoneMs: atMost(700, '700 ms') },
  second: { drawnMs: atMost(80, '80 ms'), paintedMs: atMost(250, '250 ms'), layerGoneMs: atMost(700, '700 ms') },
}
/**
 * Holds for the sum of a run's long tasks, not for the longest: three tasks of 60 ms make 180 and
 * go over.
 */
const LONG_TASKS_AFTER_TAP = atMost(150, '150 ms')
/**
 * An odd number gives `median` a true middle, index 2 of five sorted values; with an even number
 * it would take the upper of the middle two.
 */
const RUNS = 5
const PUSHES = 20

/** The four main screens; the last two with the demo member logged in. */
const SCREENS: { name: string; route: string; loggedIn: boolean }[] = [
  { name: 'home tab', route: '', loggedIn: false },
  { name: 'goods detail', route: '#/pages/views/goods/goodsDetails?productId=1', loggedIn: false },
  { name: 'order list (logged in)', route: '#/pages/views/order/orderList?status=0', loggedIn: true },
  { name: 'my tab (logged in)', route: '#/pages/views/tabBar/user', loggedIn: true },
]

/**
 * Blocks until Vite has finished and throws if it exits with an error, so nothing is served or
 * measured after a failed build.
 */
function build(outDir: string, exposePlatform: boolean): void {
  // A value inherited from the shell is dropped first, so that the variable is set only when
  // `exposePlatform` asks for it.
  const { VITE_EXPOSE_PLATFORM: _exposed, ...env } = process.env
  execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: exposePlatform ? { ...env, VITE_EXPOSE_PLATFORM: '1' } : env,
  })
}

/**
 * The JS and CSS files the home route asked for before its content was first
 * painted; what the page fetches later (the pages it leads to, in idle time)
 * does not count.
 */
async function homeInitialAssets(page: Page, url: string): Promise<string[]> {
  // Has to be registered before `goto`, or the first frames would go unwatched. It stays on the
  // page and runs again on later navigations.
  await page.addInitScript(() => {
    // `now` is the frame's start time, counted from navigation start like the `startTime` of
    // resource entries, so the two can be compared directly.
    const frame = (now: number) => {
      if (document.querySelector('section.page[data-route="pages/views/tabBar/home"] > *')) {
        Object.assign(window, { __homePainted: now })
      } else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  await page.goto(url)
  await page.waitForFunction(() => '__homePainted' in window)
  return page.evaluate(() => {
    const painted = (window as unknown as { __homePainted: number }).__homePainted
    const names = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < painted && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname.split('/').pop()!)
    // A file can have more than one resource entry; the caller adds up sizes by name and would
    // count it twice.
    return [...new Set(names)]
  })
}

type Platform = { navigateTo(o: { url: string }): Promise<void>; navigateBack(o?: { delta?: number }): Promise<void> }

/** Time from a push to the first frame painted with the new page shown. */
async function pushPaintMs(page: Page, url: string): Promise<number> {
  // The whole measurement runs inside the page, which keeps the round trips between Node and the
  // browser out of the time.
  return page.evaluate(async (target) => {
    const platform = (window as unknown as { __platform: Platform }).__platform
    // The route being pushed may already be on the stack, so a new page is recognised by the
    // number of sections growing, not by its route.
    const before = document.querySelectorAll('section.page').length
    const start = performance.now()
    await platform.navigateTo({ url: target })
    await new Promise<void>((resolve, reject) => {
      // Without a limit a page that never shows would leave the bench waiting; after ten seconds
      // the rejection travels through `evaluate` to the caller.
      const giveUp = start + 10000
      const check = () => {
        const pages = document.querySelectorAll('section.page')
        const top = pages[pages.length - 1] as HTMLElement | undefined
        // The section alone is not enough: it must also be displayed (`offsetParent` is null under
        // `display: none`) and have content in its scroll area.
        if (pages.length > before && top && top.offsetParent !== null && top.querySelector('.page__scroll > *')) resolve()
        else if (performance.now() > giveUp) reject(new Error(`${target} did not show on top of the stack`))
        else requestAnimationFrame(check)
      }
      check()
    })
    // A frame callback runs before its frame is painted. The second one starts after the first
    // frame's painting, so the time includes that paint and the wait for the next frame.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return performance.now() - start
  }, url)
}

/** The demo member's login state, as the login page leaves it in storage. */
async function demoLogin(origin: string): Promise<LoginState> {
  const res = await fetch(new URL('api/loginApp', origin), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'accountName=13800138000&code=veltora123&type=0',
  })
  const reply = (await res.json()) as { data: { token: string } }
  // The record is the reply's whole `data` object, token included; `measureLoad` and `seedLogin`
  // store the two under separate keys.
  return { token: reply.data.token, userRecord: JSON.stringify(reply.data) }
}

/**
 * Runs strictly one after another, since runs side by side would compete for the CPU. One failure
 * rejects the whole series.
 */
async function repeat<T>(run: () => Promise<T>): Promise<T[]> {
  const out: T[] = []
  for (let i = 0; i < RUNS; i += 1) out.push(await run())
  return out
}

function printInPage(runs: InPageFigures[]): void {
  medianLine(
    '  in the page: first contentful paint',
    runs.map((r) => r.fcpMs),
    ms,
  )
  medianLine(
    '  in the page: largest contentful paint',
    runs.map((r) => r.lcpMs),
    ms,
    BUDGET.lcpMs,
  )
  console.log(`    its element: ${mostFrequent(runs.map((r) => r.lcpElement)) || 'none reported'}`)
  const cls = median(runs.map((r) => r.cls))
  line('  in the page: cumulative layout shift', cls.toFixed(3), BUDGET.cls, cls)
  // Goes by the median, so shifts of 0, 0, 0, 0.01 and 0.03 print no element although two runs had
  // one.
  if (cls > 0) console.log(`    largest shift: ${mostFrequent(runs.map((r) => r.largestShift)) || 'none reported'}`)
}

function printLighthouse(runs: LighthouseFigures[]): void {
  // A trace end of NaN compares false and counts as not held. Such runs still enter the medians
  // below.
  const held = runs.filter((r) => r.traceEndMs >= HELD_UNTIL_MS).length
  console.log(`  Lighthouse traces held past the splash: ${held} of ${runs.length}`)
  medianLine(
    '  Lighthouse performance score',
    runs.map((r) => r.performance),
    String,
    BUDGET.score,
  )
  medianLine(
    '  Lighthouse accessibility score',
    runs.map((r) => r.accessibility),
    String,
    BUDGET.score,
  )
  // Entries contain the failing selectors as well as the audit's id, so one audit appears twice if
  // its elements differ between runs.
  const failed = [...new Set(runs.flatMap((r) => r.failedAccessibility))]
  if (failed.length) console.log(`    failed accessibility audits: ${failed.join(', ')}`)
  medianLine(
    '  Lighthouse largest contentful paint',
    runs.map((r) => r.lcpMs),
    ms,
    BUDGET.lcpMs,
  )
  medianLine(
    '  Lighthouse total blocking time',
    runs.map((r) => r.tbtMs),
    ms,
    BUDGET.tbtMs,
  )
  medianLine(
    '  Lighthouse cumulative layout shift',
    runs.map((r) => r.cls),
    (v) => v.toFixed(3),
    BUDGET.cls,
  )
}

/**
 * The unit is written once at the end: 120.4 and 61 give "120, 61 ms".
 */
const tasksText = (tasks: number[]) => (tasks.length ? tasks.map((t) => t.toFixed(0)).join(', ') + ' ms' : 'none')

function printOpens(runs: OpeningRun[]): void {
  for (const which of ['first', 'second'] as const) {
    const opens: OpenFigures[] = runs.map((r) => r[which])
    const budget = OPEN_BUDGET[which]
    console.log(`${which} goods detail open`)
    const stages: [string, (o: OpenFigures) => number, Budget][] = [
      ['  page drawn (its loading layer shown)', (o) => o.drawnMs, budget.drawnMs],
      ['  title and price painted under the layer', (o) => o.paintedMs, budget.paintedMs],
      ['  loading layer gone', (o) => o.layerGoneMs, budget.layerGoneMs],
      ['  long tasks in the 2 s after the tap, in all', (o) => o.longTasksMs, LONG_TASKS_AFTER_TAP],
    ]
    for (const [label, pick, within] of stages) medianLine(label, opens.map(pick), ms, within)
    for (const [i, o] of opens.entries()) console.log(`    run ${i + 1}: ${tasksText(o.longTasks)}`)
  }
}

async function main(): Promise<void> {
  build(DIST, false)
  build(PROBE_DIST, true)
  const sizes = chunkSizes(DIST)
  // Keyed by bare file name, the form in which `homeInitialAssets` returns its files.
  const sizeOf = new Map(sizes.map((s) => [s.name, s.gzip]))
  // Port 0 lets the system choose a free port, so addresses are always read from `server.url`.
  const server = await startServer({ port: 0, distDir: DIST })
  const probeServer = await startServer({ port: 0, distDir: PROBE_DIST })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const login = await demoLogin(server.url)
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true })
    // tsx keeps function names with a helper that evaluated functions need in the page too.
    await context.addInitScript('window.__name = (fn) => fn')
    const page = await context.newPage()
    const initial = await homeInitialAssets(page, server.url)
    // A file without a known size adds 0 to the sum.
    const initialBytes = initial.reduce((sum, name) => sum + (sizeOf.get(name) ?? 0), 0)

    console.log('\nSizes (gzip)')
    line(`home route, JS+CSS before first paint (${initial.length} files)`, kb(initialBytes), BUDGET.homeInitial, initialBytes)
    const pageMy = sizes.filter((s) => s.name.startsWith('pageMy-'))
    line('pageMy chunk', pageMy.length ? kb(pageMy.reduce((a, s) => a + s.gzip, 0)) : 'none yet')
    for (const chunk of [...sizes].sort((a, b) => b.gzip - a.gzip).slice(0, 5)) line(`  ${chunk.name}`, kb(chunk.gzip))

    console.log(`\nHome visible: splash gone and the home's first content painted, from navigation start (median of ${RUNS})`)
    // Keyed by the throttle object itself. The runs under `LIGHTHOUSE_MOBILE` are used again for
    // the home tab among the main screens.
    const homeLoads = new Map<Throttle, InPageFigures[]>()
    for (const t of [CPU_4X, LIGHTHOUSE_MOBILE]) {
      const runs = await repeat(() => measureLoad(browser, server.url, t))
      homeLoads.set(t, runs)
      medianLine(
        `  ${t.name}`,
        runs.map((r) => r.homeVisibleMs),
        ms,
        BUDGET.homeVisibleMs,
      )
      // The list is sorted longest first, and a run without long tasks counts as 0. Longest tasks
      // of 70, 0, 55, 90 and 51 ms give a median of 55, over the budget of 50.
      const longest = runs.map((r) => r.longTasksAfterSplash[0] ?? 0)
      medianLine('    longest task in the second after the splash', longest, ms, BUDGET.longTasksAfterSplashMs)
      for (const [i, r] of runs.entries()) console.log(`      run ${i + 1}: ${tasksText(r.longTasksAfterSplash)}`)
    }

    console.log(`\nGoods detail opened from the home tab, a second after the splash (CPU 4× slower; from the tap, medians of ${RUNS})`)
    printOpens(await repeat(() => measureGoodsOpens(browser, server.url)))

    // The stacked pages include some that need a login.
    const probeLogin = await demoLogin(probeServer.url)
    // Takes effect from the next navigation, so it must come before the `goto` below.
    await context.addInitScript(
      ([token, record]) => {
        localStorage.setItem('LOGIN_STATUS', token)
        localStorage.setItem('USER_INFO', record)
      },
      [probeLogin.token, probeLogin.userRecord] as const,
    )
    await page.goto(probeServer.url)
    await page.waitForSelector('section.page[data-route="pages/views/tabBar/home"] > *')
    const cdp = await context.newCDPSession(page)
    // Set once the home is there, so its load is not slowed; it stays in force for the pushes and
    // the stacking.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const target = '/pages/views/goods/goodsDetails?productId=1'
    const pushMedians: number[] = []
    for (let run = 0; run < RUNS; run += 1) {
      const times: number[] = []
      for (let i = 0; i < PUSHES; i += 1) {
        times.push(await pushPaintMs(page, target))
        // Going back after each push keeps the depth the same, so later pushes are not timed on a
        // growing stack.
        await page.evaluate(() => (window as unknown as { __platform: Platform }).__platform.navigateBack())
        // `pushPaintMs` counts the sections when it starts; an old page still being removed would
        // raise the number the new one has to exceed.
        await page.waitForTimeout(50)
      }
      // Each round of 20 is reduced to its own median first, and the printed figure is the median
      // of those five.
      pushMedians.push(median(times))
    }
    console.log('\nPage stack (CPU 4× slower)')
    const pushMedian = median(pushMedians)
    line(`push to first paint, median of ${RUNS}×${PUSHES}`, ms(pushMedian), BUDGET.pushPaintMs, pushMedian)

    // Nine routes on top of the home make the ten pages named in the printed label; changing the
    // list changes that count.
    const stackRoutes = [
      '/pages/views/goods/goodsDetails?productId=1',
      '/pages/views/goods/goodsList',
      '/pages/views/goods/goodSearch',
      '/pages/views/common/articleList',
      '/pages/views/tabBar/cart',
      '/pages/views/order/orderList?status=0',
      '/pages/views/user/address/list',
      '/pages/views/goods/goodsDetails?productId=2',
      '/pages/views/user/mycollection',
    ]
    for (const route of stackRoutes) await pushPaintMs(page, route)
    // Garbage left by the pushes would otherwise be counted as memory the stacked pages hold.
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const heapMb = heap.usedSize / 1024 / 1024
    line('JS heap with 10 pages on the stack', `${heapMb.toFixed(1)} MB`, BUDGET.heapMb, heapMb)
    // Releases the stacked pages before the remaining measurements, which open contexts of their
    // own.
    await context.close()

    console.log(`\nMain screens: Lighthouse mobile preset, and the page's own figures under ${LIGHTHOUSE_MOBILE.name} (medians of ${RUNS})`)
    for (const screen of SCREENS) {
      const url = server.url + screen.route
      const state = screen.loggedIn ? login : undefined
      // The assertion holds because the loop over the throttles above has stored an entry for
      // `LIGHTHOUSE_MOBILE`.
      const inPage = screen.route === '' ? homeLoads.get(LIGHTHOUSE_MOBILE)! : await repeat(() => measureLoad(browser, url, LIGHTHOUSE_MOBILE, state))
      const lighthouse = await repeat(() => lighthouseRun(url, state))
      console.log(`${screen.name}`)
      printLighthouse(lighthouse)
      printInPage(inPage)
    }
  } finally {
    await browser.close()
    await server.close()
    await probeServer.close()
  }
}

// A figure over budget only prints OVER, but a step that throws rejects here and ends the process
// with an error code.
await main()
