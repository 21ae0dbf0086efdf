import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../devserver/server'
import { CHROMIUM_ARGS, chromiumEnv, findChromium } from './chromium'

const FIXTURES = fileURLToPath(new URL('../dist-e2e-fixtures', import.meta.url))

export interface ComponentHost {
  readonly page: Page
  /** Opens a fixture page of e2e/fixtures/ (by default the one that mounts the shared components). */
  open(fixture?: string): Promise<void>
  readonly pageErrors: string[]
}

/**
 * Shared components outside any page: the built fixture pages of
 * e2e/fixtures/ are served on their own, and each test gets a fresh 375×667
 * touch phone, as the app harness gives.
 */
export function useComponentHost(): ComponentHost {
  let server: RunningServer
  let browser: Browser
  let context: BrowserContext
  let page: Page
  let base = ''
  const pageErrors: string[] = []

  beforeAll(async () => {
    server = await startServer({ port: 0, distDir: FIXTURES })
    base = server.url
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, env: chromiumEnv() })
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
