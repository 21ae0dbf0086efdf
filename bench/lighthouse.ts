import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'

/**
 * Lighthouse in its default mobile preset (an emulated phone, simulated slow
 * 4G and a 4× slower CPU) against the home route of the served client. The
 * sandbox is off, as Playwright has it, since CI runs as root.
 */
export const LIGHTHOUSE_AIMS = { performance: 95, lcpMs: 2500 }

export interface LighthouseFigures {
  performance: number
  accessibility: number
  lcpMs: number
  tbtMs: number
  cls: number
}

/** Starts a headless Chromium with a debugging port; resolves once the port is announced. */
function launchChromium(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'))
  const child = spawn(findChromium(), [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  const exited = new Promise<void>((done) => child.once('exit', () => done()))
  const close = async () => {
    child.kill()
    await exited
    rmSync(profile, { recursive: true, force: true })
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

export async function lighthouseHome(url: string): Promise<LighthouseFigures> {
  const chromium = await launchChromium()
  try {
    const result = await lighthouse(url, { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
    if (!result) throw new Error('Lighthouse gave no result')
    const { categories, audits } = result.lhr
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    }
  } finally {
    await chromium.close()
  }
}
