import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium as playwright } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import type { LoginState } from './inPage'

/**
 * Lighthouse in its default mobile preset (an emulated phone, simulated slow
 * 4G and a 4× slower CPU) against one route of the served client, in a fresh
 * Chromium each run (a cold cache). The sandbox is off, as Playwright has it,
 * since CI runs as root.
 *
 * Every route opens behind the splash screen, which the client closes 3000 ms
 * after launch; left to itself Lighthouse may end its trace on the bare splash
 * and score that. The trace is held past the second after the splash has
 * gone, and a run whose trace still ended before then is run again.
 */

const SPLASH_MS = 3000
/** The trace must reach this far to hold the splash closing and the second after it. */
export const HELD_UNTIL_MS = SPLASH_MS + 1000
/**
 * Load happens in the launch's first few hundred milliseconds: this pause after it, with the quiet Lighthouse then
 * waits for, takes the trace past `HELD_UNTIL_MS` and not much further. The trace holds the screen as the member
 * first sees it; the home carousel's first turn, 2000 ms after the splash, is not part of loading.
 */
const PAUSE_AFTER_LOAD_MS = SPLASH_MS
const ATTEMPTS = 3

export interface LighthouseFigures {
  performance: number
  accessibility: number
  lcpMs: number
  tbtMs: number
  cls: number
  /** When the trace ended, from navigation start. */
  traceEndMs: number
  /** Accessibility audits that failed, by id. */
  failedAccessibility: string[]
}

/** Chromium's helper processes may still write to the profile for a moment after it exits. */
async function removeProfile(profile: string): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return rmSync(profile, { recursive: true, force: true })
    } catch (err) {
      if (attempt >= 30) return console.warn(`bench: profile ${profile} left behind:`, (err as Error).message)
      await new Promise((r) => setTimeout(r, 200))
    }
  }
}

/** Starts a headless Chromium with a debugging port; resolves once the port is announced. */
function launchChromium(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'))
  const child = spawn(
    findChromium(),
    [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  )
  const exited = new Promise<void>((done) => child.once('exit', () => done()))
  const close = async () => {
    child.kill()
    await exited
    await removeProfile(profile)
  }
  return new Promise((resolve, reject) => {
    let said = ''
    const timer = setTimeout(() => void close().then(() => reject(new Error('Chromium announced no debugging port'))), 30000)
    child.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)
      if (match) {
        clearTimeout(timer)
        resolve({ port: Number(match[1]), close })
      }
    })
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`Chromium exited (${code})`))
    })
  })
}

/** The selectors of the first few elements an audit names. */
function failingNodes(details: unknown): string[] {
  const items = (details as { items?: { node?: { selector?: string } }[] } | undefined)?.items ?? []
  return items
    .map((item) => item.node?.selector ?? '')
    .filter(Boolean)
    .slice(0, 4)
}

function traceEnd(details: unknown): number {
  const items = (details as { items?: { observedTraceEnd?: number }[] } | undefined)?.items ?? []
  return items[0]?.observedTraceEnd ?? NaN
}

/** Puts the login state into the origin's storage from a page that loads none of the client (so its cache stays cold). */
async function seedLogin(port: number, origin: string, login: LoginState): Promise<void> {
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(new URL('favicon.ico', origin).href)
    await page.evaluate(
      ([token, record]) => {
        localStorage.setItem('LOGIN_STATUS', token)
        localStorage.setItem('USER_INFO', record)
      },
      [login.token, login.userRecord] as const,
    )
    await page.close()
  } finally {
    await browser.close()
  }
}

/** One Lighthouse run whose trace held past the splash (or the last of `ATTEMPTS` that did not). */
export async function lighthouseRun(url: string, login?: LoginState): Promise<LighthouseFigures> {
  let figures = await oneRun(url, login)
  for (let attempt = 1; attempt < ATTEMPTS && !(figures.traceEndMs >= HELD_UNTIL_MS); attempt += 1) figures = await oneRun(url, login)
  return figures
}

/** With a login state, the storage is kept as seeded rather than cleared. */
async function oneRun(url: string, login?: LoginState): Promise<LighthouseFigures> {
  const chromium = await launchChromium()
  try {
    if (login) await seedLogin(chromium.port, url, login)
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: !!login,
      pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
    })
    if (!result) throw new Error('Lighthouse gave no result')
    const { categories, audits } = result.lhr
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      traceEndMs: traceEnd(audits.metrics?.details),
      failedAccessibility: Object.values(audits)
        .filter((a) => a.score === 0 && result.lhr.categories.accessibility?.auditRefs.some((r) => r.id === a.id && r.weight > 0))
        .map((a) => `${a.id} (${failingNodes(a.details).join('; ')})`),
    }
  } finally {
    await chromium.close()
  }
}
