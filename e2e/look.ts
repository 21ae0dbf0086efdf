import { mkdirSync } from 'node:fs'
import { expect } from 'vitest'
import type { AppHarness } from './harness'
import { layoutFaults } from './layout'

const SHOTS = new URL('../e2e-shots/', import.meta.url)

/**
 * Keeps a picture of the screen once toasts and loading boxes have gone, and
 * expects its layout sound: nothing past the right edge, no label in two.
 */
export async function lookAt(app: AppHarness, name: string): Promise<void> {
  await expect.poll(() => app.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await app.page.evaluate(() => document.fonts.ready)
  mkdirSync(SHOTS, { recursive: true })
  await app.page.screenshot({ path: new URL(`${name}.png`, SHOTS).pathname })
  expect(await layoutFaults(app.page, 'section.page, .van-popup')).toEqual([])
}
