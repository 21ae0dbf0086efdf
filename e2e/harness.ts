import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../devserver/server'
import type { StandIn } from '../devserver/core'
import { CHROMIUM_ARGS, findChromium } from './chromium'

const DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url))

/** Common phone screens, narrowest to widest; every test starts on `standard`. */
export const PHONES = {
  small: { width: 320, height: 568 },
  standard: { width: 375, height: 667 },
  tall: { width: 390, height: 844 },
  large: { width: 414, height: 896 },
} as const
export type PhoneSize = keyof typeof PHONES

export interface AppHarness {
  /** The page of the current test: a 375×667 touch phone. */
  readonly page: Page
  readonly context: BrowserContext
  /** The stand-in server of this file, reset before each test. */
  readonly standIn: StandIn
  /** The client's origin, ending in "/". */
  readonly url: string
  /** Console lines and page errors seen in the current test. */
  readonly consoleLines: string[]
  readonly pageErrors: string[]
  /**
   * Opens the client at a route ("pages/login/login?x=1") or at its entry page, past the splash screen;
   * `phone` resizes the screen first.
   */
  open(route?: string, opts?: { keepSplash?: boolean; phone?: PhoneSize }): Promise<void>
  /** Logs the demo member in through the server and puts the login into the client's cache. */
  loginDemo(): Promise<string>
}

/**
 * One stand-in server and one Chromium per test file, a fresh browser
 * context per test. Call at the top of a test file.
 */
export function useApp(): AppHarness {
  let running: RunningServer
  let browser: Browser
  let context: BrowserContext
  let page: Page
  const consoleLines: string[] = []
  const pageErrors: string[] = []

  beforeAll(async () => {
    running = await startServer({ port: 0, distDir: DIST })
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  })

  afterAll(async () => {
    await browser?.close()
    await running?.close()
  })

  beforeEach(async () => {
    running.standIn.reset()
    consoleLines.length = 0
    pageErrors.length = 0
    context = await browser.newContext({ viewport: PHONES.standard, hasTouch: true, isMobile: true, acceptDownloads: true })
    page = await context.newPage()
    page.on('console', (msg) => consoleLines.push(msg.text()))
    page.on('pageerror', (err) => pageErrors.push(err.message))
  })

  afterEach(async () => {
    await context?.close()
  })

  const harness: AppHarness = {
    get page() {
      return page
    },
    get context() {
      return context
    },
    get standIn() {
      return running.standIn
    },
    get url() {
      return running.url
    },
    consoleLines,
    pageErrors,
    async open(route, opts = {}) {
      if (opts.phone) await page.setViewportSize(PHONES[opts.phone])
      await page.goto(route ? `${running.url}#/${route.replace(/^\/+/, '')}` : running.url)
      await page.waitForSelector('.app-shell')
      if (!opts.keepSplash) await page.evaluate(() => document.getElementById('splash')?.remove())
    },
    async loginDemo() {
      const res = await fetch(`${running.url}api/loginApp`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'accountName=13800138000&code=veltora123&type=0',
      })
      const reply = (await res.json()) as { data: { token: string } }
      const user = reply.data
      await context.addInitScript(
        ([token, record]) => {
          localStorage.setItem('LOGIN_STATUS', token)
          localStorage.setItem('USER_INFO', record)
        },
        [user.token, JSON.stringify(user)] as const,
      )
      return user.token
    },
  }
  return harness
}

/** The platform layer as the e2e build exposes it on window. */
export type ExposedPlatform = typeof import('../src/platform')
