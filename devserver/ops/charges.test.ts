// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const standIn = useStandIn()

const electricity = { chargeType: '2', configId: '8', numberNo: '0101234567', city: '苏州市', type: '店铺', province: '江苏', cardType: '国家电网' }

describe('charges', () => {
  it('sells each option below its face value', async () => {
    const token = await standIn.login()
    const { data } = await standIn.call('charges/getConfigList.do', { type: '1' }, token)
    // Without this check an empty list would pass, because the loop below would run no assertion.
    expect(data.length).toBeGreaterThan(0)
    // Compared as numbers, since as text "100" would sort below "99".
    for (const option of data) expect(Number(option.changerPrice)).toBeGreaterThan(Number(option.amount))
  })

  it('a committed charge waits as "3", is paid again by its id, and once paid refuses both', async () => {
    const token = await standIn.login()
    const committed = await standIn.call('charges/commitOrder.do', electricity, token)
    // The months have no leading zero, as the client sends them, so the server has to parse these
    // dates rather than compare text.
    const range = { chargeType: '2', startDate: '2000-1-01', endDate: '2100-1-01', currentPageNo: '1', pageSize: '50' }
    const listed = await standIn.call('charges/queryPage.do', range, token)
    const row = listed.data.rows.find((r: { orderId: string }) => r.orderId === committed.data.orderId)
    expect(row).toMatchObject({ status: '3', city: '苏州市', type: '店铺', chargePrice: '100' })
    // A commit with `chargeId` returns the existing order's number. It needs no city, type or
    // account number, because it creates nothing.
    expect((await standIn.call('charges/commitOrder.do', { chargeType: '2', chargeId: String(row.id) }, token)).data.orderId).toBe(row.orderId)
    await standIn.call('pay/pay.do', { orderNo: row.orderId, payWay: 'bank', accountNo: '6222021001122334455' }, token)
    const paid = (await standIn.call('charges/queryPage.do', range, token)).data.rows.find((r: { id: number }) => r.id === row.id)
    expect(paid.status).toBe('1')
    // Once the status is "1", the `chargeId` route no longer hands out the order for payment.
    expect(await standIn.call('charges/commitOrder.do', { chargeType: '2', chargeId: String(row.id) }, token)).toMatchObject({
      flag: false,
      errMsg: '订单已支付',
    })
  })

  it.each([
    ['city', '请选择所属地'],
    ['type', '请选择类型'],
    ['numberNo', '请输入缴费户号'],
  ])('refuses an electricity order without %s', async (field, errMsg) => {
    const token = await standIn.login()
    // The blank value comes after the spread, so it replaces just the one field and the others
    // stay valid.
    expect(await standIn.call('charges/commitOrder.do', { ...electricity, [field]: '' }, token)).toMatchObject({ flag: false, errMsg })
  })

  it('compares the month range as dates: January does not list November', async () => {
    const token = await standIn.login()
    // The end date is exclusive: 1 April as the end covers the whole of March.
    const march = await standIn.call('charges/queryPage.do', { startDate: '2024-03-01', endDate: '2024-4-01', currentPageNo: '1', pageSize: '10' }, token)
    expect(march.data.total).toBe(3)
    // As text, "2024-11" sorts before "2024-2-01", so a plain string comparison would put November
    // into January.
    const january = await standIn.call('charges/queryPage.do', { startDate: '2024-01-01', endDate: '2024-2-01', currentPageNo: '1', pageSize: '10' }, token)
    expect(january.data.total).toBe(0)
    // As text, "2024-03" sorts before "2024-1-01", so the March records would wrongly fall into
    // December.
    const december = await standIn.call('charges/queryPage.do', { startDate: '2023-12-01', endDate: '2024-1-01', currentPageNo: '1', pageSize: '10' }, token)
    expect(december.data.total).toBe(0)
  })

  it('holds an unpaid deposit for the records to pay', async () => {
    const token = await standIn.login()
    const deposits = await standIn.call('charges/queryPage.do', { chargeType: '1', currentPageNo: '1', pageSize: '10' }, token)
    // The list must hold exactly one deposit, still in the status that a payment by `chargeId`
    // accepts.
    expect(deposits.data.rows).toEqual([expect.objectContaining({ chargeType: '1', status: '3' })])
  })
})
