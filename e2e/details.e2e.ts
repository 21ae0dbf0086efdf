import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { lookAt } from './look'

const app = useApp()

/**
 * Matches every open page of the route. Where a route is open twice, callers add last() to take
 * the newest, as Playwright refuses to act on an ambiguous locator.
 */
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
    // The label is padded with no-break spaces, which innerText keeps; ordinary spaces here would
    // not match.
    expect(await details.locator('.order-details__rows').innerText()).toContain('实\u00a0付\u00a0款：')
    expect(await details.getByRole('button', { name: '立即支付' }).count()).toBe(0)
    // Comparing the whole list also proves that the details were requested only once. Form fields
    // arrive as text, hence '2'.
    expect(calls('shop/order/detail').map((e) => e.fields.orderId)).toEqual(['2'])
    await app.page.goBack()

    await card.getByRole('button', { name: '退款' }).tap()
    const refund = pageOf('cancelOrder')
    // Submitting with no reason must stop in the client: the prompt appears and the log still
    // holds no refund request.
    await refund.getByRole('button', { name: '确认提交' }).tap()
    await app.page.getByText('请输入退款理由').waitFor()
    expect(calls('shop/order/refund_verify')).toEqual([])
    await refund.getByRole('button', { name: '少件/漏发' }).tap()
    await refund.getByPlaceholder('请在此处输入您的退单理由').fill('耳机盒里缺了充电线')
    await refund.getByRole('button', { name: '确认提交' }).tap()
    await app.page.getByText('申请成功~').waitFor()
    // The chosen reason and the typed text travel in separate fields, and the picture field is
    // sent even though no picture was added.
    expect(calls('shop/order/refund_verify').map((e) => e.fields)).toEqual([
      { uni: '2', text: '耳机盒里缺了充电线', refund_reason_wap_img: '', refund_reason_wap_explain: '少件/漏发' },
    ])

    // The redirect replaced the refund page; the list it came from is still below it.
    const refunds = pageOf('orderList').last()
    await expect.poll(() => refunds.getByRole('tab', { selected: true }).innerText()).toBe('退货退款')
    const refunded = refunds.locator('.order-card').filter({ hasText: 'VT202400000002' })
    await expect.poll(() => refunded.locator('.order-card__status').innerText()).toBe('退款中')
    await refunded.getByRole('button', { name: '订单详情' }).tap()
    // The typed reason and the chosen one are shown joined without a separator. textContent is
    // used because it adds no line breaks for layout.
    await expect.poll(() => pageOf('orderDetails').last().locator('.order-details__rows').textContent()).toContain('退款理由：耳机盒里缺了充电线少件/漏发')
    expect(app.pageErrors).toEqual([])
  })
})

/** The rows the details page shows under the lines, label and value, for one seeded order. */
type Rows = [label: string, value: string][]

/**
 * Shared by the expected rows and the label lookup, so the no-break spaces are the same in both.
 */
const PAID = '实\u00a0付\u00a0款：'

describe('order details of the demo member, row by row on the screen', () => {
  // The anchors matter because some labels contain others: unanchored, "退款时间：" would also match
  // "申请退款时间：" and select two rows.
  const row = (label: string) =>
    pageOf('orderDetails')
      .locator('.order-details__row')
      .filter({ has: app.page.locator('.order-details__label', { hasText: new RegExp(`^${label}$`) }) })

  /** Scrolls each row into view and reads it there: on the screen, whole, and readable. */
  async function expectRowsOnScreen(rows: Rows): Promise<void> {
    // allInnerTexts reads at once without waiting, so callers must first wait for the rows.
    // Comparing the full list makes a missing, extra or misplaced row fail before any single row
    // is examined.
    const labels = await pageOf('orderDetails').locator('.order-details__label').allInnerTexts()
    expect(labels).toEqual(rows.map(([label]) => label))
    for (const [label, value] of rows) {
      const target = row(label)
      await target.scrollIntoViewIfNeeded()
      const box = (await target.boundingBox())!
      // The row must lie wholly within the 667-pixel height of the phone screen; the label is
      // passed as the message so that a failure names its row.
      expect(box.y, label).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height, label).toBeLessThanOrEqual(667)
      expect(await target.locator('.order-details__value').innerText(), label).toBe(value)
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect((await app.contrastOf(target.locator('.order-details__value'))).ratio, label).toBeGreaterThanOrEqual(4.5)
    }
  }

  // Each entry gives a title, the order's id, its status text and the full list of rows. The rows
  // differ by kind: the pick-up order has no courier, and orders paid in points show "积分支付" in
  // place of a goods total. Amounts have to agree within an entry, as in order 5, where 189.00
  // less 30.00 in points leaves 159.00 paid.
  it.each<[string, number, string, Rows]>([
    [
      'a received courier order',
      4,
      '已收货，待评价',
      [
        ['收货方式：', '快递'],
        ['快递公司：', '中通快递'],
        ['快递单号：', '78346120985533'],
        ['订单编号：', 'VT202400000004'],
        ['付款时间：', '2024-03-28 20:02:15'],
        ['发货时间：', '2024-03-29 10:30:00'],
        ['收货时间：', '2024-04-01 18:22:40'],
        ['商品总价：', '￥118.00元'],
        ['积分抵扣：', '0'],
        [PAID, '￥118.00元'],
      ],
    ],
    [
      'a completed order that deducted points',
      5,
      '交易完成',
      [
        ['收货方式：', '快递'],
        ['快递公司：', '京东快递'],
        ['快递单号：', 'JDVB28841937265'],
        ['订单编号：', 'VT202400000005'],
        ['付款时间：', '2024-03-01 08:01:48'],
        ['发货时间：', '2024-03-01 16:20:00'],
        ['收货时间：', '2024-03-03 12:05:33'],
        ['商品总价：', '￥189.00元'],
        ['积分抵扣：', '30.00'],
        [PAID, '￥159.00元'],
      ],
    ],
    [
      'points goods sent by courier',
      9,
      '交易完成',
      [
        ['收货方式：', '快递'],
        ['快递公司：', '圆通速递'],
        ['快递单号：', 'YT7501283645190'],
        ['订单编号：', 'VT202400000009'],
        ['付款时间：', '2024-02-12 14:00:41'],
        ['发货时间：', '2024-02-13 09:15:00'],
        ['收货时间：', '2024-02-15 17:48:20'],
        ['运费：', '￥0.00元'],
        ['积分支付：', '300'],
        [PAID, '￥0.00元'],
      ],
    ],
    [
      'points goods ready for pick-up',
      7,
      '自提',
      [
        ['收货方式：', '自提'],
        ['订单编号：', 'VT202400000007'],
        ['付款时间：', '2024-04-02 11:11:30'],
        ['发货时间：', '2024-04-03 10:00:00'],
        ['积分支付：', '800'],
        [PAID, '￥0.00元'],
      ],
    ],
    [
      'a refund under way',
      6,
      '退款中',
      [
        ['收货方式：', '快递'],
        ['订单编号：', 'VT202400000006'],
        ['付款时间：', '2024-04-15 13:31:20'],
        ['商品总价：', '￥99.00元'],
        ['积分抵扣：', '0'],
        [PAID, '￥99.00元'],
        ['退款理由：', '颜色拍错了，想换一瓶。不想要了'],
        ['申请退款时间：', '2024-04-16 09:05:12'],
      ],
    ],
    [
      'a refunded order',
      8,
      '退款成功',
      [
        ['收货方式：', '快递'],
        ['订单编号：', 'VT202400000008'],
        ['付款时间：', '2024-02-20 19:41:05'],
        ['商品总价：', '￥79.80元'],
        ['积分抵扣：', '0'],
        [PAID, '￥79.80元'],
        ['退款理由：', '尺寸比描述小一圈。商品与描述不符'],
        ['申请退款时间：', '2024-02-21 08:30:00'],
        ['退款时间：', '2024-02-21 08:30:00'],
      ],
    ],
  ])('%s shows its rows', async (_kind, id, status, rows) => {
    await app.loginDemo()
    await app.open(`pages/views/order/orderDetails?id=${id}&status=${status}`)
    // Waits for the expected number of rows, because expectRowsOnScreen reads the labels only
    // once.
    await expect.poll(() => pageOf('orderDetails').locator('.order-details__label').count()).toBe(rows.length)
    // The loading layer must be gone before positions are measured and the picture is taken.
    await pageOf('orderDetails').locator('.loading').waitFor({ state: 'detached' })
    await expectRowsOnScreen(rows)
    await lookAt(app, `order-details-${id}`)
    expect(app.pageErrors).toEqual([])
  })

  it('reaches the details from the list and copies the tracking number', async () => {
    // Without these permissions the page could not read the clipboard back at the end of the test.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.loginDemo()
    await app.open('pages/views/order/orderList?status=3')
    const card = pageOf('orderList').locator('.order-card').filter({ hasText: 'VT202400000003' })
    await card.getByRole('button', { name: '订单详情' }).tap()
    const tracking = row('快递单号：')
    await expect.poll(() => tracking.locator('.order-details__value').innerText()).toBe('SF1428307745162')
    expect(await row('快递公司：').locator('.order-details__value').innerText()).toBe('顺丰速运')
    // An absent row proves something only once the order is displayed, so this follows the wait
    // for the tracking number.
    expect(await row('收货时间：').count()).toBe(0)
    // A short order fits the screen: nothing to scroll, the title bar stays in sight.
    const scroller = pageOf('orderDetails').locator('.page__scroll')
    // Content no taller than its container gives zero, which means there is nothing to scroll.
    expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0)
    await tracking.getByRole('button', { name: '复制' }).tap()
    await app.page.getByText('复制成功~').waitFor()
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('SF1428307745162')
    // Lets running animations, such as the toast's, finish so that the picture doesn't catch them
    // halfway. An endless animation would keep this waiting.
    await app.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
    await app.shot('order-details-copied')
  })
})
