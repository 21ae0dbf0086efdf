// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call, login } = useStandIn()

/**
 * Five rows a page, so the member's nine orders fill two pages.
 */
const list = async (token: string, status: string, currentPageNo = '1') =>
  (await call('shop/order/lst', { status, currentPageNo, pageSize: '5' }, token)).data as { rows: { id: number }[]; totalPageCount: number }
/**
 * Reads the first page only, which is enough while no tab checked this way holds more than five
 * orders.
 */
const ids = async (token: string, status: string) => (await list(token, status)).rows.map((o) => o.id)

// The tests count on starting from the same orders: one cancels order 1, and a later one reads it
// as still pending.
describe('stand-in order list', () => {
  it('pages every order of the member, newest first, five a page', async () => {
    const token = await login()
    const first = await list(token, '-5')
    const second = await list(token, '-5', '2')
    expect(first.totalPageCount).toBe(2)
    // Joining both pages shows an order lost or repeated at the page break. The ids are out of
    // numeric order because the list sorts by addTime.
    expect([...first.rows, ...second.rows].map((o) => o.id)).toEqual([1, 2, 6, 3, 7, 4, 5, 8, 9])
  })

  // Orders 5 and 9 match none of these tabs, so only the full list shows them.
  it.each([
    ['0', [1]],
    ['1', [2]],
    ['2', [3, 7]],
    ['3', [4]],
    ['-3', [6, 8]],
  ])('filters the tab code %s', async (status, expected) => {
    expect(await ids(await login(), status)).toEqual(expected)
  })

  it('cancels an unpaid order, which then leaves the list, and refuses a paid one', async () => {
    const token = await login()
    expect(await call('shop/order/cancel', { orderId: '2' }, token)).toMatchObject({ flag: false, errMsg: '已支付的订单不能取消' })
    expect((await call('shop/order/cancel', { orderId: '1' }, token)).flag).toBe(true)
    expect(await ids(token, '0')).toEqual([])
    // The first cancel marked the order deleted, and the lookup skips deleted orders, so the
    // second one finds nothing to cancel.
    expect(await call('shop/order/cancel', { orderId: '1' }, token)).toMatchObject({ flag: false, errMsg: '订单不存在' })
  })

  it('takes delivery of a shipped order only', async () => {
    const token = await login()
    // Order 2 is paid but still at status 0, so there is nothing to receive yet.
    expect((await call('shop/order/take', { uni: '2' }, token)).flag).toBe(false)
    expect((await call('shop/order/take', { uni: '3' }, token)).flag).toBe(true)
    const taken = (await call('shop/order/detail', { orderId: '3' }, token)).data.orderInfo
    expect(taken.takeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await ids(token, '2')).toEqual([7])
    // Status 1 became 2, which moves order 3 to the next tab. It stands before 4 because taking
    // delivery leaves addTime, the sort key, alone.
    expect(await ids(token, '3')).toEqual([3, 4])
  })

  it('gives a pending order again as a checkout order the confirmation can pay', async () => {
    const token = await login()
    const { data } = await call('shop/order/detail', { orderId: '1' }, token)
    expect(data.orderInfo.orderSn).toBe('VT202400000001')
    expect(data.totalNum).toBe(1)
    expect(data.cartInfo[0]).toMatchObject({ buyType: '1', buyNum: 1 })
    expect(data.priceGroup.totalPrice).toBe('39.90')
  })
})

describe('stand-in refund application', () => {
  it('takes a typed or a chosen reason, refuses neither, and the details then show it', async () => {
    const token = await login()
    // Both reasons start empty, so the first application has to be refused. The order is named by
    // uni here, while the details call reads orderId.
    const form = { uni: '2', text: '', refund_reason_wap_img: '', refund_reason_wap_explain: '' }
    expect(await call('shop/order/refund_verify', form, token)).toMatchObject({ flag: false, errMsg: '请输入退款理由' })
    // Only the typed reason is filled in, which shows that one of the two is enough.
    expect((await call('shop/order/refund_verify', { ...form, text: '不想要了' }, token)).flag).toBe(true)
    const info = ((await call('shop/order/detail', { orderId: '2' }, token)).data as { orderInfo: Record<string, unknown> }).orderInfo
    expect(info).toMatchObject({ refundStatus: 1, refundReasonWap: '不想要了', refundReasonWapExplain: '' })
    expect(info.refundReasonTime).toEqual(expect.any(String))
    // The tab already holds orders 6 and 8, so this looks for order 2 among them instead of
    // comparing the whole list.
    expect(await ids(token, '-3')).toContain(2)
  })
})
