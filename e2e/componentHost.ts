import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { CHROMIUM_ARGS, findChromium } from './chromium'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export interface ComponentHost {
  readonly page: Page
  /** Opens a fixture page of e2e/fixtures/ (by default the one that mounts the shared components). */
  open(fixture?: string): Promise<void>
  readonly pageErrors: string[]
}

/**
 * Shared components outside any page: a Vite server of the project serves
 * e2e/fixtures/components.html, and each test gets a fresh 375×667 touch
 * phone, as the app harness gives.
 */
export function useComponentHost(): ComponentHost {
  let server: ViteDevServer
  let browser: Browser
  let context: BrowserContext
  let page: Page
  let base = ''
  const pageErrors: string[] = []

  beforeAll(async () => {
    server = await createServer({
      root: ROOT,
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    })
    await server.listen()
    base = server.resolvedUrls!.local[0]
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    pageErrors.length = 0
    context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true })
    page = await context.newPage()
    page.on('pageerror', (err) => pageErrors.push(err.message))
  })

  afterEach(async () => {
    await context?.close()
  })

  return {
    get page() {
      return page
    },
    pageErrors,
    async open(fixture = 'components') {
      await page.goto(`${base}e2e/fixtures/${fixture}.html`)
      await page.waitForFunction(() => 'fixture' in window, undefined, { timeout: 60000 })
    },
  }
}
