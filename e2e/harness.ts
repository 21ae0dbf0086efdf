import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { mkdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../devserver/server'
import type { StandIn } from '../devserver/core'
import { CHROMIUM_ARGS, chromiumEnv, findChromium } from './chromium'
import { describeFindings, scanScreen, uniqueFindings, type AxeFinding } from './axe'
import { textContrast, type TextContrast } from './contrast'

const DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url))
const SHOTS = fileURLToPath(new URL('../e2e-shots', import.meta.url))
/** How long a newly shown page gets to draw its first reply before axe looks at it. */
const SCAN_DELAY_MS = 400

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
  /**
   * Runs axe on the screen as it is now; its serious and critical violations
   * fail the test when it ends. Every page the test opens or pushes is
   * scanned this way by itself, and so is the last screen.
   */
  checkA11y(where?: string): Promise<AxeFinding[]>
  /** Stops the automatic axe scans for the rest of the test (a test of a deliberately broken screen). */
  skipA11y(): void
  /** Saves the screen as e2e-shots/<test file>/<name>.png; answers the path. */
  shot(name: string): Promise<string>
  /** The contrast of an element's text against what is behind it. */
  contrastOf(target: Locator): Promise<TextContrast>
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
  let findings: AxeFinding[] = []
  let scans: Promise<void> = Promise.resolve()
  let a11yOn = true

  const topRoute = () => page.evaluate(() => (window as unknown as { __platform?: ExposedPlatform }).__platform?.topPage()?.route.path ?? '(entry)')

  /** Queues one axe scan; scans run one at a time so that they never overlap. */
  function queueScan(where?: string, delayMs = 0): Promise<void> {
    const scanned = page
    scans = scans
      .then(async () => {
        if (!a11yOn || scanned.isClosed()) return
        if (delayMs) await scanned.waitForTimeout(delayMs)
        // Only the client's own screens are checked, not a page a test made up (another site framing it).
        if (!(await scanned.evaluate(() => '__platform' in window))) return
        const found = await scanScreen(scanned, where ?? (await topRoute()))
        if (a11yOn) findings.push(...found)
      })
      .catch((err: Error) => {
        // A page that closed or navigated mid-scan has nothing left to check (a context torn down under a
        // running evaluate says its promise "was garbage collected").
        if (!scanned.isClosed() && !/closed|destroyed|navigation|garbage collected/i.test(err.message)) throw err
      })
    return scans
  }

  beforeAll(async () => {
    running = await startServer({ port: 0, distDir: DIST })
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, env: chromiumEnv() })
  })

  afterAll(async () => {
    await browser?.close()
    await running?.close()
  })

  beforeEach(async () => {
    running.standIn.reset()
    consoleLines.length = 0
    pageErrors.length = 0
    findings = []
    scans = Promise.resolve()
    a11yOn = true
    context = await browser.newContext({ viewport: PHONES.standard, hasTouch: true, isMobile: true, acceptDownloads: true })
    // Each page that comes to the top of the page stack is scanned once it has drawn.
    // It is named by the page on top when the scan runs: the test may have moved on by then.
    await context.exposeBinding('__e2ePageShown', () => void queueScan(undefined, SCAN_DELAY_MS))
    await context.addInitScript(() => {
      let shown = -1
      setInterval(() => {
        const top = (window as unknown as { __platform?: ExposedPlatform }).__platform?.topPage()
        if (top && top.id !== shown) {
          shown = top.id
          void (window as unknown as { __e2ePageShown(): Promise<void> }).__e2ePageShown()
        }
      }, 100)
    })
    page = await context.newPage()
    page.on('console', (msg) => consoleLines.push(msg.text()))
    page.on('pageerror', (err) => pageErrors.push(err.message))
  })

  afterEach(async (ctx) => {
    try {
      if (ctx.task.result?.state !== 'fail') {
        await queueScan()
        const seen = uniqueFindings(findings)
        if (seen.length) throw new Error(`axe found serious or critical violations:\n${describeFindings(seen)}`)
      }
    } finally {
      await context?.close()
    }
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
    async checkA11y(where) {
      const before = findings.length
      await queueScan(where)
      return findings.slice(before)
    },
    skipA11y() {
      a11yOn = false
      findings = []
    },
    async shot(name) {
      const dir = join(SHOTS, basename(expect.getState().testPath ?? 'unknown', '.e2e.ts'))
      mkdirSync(dir, { recursive: true })
      const path = join(dir, `${name}.png`)
      await page.screenshot({ path })
      return path
    },
    contrastOf: textContrast,
  }
  return harness
}

/** The platform layer as the e2e build exposes it on window. */
export type ExposedPlatform = typeof import('../src/platform')
