/*
 * Drives the client in a real browser through adding a bank card, withdrawing money, and reading
 * the withdrawal, point and deposit pages. Each test logs in with the demo login, acts on the
 * visible page by its Chinese labels, and then compares what the screen shows with what
 * app.standIn recorded: its request log and its member data. Screen checks poll, because pages and
 * replies arrive after the tap. Along the way the tests take pictures, and each picture also runs
 * the layout check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'
import { layoutFaults } from './layout'
import { typeOnKeypad } from './keypad'

const app = useApp()

/**
 * Limited to the visible section, since a locator that matched several pages would make
 * single-element actions such as tap fail.
 */
const top = (page: Page) => page.locator('section.page:visible')
/**
 * Looked up afresh on every call, so a balance read after a withdrawal is the current one.
 */
const member = () => app.standIn.state.data.members.find((m) => m.accountName === '13800138000')!
/**
 * Matches the path exactly and keeps the order of the log, so index 0 is the earliest call to that
 * path.
 */
const calls = (path: string) => app.standIn.log.filter((entry) => entry.path === path)
/**
 * Its last four digits, 5678, are what the form shows after saving; the full number must not turn
 * up in storage or the console.
 */
const NEW_CARD = '6214830012345678'

const typeDigits = typeOnKeypad

const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()

/** A picture of the screen once toasts and sheets have gone; nothing may reach past the edge or break a label. */
async function shot(page: Page, name: string): Promise<void> {
  // The locator is evaluated again while waiting, so it holds until no toast or popup is visible,
  // and passes at once if there was none. A timeout is swallowed: a sheet meant to stay open is
  // then simply part of the picture.
  await page
    .locator('.van-toast:visible, .van-popup:visible')
    .first()
    .waitFor({ state: 'hidden' })
    .catch(() => {})
  await page.waitForTimeout(400)
  // Text set in a fallback font has other widths, which would change both the picture and the
  // layout check.
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `e2e-shots/wallet-${name}.png` })
  // Runs after the screenshot, so a failing layout still leaves its picture to look at.
  expect(await layoutFaults(page, 'section.page, .van-popup')).toEqual([])
}

describe('wallet in the browser', () => {
  it('adds a card behind the pay password from the withdrawal, is refused over the balance, then withdraws and finds the request', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/user')
    await top(app.page).getByRole('button', { name: '提现', exact: true }).tap()
    await expect.poll(() => top(app.page).getByText('可提现金额（元）').isVisible()).toBe(true)
    await expect.poll(() => top(app.page).getByText('¥356.80').isVisible()).toBe(true)
    await top(app.page)
      .getByRole('button', { name: /提现至/ })
      .tap()

    await top(app.page).getByRole('tab', { name: '银行卡' }).tap()
    await top(app.page)
      .getByRole('button', { name: /所属银行/ })
      .tap()
    await top(app.page).getByRole('button', { name: '招商银行' }).waitFor()
    await shot(app.page, 'banks')
    await top(app.page).getByRole('button', { name: '招商银行' }).tap()
    await expect
      .poll(() =>
        top(app.page)
          .getByRole('button', { name: /所属银行/ })
          .textContent(),
      )
      .toContain('招商银行')
    await top(app.page).getByPlaceholder('请输入银行储蓄卡号').fill(NEW_CARD)
    await shot(app.page, 'card-form')

    // A wrong password must stop the flow before anything is saved: the password check is refused
    // and no savePaymentInfo call may be in the log.
    await top(app.page).getByRole('button', { name: '确定' }).tap()
    await typeDigits(app.page, '654321')
    await expect.poll(() => lastToast(app.page)).toContain('支付密码错误')
    expect(calls('payment/savePaymentInfo')).toEqual([])

    await top(app.page).getByRole('button', { name: '确定' }).tap()
    await typeDigits(app.page, '123456')
    await expect.poll(() => top(app.page).getByText('招商银行5678').isVisible()).toBe(true)
    expect(calls('payment/savePaymentInfo')).toHaveLength(1)
    const save = calls('payment/savePaymentInfo')[0]
    // Counts the checks logged before the save, whatever their outcome: the refused 654321 and the
    // accepted 123456, hence two.
    const passed = calls('pay/checkPaypwd.do').filter((c) => c.seq < save.seq)
    expect(passed).toHaveLength(2)

    // A locator is resolved at each use, so this one serves for both amounts and for reading the
    // field back.
    const amount = top(app.page).getByLabel('提现金额')
    // 400 exceeds the balance of 356.80. The refusal must leave both the balance and the typed
    // amount as they were, so the member can correct it.
    await amount.fill('400')
    await top(app.page).getByRole('button', { name: '确定' }).tap()
    await typeDigits(app.page, '123456')
    await expect.poll(() => lastToast(app.page)).toContain('可提现余额不足')
    expect(member().shopAmount).toBe('356.80')
    expect(await amount.inputValue()).toBe('400')

    await amount.fill('200')
    await expect.poll(() => top(app.page).getByText('到账金额：196').isVisible()).toBe(true)
    await expect.poll(() => top(app.page).getByText('手续费(5%)：4').isVisible()).toBe(true)
    await shot(app.page, 'withdrawal')
    await top(app.page).getByRole('button', { name: '确定' }).tap()
    await typeDigits(app.page, '123456')
    await expect.poll(() => lastToast(app.page)).toContain('申请成功，请等待审核')
    // The route is part of the hash, and the move to the records page follows the toast, so it is
    // polled.
    await expect.poll(() => app.page.evaluate(() => location.hash)).toContain('pageMy/withdrawal/withdrawalrecord')
    const first = top(app.page).locator('.withdrawal-record__row').first()
    await expect.poll(() => first.textContent()).toContain('审核中')
    expect(await first.textContent()).toContain('200.00元')
    expect(await first.isVisible()).toBe(true)
    await shot(app.page, 'records')

    // 356.80 - 200 = 156.80: only the accepted request was deducted.
    expect(member().shopAmount).toBe('156.80')
    // The refused 400 also reached the server, so the accepted request is the second entry, index
    // 1.
    expect(calls('withdrawOrder')).toHaveLength(2)
    expect(calls('withdrawOrder')[1].fields).toMatchObject({ amount: '200', payWay: '0', currencyType: 'SHOP' })
    // Collects what the client leaves behind in the browser: both storages and the address.
    const seen = await app.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage, hash: location.hash, history: history.length }))
    for (const secret of [NEW_CARD, '123456', '654321']) {
      expect(seen).not.toContain(secret)
      expect(app.consoleLines.join('\n')).not.toContain(secret)
    }
    expect(app.pageErrors).toEqual([])
  })

  it('scrolled to the end shows each request once, and asks a refused page again', async () => {
    await app.loginDemo()
    await app.open('pageMy/withdrawal/withdrawalrecord')
    const rows = top(app.page).locator('.withdrawal-record__row')
    await rows.first().waitFor()
    // Set only after the first rows have arrived, so the refusal falls on a later page. With times
    // at 1, the next request for that page succeeds.
    app.standIn.faults.set('getWithDrawList', { kind: 'refuse', message: '稍后再试', times: 1 })
    // As a finger does: down to near the end, then to the end.
    const scrollToEnd = () =>
      top(app.page)
        .locator('.page__scroll')
        .evaluate(async (el) => {
          el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 })
          // The pause lets the scroll event of the first step be handled before the second one.
          await new Promise((r) => setTimeout(r, 50))
          el.scrollTo({ top: el.scrollHeight })
        })
    // Ten rounds with a pause for each reply. Rounds after the last page must add no rows, which
    // the count below would reveal.
    for (let i = 0; i < 10; i++) {
      await scrollToEnd()
      await app.page.waitForTimeout(300)
    }
    // The time text serves as each row's identity: as many rows as stored withdrawals, and no text
    // twice, means nothing is missing or repeated.
    const names = await rows.locator('.withdrawal-record__time').allTextContents()
    const total = app.standIn.state.data.withdrawals.length
    expect(names).toHaveLength(total)
    expect(new Set(names).size).toBe(total)
    const pages = calls('getWithDrawList').map((c) => c.fields.currentPageNo)
    // Page 2 is asked for at least twice: once refused, then again. Page numbers are logged as
    // text.
    expect(pages.filter((p) => p === '2').length).toBeGreaterThanOrEqual(2)
    await shot(app.page, 'records-end')
  })

  // Each row gives the route, the picture's name and texts that must be visible. A text matches as
  // a substring, so '年' is found within a longer date.
  it.each([
    ['pages/views/user/myPaymentAccount', 'alipay', ['支付宝账号', '点击上传']],
    ['pages/views/user/myPoint', 'points', ['当前积分1280', '1积分=1元', '收入：']],
    ['pages/views/user/myPointDetail', 'point-detail', ['积分明细', '年']],
    ['pages/views/user/profitDetail?currency=Guarant', 'deposit', ['保证金明细', '+500.00元']],
    ['pageMy/views/myStoreRewards', 'store-rewards', ['待结算（元）', '分享奖', '128.00']],
    ['pageMy/views/myPerformance', 'performance', ['总业绩', '个人', '注册时间：']],
  ])('%s shows its figures readably', async (route, name, texts) => {
    await app.loginDemo()
    await app.open(route)
    for (const text of texts) await expect.poll(() => top(app.page).getByText(text).first().isVisible()).toBe(true)
    await shot(app.page, name)
    expect(app.pageErrors).toEqual([])
  })
})
