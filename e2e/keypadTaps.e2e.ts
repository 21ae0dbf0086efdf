/*
 * Runs one scenario over two ways of reaching the pay-password keypad: three quick taps on the
 * control that opens it, then a proper entry of six digits. Each road walks the client up to that
 * control and hands it back untapped, and the shared test does the rest. A stray tap that closed
 * the keypad or filled a cell fails the test before the real typing starts.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useApp } from './harness'
import { openConfirmation } from './confirmation'
import { typeOnKeypad } from './keypad'

const app = useApp()

const top = (page: Page) => page.locator('section.page:visible')

/** Three quick taps of one finger at the middle of a control, 200 ms apart, whatever has opened under it by then. */
async function tripleTap(page: Page, control: Locator): Promise<void> {
  // Measured once, before the first tap, so the later taps land on the same spot even when the
  // keypad has slid over the control.
  const box = (await control.boundingBox())!
  for (let i = 0; i < 3; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(200)
  }
}

const filledCells = (page: Page) => page.locator('.number-jpan .van-password-input__item i:visible').count()

/**
 * The third entry is the text the page must show once the digits pass. For the receiving account
 * it is the bank's name plus the last four digits of the card number filled in, 5678.
 */
const roads: [string, (page: Page) => Promise<Locator>, string][] = [
  [
    'the payment sheet',
    async (page) => {
      const token = await app.loginDemo()
      await openConfirmation(app, token)
      await top(page).getByRole('button', { name: '支付' }).tap()
      await top(page)
        .getByRole('radio', { name: /工商银行/ })
        .tap()
      return top(page).getByRole('button', { name: '确认付款' })
    },
    '支付成功',
  ],
  [
    'the save of a receiving account',
    async (page) => {
      await app.loginDemo()
      await app.open('pages/views/tabBar/user')
      await top(page).getByRole('button', { name: '提现', exact: true }).tap()
      await top(page)
        .getByRole('button', { name: /提现至/ })
        .tap()
      await top(page).getByRole('tab', { name: '银行卡' }).tap()
      await top(page)
        .getByRole('button', { name: /所属银行/ })
        .tap()
      await top(page).getByRole('button', { name: '招商银行' }).tap()
      await top(page).getByPlaceholder('请输入银行储蓄卡号').fill('6214830012345678')
      return top(page).getByRole('button', { name: '确定' })
    },
    '招商银行5678',
  ],
]

describe('the pay-password keypad under a quick finger', () => {
  it.each(roads)('%s: a triple tap opens the keypad empty and open, and the six digits then pass', async (road, reach, success) => {
    const page = app.page
    const control = await reach(page)
    await tripleTap(page, control)
    await page.locator('.number-jpan[aria-busy="false"]').waitFor()
    expect(await page.locator('.number-jpan').isVisible()).toBe(true)
    expect(await filledCells(page)).toBe(0)
    // The last word of the road's name keeps the pictures apart: `sheet` and `account`.
    await app.shot(`keypad-after-triple-tap-${road.split(' ').at(-1)}`)
    await typeOnKeypad(page, '123456')
    await expect.poll(() => page.locator('body').textContent()).toContain(success)
    expect(app.pageErrors).toEqual([])
  })
})
