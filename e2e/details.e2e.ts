import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const pageOf = (route: string) => app.page.locator(`section.page[data-route="pages/views/order/${route}"]`)
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)

describe('order details and refund application in the browser', () => {
  it('shows a paid order, applies for its refund and finds it under the refunds tab and in its details', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/orderList?status=2')
    const list = pageOf('orderList')
    const card = list.locator('.order-card').filter({ hasText: 'VT202400000002' })
    await card.getByRole('button', { name: '订单详情' }).tap()

    const details = pageOf('orderDetails')
    await details.getByText('科技园南路18号创新大厦A座1203').waitFor()
    await expect.poll(() => details.locator('.order-details__rows').innerText()).toContain('￥377.00元')
    expect(await details.locator('.order-details__rows').innerText()).toContain('实\u00a0付\u00a0款：')
    expect(await details.getByRole('button', { name: '立即支付' }).count()).toBe(0)
    expect(calls('shop/order/detail').map((e) => e.fields.orderId)).toEqual(['2'])
    await app.page.goBack()

    await card.getByRole('button', { name: '退款' }).tap()
    const refund = pageOf('cancelOrder')
    await refund.getByRole('button', { name: '确认提交' }).tap()
    await app.page.getByText('请输入退款理由').waitFor()
    expect(calls('shop/order/refund_verify')).toEqual([])
    await refund.getByRole('button', { name: '少件/漏发' }).tap()
    await refund.getByPlaceholder('请在此处输入您的退单理由').fill('耳机盒里缺了充电线')
    await refund.getByRole('button', { name: '确认提交' }).tap()
    await app.page.getByText('申请成功~').waitFor()
    expect(calls('shop/order/refund_verify').map((e) => e.fields)).toEqual([
      { uni: '2', text: '耳机盒里缺了充电线', refund_reason_wap_img: '', refund_reason_wap_explain: '少件/漏发' },
    ])

    // The redirect replaced the refund page; the list it came from is still below it.
    const refunds = pageOf('orderList').last()
    await expect.poll(() => refunds.getByRole('tab', { selected: true }).innerText()).toBe('退货退款')
    const refunded = refunds.locator('.order-card').filter({ hasText: 'VT202400000002' })
    await expect.poll(() => refunded.locator('.order-card__status').innerText()).toBe('退款中')
    await refunded.getByRole('button', { name: '订单详情' }).tap()
    await expect.poll(() => pageOf('orderDetails').last().locator('.order-details__rows').textContent()).toContain('退款理由：耳机盒里缺了充电线少件/漏发')
    expect(app.pageErrors).toEqual([])
  })
})
