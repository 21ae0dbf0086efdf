import type { Page } from 'playwright-core'

/**
 * Types digits on the pay-password keypad as a member does: once it has slid in
 * and takes taps (it ignores those of its first moments, the rest of the tap that opened it).
 */
export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keys = page.locator('.number-jpan[aria-busy="false"] .van-number-keyboard:visible')
  await keys.waitFor()
  for (const digit of digits) await keys.getByRole('button', { name: digit, exact: true }).tap()
}
