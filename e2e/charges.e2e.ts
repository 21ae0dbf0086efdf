/*
 * Drives the phone top-up, electricity and charge-records pages in a real browser, and checks the
 * results both on screen and in the charge orders held by `app.standIn`. Each test logs the demo
 * member in, opens a route and works inside that page's section through `pageOf`, while `topUrl`
 * tells when a navigation has landed. The two paying tests hand over to `payByCard` once the
 * payment sheet is open, then wait for the records page. Changing state is awaited with
 * `expect.poll`; a plain `expect` reads what an earlier wait has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type ExposedPlatform } from './harness'
import { lookAt } from './look'
import { typeOnKeypad } from './keypad'

const app = useApp()

/**
 * Types the `__platform` object on the page's `window`. Being only a type it is erased, so
 * callbacks that run in the browser can use it without carrying anything over from Node.
 */
type Win = Window & { __platform: ExposedPlatform }

/**
 * Limits a search to one route's section. Locators look the element up again at each use, so one
 * made before a navigation still works after coming back, as `topUp` does below.
 */
const pageOf = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)
/**
 * Gives `undefined` while there is no top page, so a poll on it tries again instead of throwing.
 */
const topUrl = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
/**
 * Filters the live state at each call, so it must be called after the payment has gone through to
 * contain the new order.
 */
const charges = () => app.standIn.state.data.chargeOrders.filter((c) => c.memberId === 1)

/** In the open payment sheet: the demo member's first bank card, then the six digits on the keypad. */
async function payByCard(page: Page, digits: string): Promise<void> {
  const sheet = page.locator('.pay-list-modal')
  await sheet.getByRole('radio', { name: /工商银行/ }).tap()
  await sheet.getByRole('button', { name: '确认付款' }).tap()
  await typeOnKeypad(page, digits)
}

describe('charges in the browser', () => {
  it('tops up a phone with a bank card and finds it paid in the records', async () => {
    await app.loginDemo()
    await app.open('pageMy/recharge/add')
    const topUp = pageOf('pageMy/recharge/add')
    await topUp.getByPlaceholder('请输入需要充值的手机号').fill('13900139000')
    await topUp.locator('.option-grid__cell', { hasText: '100元' }).tap()
    // The pattern wants a digit straight after the sign, so a title without an amount keeps the
    // poll waiting. Once it matches, the description beneath can be read a single time.
    await expect.poll(() => app.page.locator('.pay-list-modal__header-title').innerText()).toMatch(/^¥\d/)
    expect(await app.page.locator('.pay-list-modal__header-desc').innerText()).toBe('（100元话费）')
    await lookAt(app, 'charges-top-up-sheet')
    await payByCard(app.page, '123456')

    // Arrival at the records page marks the payment as finished, which lets the order be looked up
    // below without polling. The address has a leading slash, though `open` is given the route
    // without one.
    await expect.poll(topUrl).toBe('/pageMy/recharge/record?rechargeType=0')
    const records = pageOf('pageMy/recharge/record')
    const row = records.locator('.record', { hasText: '13900139000' })
    await expect.poll(() => row.innerText()).toContain('充值号码13900139000')
    expect(await row.locator('.record__status').innerText()).toBe('成功')
    expect(charges().find((c) => c.numberNo === '13900139000')?.status).toBe('1')
    await lookAt(app, 'charges-records')

    // Back from the records, the paid sheet has closed: it cannot pay the paid order again.
    await app.page.evaluate(() => (window as unknown as Win).__platform.navigateBack())
    await expect.poll(topUrl).toBe('/pageMy/recharge/add')
    // A count of 0 means the sheet has left the document, which is stricter than being hidden. The
    // next check finds no amount still pressed, so the 100元 choice has been dropped too.
    await expect.poll(() => app.page.locator('.pay-list-modal').count()).toBe(0)
    expect(await topUp.locator('.option-grid__cell[aria-pressed="true"]').count()).toBe(0)
    await app.shot('charges-back-after-pay')
    expect(app.pageErrors).toEqual([])
  })

  it('records of another month: a refused month keeps the month shown and its rows', async () => {
    // The demo member's charges are of March 2024.
    await app.page.clock.setFixedTime(new Date(2024, 2, 28, 12, 0, 0))
    // The clock is fixed before the records page opens, so the page takes March 2024 as its month
    // from the start. `setFixedTime` pins only the date; timers go on running, so delays and
    // animations still finish. Month index 2 is March.
    await app.loginDemo()
    await app.open('pageMy/recharge/record?rechargeType=2')
    const records = pageOf('pageMy/recharge/record')
    const trigger = records.locator('.records__month-trigger')
    const row = records.locator('.record', { hasText: '0101234567' })
    await expect.poll(() => row.count()).toBe(1)
    expect(await trigger.innerText()).toBe('2024年03月')

    // Chooses February in the month sheet. Only the second column is touched, so the year stays
    // 2024. The pattern `^0?2` accepts "2" and "02" but not "12", because it is anchored at the
    // start.
    const pickFebruary = async () => {
      await trigger.tap()
      const sheet = app.page.locator('.picker-sheet')
      await sheet.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^0?2/ }).tap()
      // The wheel must have settled on February before it is confirmed; confirming earlier could
      // take the month it is leaving.
      await expect.poll(() => sheet.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected').innerText()).toMatch(/^0?2/)
      await sheet.getByRole('button', { name: '确定' }).tap()
      // Waits for the sheet to go, so that the next tap on the trigger is not covered by it.
      await expect.poll(() => sheet.isVisible()).toBe(false)
    }
    // Set after the first load, so March's rows arrive normally. With `times: 1` only the next
    // query is refused, and the second `pickFebruary` gets a real answer to the same choice.
    app.standIn.faults.set('charges/queryPage.do', { kind: 'refuse', message: '系统繁忙', times: 1 })
    await pickFebruary()
    // Shows that the choice did reach the server: February is asked for from its first day, and
    // exactly once, so the refusal is not retried silently.
    await expect.poll(() => app.standIn.log.filter((e) => e.path === 'charges/queryPage.do' && e.fields.startDate === '2024-02-01').length).toBe(1)
    // The refusal has been told, so its reply has been handled.
    await expect.poll(() => app.page.getByText('系统繁忙').count()).toBe(1)
    // These three facts were already true before the query, so they prove something only after the
    // refusal has been handled: the label, the row and the absence of the empty notice have all
    // survived it.
    expect(await trigger.innerText()).toBe('2024年03月')
    expect(await row.count()).toBe(1)
    expect(await records.getByText('暂无相关记录').count()).toBe(0)
    await app.shot('charges-records-month-refused')

    await pickFebruary()
    // The label moves on only with the answered query. February has no charges for this member, so
    // the empty notice replaces March's row.
    await expect.poll(() => trigger.innerText()).toBe('2024年02月')
    await expect.poll(() => records.getByText('暂无相关记录').count()).toBe(1)
    expect(await row.count()).toBe(0)
    expect(app.pageErrors).toEqual([])
  })

  it('pays electricity from the hub: the province follows the last city chosen', async () => {
    await app.loginDemo()
    await app.open('pageMy/recharge/index')
    await pageOf('pageMy/recharge/index').getByRole('button', { name: '缴电费' }).tap()
    await expect.poll(topUrl).toBe('/pageMy/electriccharge/add')
    const power = pageOf('pageMy/electriccharge/add')

    // Works for the first choice and for later ones: the button carries the placeholder until a
    // city is chosen and the city's name, ending in 市, afterwards. It returns once the selector
    // has left the document, so calls can follow one another.
    const chooseCity = async (search: string, name: string) => {
      await power
        .getByRole('button', { name: /请选择所属地|市$/ })
        .first()
        .tap()
      const selector = app.page.locator('.city-select')
      await selector.getByPlaceholder('关键字搜索').fill(search)
      await selector.getByRole('button', { name, exact: true }).tap()
      await expect.poll(() => selector.count()).toBe(0)
    }
    // The first city lies in another province than the second. A province left over from it would
    // show up in the paid order checked at the end. The two searches also cover both Latin letters
    // and part of the Chinese name.
    await chooseCity('su', '苏州市')
    await chooseCity('乌鲁', '乌鲁木齐市')
    await expect.poll(() => power.locator('.electricity__cell').first().innerText()).toBe('乌鲁木齐市')

    // The wheel opens on its first option: confirming at once takes it.
    await power.getByRole('button', { name: '类型' }).tap()
    const picker = app.page.locator('.option-picker')
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').innerText()).toBe('住宅')
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => power.locator('.electricity__cell').nth(1).innerText()).toBe('住宅')
    await expect.poll(() => picker.isVisible()).toBe(false)

    // The button is now named after its value, 住宅, no longer 类型. Choosing again shows that the
    // later type replaces the earlier one.
    await power.getByRole('button', { name: '住宅' }).tap()
    await picker.getByText('店铺').tap()
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').innerText()).toBe('店铺')
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => power.locator('.electricity__cell').nth(1).innerText()).toBe('店铺')
    await expect.poll(() => picker.isVisible()).toBe(false)

    await power.getByPlaceholder('请输入缴费户号').fill('6501234567')
    await lookAt(app, 'charges-electricity')
    // The amount comes last because tapping it brings up the payment sheet with no further button;
    // the city, type and account number have to be filled in by then.
    await power.locator('.option-grid__cell', { hasText: '200元' }).tap()
    await expect.poll(() => app.page.locator('.pay-list-modal__header-desc').innerText()).toBe('（200元电费）')
    await payByCard(app.page, '123456')

    await expect.poll(topUrl).toBe('/pageMy/recharge/record?rechargeType=2')
    const paid = charges().find((c) => c.numberNo === '6501234567')
    // Both second choices must have reached the order: 乌鲁木齐市 with its own province rather than
    // that of 苏州市, and 店铺 rather than 住宅.
    expect(paid).toMatchObject({ chargeType: '2', status: '1', city: '乌鲁木齐市', province: '新疆维吾尔自治区', type: '店铺' })
    const records = pageOf('pageMy/recharge/record')
    await expect.poll(() => records.locator('.record', { hasText: '6501234567' }).innerText()).toContain('200元电费')
    expect(app.pageErrors).toEqual([])
  })

  it('the city selector lists every letter and keeps the two latest cities', async () => {
    await app.loginDemo()
    await app.open('pageMy/electriccharge/add')
    const power = pageOf('pageMy/electriccharge/add')
    await power.getByRole('button', { name: '请选择所属地' }).tap()
    const selector = app.page.locator('.city-select')
    await expect.poll(() => selector.locator('.van-index-bar__index').count()).toBe(22)
    // The panel slides in from the right: look once it is in place.
    await expect.poll(async () => (await selector.boundingBox())?.x).toBe(0)
    await lookAt(app, 'charges-city-selector')
    await selector.getByRole('button', { name: '杭州市', exact: true }).tap()
    await power.getByRole('button', { name: '杭州市' }).tap()
    // `first()` is needed because the selector may offer this city in more than one place, and a
    // tap on several matches would be an error.
    await selector.getByRole('button', { name: '北京市', exact: true }).first().tap()
    await power.getByRole('button', { name: '北京市' }).tap()
    // The selector is opened a third time just to read its chips. The latest choice leads: 杭州市 and
    // then 北京市 were chosen, so the order is reversed here.
    await expect.poll(() => selector.locator('.city-select__chip').allInnerTexts()).toEqual(['北京市', '杭州市'])
    expect(app.pageErrors).toEqual([])
  })
})
