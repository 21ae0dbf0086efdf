import { execFileSync } from 'node:child_process'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { chunkSizes, kb } from './sizes'
import { LIGHTHOUSE_AIMS, lighthouseHome } from './lighthouse'

/**
 * `npm run bench`: sizes of what the client downloads and, in Chromium with
 * the CPU slowed 4×, how fast a pushed page paints and how much heap ten
 * stacked pages hold. It prints figures against their budgets; it fails
 * nothing.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** The client as shipped, for sizes and Lighthouse; and a build exposing the page stack, for the timings. */
const DIST = join(ROOT, 'dist-bench')
const PROBE_DIST = join(ROOT, 'dist-bench-probe')
const BUDGET = { homeInitial: 100 * 1024, pushPaintMs: 300, heapMb: 40 }
const PUSHES = 20

function build(outDir: string, exposePlatform: boolean): void {
  const { VITE_EXPOSE_PLATFORM: _exposed, ...env } = process.env
  execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: exposePlatform ? { ...env, VITE_EXPOSE_PLATFORM: '1' } : env,
  })
}

function line(label: string, value: string, budget?: string, within?: boolean): void {
  const verdict = budget === undefined ? '' : `  (budget ${budget}: ${within ? 'within' : 'OVER'})`
  console.log(`${label.padEnd(44)} ${value.padStart(10)}${verdict}`)
}

async function homeInitialAssets(page: Page, url: string): Promise<string[]> {
  const loaded: string[] = []
  page.on('response', (res) => {
    const u = res.url()
    if (/\.(js|css)$/.test(u)) loaded.push(basename(new URL(u).pathname))
  })
  await page.goto(url)
  await page.waitForSelector('section.page[data-route="pages/views/tabBar/home"] > *')
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  return [...new Set(loaded)]
}

type Platform = { navigateTo(o: { url: string }): Promise<void>; navigateBack(o?: { delta?: number }): Promise<void> }

/** Time from a push to the first frame painted with the new page shown. */
async function pushPaintMs(page: Page, url: string): Promise<number> {
  return page.evaluate(async (target) => {
    const platform = (window as unknown as { __platform: Platform }).__platform
    const before = document.querySelectorAll('section.page').length
    const start = performance.now()
    await platform.navigateTo({ url: target })
    await new Promise<void>((resolve) => {
      const check = () => {
        const pages = document.querySelectorAll('section.page')
        const top = pages[pages.length - 1] as HTMLElement | undefined
        if (pages.length > before && top && top.offsetParent !== null && top.querySelector('.page__scroll > *')) resolve()
        else requestAnimationFrame(check)
      }
      check()
    })
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return performance.now() - start
  }, url)
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main(): Promise<void> {
  build(DIST, false)
  build(PROBE_DIST, true)
  const sizes = chunkSizes(DIST)
  const sizeOf = new Map(sizes.map((s) => [s.name, s.gzip]))
  const server = await startServer({ port: 0, distDir: DIST })
  const probeServer = await startServer({ port: 0, distDir: PROBE_DIST })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true })
    // tsx keeps function names with a helper that evaluated functions need in the page too.
    await context.addInitScript('window.__name = (fn) => fn')
    const page = await context.newPage()
    const initial = await homeInitialAssets(page, server.url)
    const initialBytes = initial.reduce((sum, name) => sum + (sizeOf.get(name) ?? 0), 0)

    console.log('\nSizes (gzip)')
    line('home route, JS+CSS before first paint', kb(initialBytes), kb(BUDGET.homeInitial), initialBytes <= BUDGET.homeInitial)
    const pageMy = sizes.filter((s) => s.name.startsWith('pageMy-'))
    line('pageMy chunk', pageMy.length ? kb(pageMy.reduce((a, s) => a + s.gzip, 0)) : 'none yet')
    for (const chunk of [...sizes].sort((a, b) => b.gzip - a.gzip).slice(0, 5)) line(`  ${chunk.name}`, kb(chunk.gzip))

    await page.goto(probeServer.url)
    await page.waitForSelector('section.page[data-route="pages/views/tabBar/home"] > *')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const target = '/pages/views/goods/goodsDetails?productId=1'
    const times: number[] = []
    for (let i = 0; i < PUSHES; i += 1) {
      times.push(await pushPaintMs(page, target))
      await page.evaluate(() => (window as unknown as { __platform: Platform }).__platform.navigateBack())
      await page.waitForTimeout(50)
    }
    console.log('\nPage stack (CPU 4× slower)')
    const pushMedian = median(times)
    line(`push to first paint, median of ${PUSHES}`, `${pushMedian.toFixed(0)} ms`, `${BUDGET.pushPaintMs} ms`, pushMedian <= BUDGET.pushPaintMs)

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
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const heapMb = heap.usedSize / 1024 / 1024
    line('JS heap with 10 pages on the stack', `${heapMb.toFixed(1)} MB`, `${BUDGET.heapMb} MB`, heapMb <= BUDGET.heapMb)
    await browser.close()

    const lh = await lighthouseHome(server.url)
    console.log('\nLighthouse, mobile preset, home route')
    line('performance score', String(lh.performance), `≥ ${LIGHTHOUSE_AIMS.performance}`, lh.performance >= LIGHTHOUSE_AIMS.performance)
    line('accessibility score', String(lh.accessibility))
    line('largest contentful paint', `${lh.lcpMs.toFixed(0)} ms`, `${LIGHTHOUSE_AIMS.lcpMs} ms`, lh.lcpMs < LIGHTHOUSE_AIMS.lcpMs)
    line('total blocking time', `${lh.tbtMs.toFixed(0)} ms`)
    line('cumulative layout shift', lh.cls.toFixed(3))
  } finally {
    await browser.close()
    await server.close()
    await probeServer.close()
  }
}

await main()
