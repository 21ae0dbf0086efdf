import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, Result } from 'axe-core'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Violations of these impacts fail a journey. */
const FAILING_IMPACTS = new Set(['serious', 'critical'])
/** Rules that fail a journey whatever impact axe gives them: a viewport that forbids zooming. */
const FAILING_RULES = new Set(['meta-viewport'])

/**
 * Findings not held against a journey, each with its reason: colours the
 * mall's operator fixed for the whole app although they read poorly on small
 * text, and Vant's own markup that its components give no way to change.
 */
export const KEPT: { rule: string; selector: string; why: string }[] = [
  {
    rule: 'color-contrast',
    selector: '.tab-bar__item[aria-current="page"]',
    why: 'the tab bar\'s selected colour "#0D91FF" (the home tab turns it to the theme colour)',
  },
  { rule: 'color-contrast', selector: '.system-bar', why: 'the title bar colours of the route table ("#FB6969" with white text and the like)' },
  { rule: 'color-contrast', selector: '.simple-nav', why: 'the red-packet sign-in\'s bar, "#FB5E61" with a white title' },
  { rule: 'color-contrast', selector: '.my-point__header', why: 'the points header on "#FB6969" with white text' },
  {
    rule: 'color-contrast',
    selector: '.van-dialog__cancel[style*="rgb(153, 153, 153)"]',
    why: 'dialogs whose cancel button is fixed at "#999" (the log-out confirmation)',
  },
  { rule: 'list', selector: '.van-picker-column', why: "Vant draws a wheel's options as buttons inside a list" },
]

export interface AxeFinding {
  /** Where the member was: the top page's route, or "(entry)" before any page showed. */
  where: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

/**
 * Waits for the screen to come to rest: transitions and fades still running
 * would have axe measure a half-faded colour. Endless animations (spinners) are
 * part of the screen at rest.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((a) => {
          const timing = a.effect?.getComputedTiming()
          return a.playState !== 'running' || timing?.iterations === Infinity
        }),
      undefined,
      { timeout: 5000, polling: 100 },
    )
    .catch(() => undefined)
}

/** How long a screen with findings gets to finish a change it had just begun, before it is looked at again. */
const RECHECK_MS = 600

/**
 * Runs axe on what the page shows now; answers the serious and critical
 * violations. A screen with findings is looked at once more a moment later and
 * only what both looks found counts: a sheet that had just begun to fade in
 * when the first look came is no finding.
 */
export async function scanScreen(page: Page, where: string): Promise<AxeFinding[]> {
  const first = await lookOnce(page, where)
  if (first.length === 0) return first
  await page.waitForTimeout(RECHECK_MS)
  const again = new Set((await lookOnce(page, where)).map(findingKey))
  return first.filter((f) => again.has(findingKey(f)))
}

const findingKey = (f: AxeFinding) => `${f.rule}|${f.targets.map((t) => t.split(' (')[0]).join('|')}`

async function lookOnce(page: Page, where: string): Promise<AxeFinding[]> {
  await settle(page)
  const hasAxe = await page.evaluate(() => 'axe' in window)
  if (!hasAxe) await page.evaluate(AXE_SOURCE)
  const results = (await page.evaluate(
    async (kept) => {
      const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<AxeResults> } }).axe
      const found = await axe.run(document, { resultTypes: ['violations'] })
      const isKept = (rule: string, target: unknown[]) => {
        const el = typeof target[0] === 'string' ? document.querySelector(target[0]) : null
        return !!el && kept.some((k) => k.rule === rule && el.closest(k.selector))
      }
      for (const v of found.violations) v.nodes = v.nodes.filter((n) => !isKept(v.id, n.target))
      found.violations = found.violations.filter((v) => v.nodes.length)
      return found
    },
    KEPT.map(({ rule, selector }) => ({ rule, selector })),
  )) as AxeResults
  return results.violations
    .filter((v: Result) => FAILING_IMPACTS.has(v.impact ?? '') || FAILING_RULES.has(v.id))
    .map((v: Result) => ({
      where,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}${n.failureSummary ? ` (${n.failureSummary.replace(/\s+/g, ' ').trim()})` : ''}`),
    }))
}

export function describeFindings(findings: AxeFinding[]): string {
  return findings.map((f) => `[${f.impact}] ${f.rule} on ${f.where}: ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`).join('\n')
}

/** The same violation seen on two visits of one page counts once. */
export function uniqueFindings(findings: AxeFinding[]): AxeFinding[] {
  const seen = new Set<string>()
  return findings.filter((f) => {
    const key = `${f.where}|${f.rule}|${f.targets.join('|')}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
