/*
 * Runs the order list through its tabs, its confirm and cancel dialogs, and its ways out to the
 * confirmation page and back to the my tab. Each step taps as a member would, polls the cards
 * until the list has followed, and then checks in the request log of app.standIn which fields were
 * sent. The first test is one chain: the receipt and the cancellation change the orders that the
 * later steps expect.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const list = () => app.page.locator('section.page[data-route="pages/views/order/orderList"]')
const cards = () => list().locator('.order-card')
/**
 * Strips the label, so '订单号: VT202400000003' compares as 'VT202400000003'.
 */
const numbers = async () => (await cards().locator('.order-card__sn').allInnerTexts()).map((t) => t.replace('订单号: ', ''))
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)

describe('order list in the browser', () => {
  it('opens on "全部", switches tabs, confirms a receipt and cancels an order, the list following each time', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/orderList?status=0')
    await expect.poll(() => cards().count()).toBe(5)
    await expect.poll(() => list().getByRole('tab', { selected: true }).innerText()).toBe('全部')
    // The address says status=0, yet the request carries '-5' for the tab of all orders. Logged
    // fields are strings, hence the quoted numbers.
    expect(calls('shop/order/lst')[0]!.fields).toMatchObject({ status: '-5', currentPageNo: '1', pageSize: '5' })

    await list().getByRole('tab', { name: '待收货' }).tap()
    await expect.poll(numbers).toEqual(['VT202400000003', 'VT202400000007'])
    await expect.poll(() => list().locator('.order-card__status').allInnerTexts()).toEqual(['已发货', '自提'])

    // The poll above has settled the order, so the first card is VT202400000003, whose receipt
    // goes out below as uni '3'.
    await cards().first().getByRole('button', { name: '确认收货' }).tap()
    await list().getByRole('dialog').getByText('是否确认收货?').waitFor()
    await list().getByRole('dialog').getByRole('button', { name: '确认' }).tap()
    await app.page.getByText('收货成功~').waitFor()
    await expect.poll(numbers).toEqual(['VT202400000007'])
    expect(calls('shop/order/take').map((e) => e.fields.uni)).toEqual(['3'])

    await list().getByRole('tab', { name: '待付款' }).tap()
    await expect.poll(numbers).toEqual(['VT202400000001'])
    // Without exact, the name would also match a button whose label merely contains these
    // characters.
    await cards().first().getByRole('button', { name: '取消', exact: true }).tap()
    await list().getByRole('dialog').getByRole('button', { name: '确认' }).tap()
    await app.page.getByText('取消成功~').waitFor()
    // count() does not wait, so the empty notice has to show before the cards are counted.
    await list().getByText('暂无订单信息').waitFor()
    expect(await cards().count()).toBe(0)
    expect(app.pageErrors).toEqual([])
  })

  it('"去支付" hands the pending order to the confirmation', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/orderList?status=1')
    await cards().first().getByRole('button', { name: '去支付' }).tap()
    const confirmation = app.page.locator('section.page[data-route="pages/views/order/confirmOrder"]')
    await expect.poll(() => confirmation.textContent()).toContain('赣南脐橙 5斤装')
    expect(calls('shop/order/detail').map((e) => e.fields.orderId)).toEqual(['1'])
  })

  it("the browser's back leads to the my tab", async () => {
    await app.loginDemo()
    await app.open()
    await app.page.evaluate(() =>
      (window as unknown as { __platform: { navigateTo(o: { url: string }): Promise<void> } }).__platform.navigateTo({ url: '/pages/views/order/orderList' }),
    )
    await expect.poll(() => cards().count()).toBe(5)
    // The list was pushed over the launch page, but back has to land on the my tab.
    await app.page.goBack()
    await expect.poll(() => app.page.evaluate(() => location.hash)).toContain('pages/views/tabBar/user')
    await app.page.locator('section.page[data-route="pages/views/tabBar/user"]').waitFor()
  })
})
