// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const standIn = useStandIn()
const { call, login, encryptedPayPassword: password } = standIn
/**
 * Read through a function on each use, so tests see the server and data of that moment rather than
 * values captured while the module loads.
 */
const server = () => standIn.server

const member = () => server().standIn.state.data.members
const demo = () => member()[0]

describe('stand-in withdrawals', () => {
  it('charges the fee on the part above the quota in cents, lowers balance and quota, and records the request and the account', async () => {
    const token = await login()
    // The spaces around 200 are deliberate: the amount must still be accepted and stored as
    // 200.00.
    const reply = await call('withdrawOrder', { amount: ' 200 ', remark: '', payWay: '0', password: await password(token), currencyType: 'SHOP' }, token)
    expect(reply.flag).toBe(true)
    // The balance was 356.80 before, so the full 200.00 leaves it; the 4.00 fee comes out of the
    // payout (196.00), not on top.
    expect(demo()).toMatchObject({ shopAmount: '156.80', freeShopAmount: '0.00' })
    const [newest] = (await call('getWithDrawList', { currentPageNo: '1', pageSize: '5' }, token)).data.rows
    expect(newest).toMatchObject({ amount: '200.00', rateMoney: '4.00', actualWithdraw: '196.00', status: '01', payWay: '0', name: '张晓明' })
    const [record] = (await call('getRecordList', { currentPageNo: '1', pageSize: '1', payType: '', currency: 'SHOP' }, token)).data.rows
    expect(record).toMatchObject({ inOrOut: '02', amount: '200.00' })
  })

  it.each([
    [{ amount: '1e2' }, '请输入提现金额'],
    [{ amount: '-100' }, '请输入提现金额'],
    [{ amount: '150' }, '提现金额须为100的整数倍'],
    [{ amount: '100.10' }, '提现金额须为100的整数倍'],
    [{ digits: '654321' }, '支付密码错误'],
    [{ payWay: '2' }, '请先添加收款账户'],
    [{ amount: '400' }, '可提现余额不足'],
    [{ currencyType: 'REPAY' }, '提现类型不正确'],
  ])('refuses %j with %s and changes nothing', async (change, message) => {
    const token = await login()
    // Each row changes one field of an otherwise valid request, so only the check it names can
    // refuse it. The plain digits are split off because the request carries them encrypted.
    const { digits, ...fields } = { amount: '100', payWay: '0', currencyType: 'SHOP', digits: '123456', ...change }
    // A deep copy, since operations change the data in place and a mere reference would always
    // equal itself. Sessions and encryption keys live outside it, so logging in does not disturb
    // the comparison.
    const before = structuredClone(server().standIn.state.data)
    const reply = await call('withdrawOrder', { ...fields, remark: '', password: await password(token, digits) }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: message })
    expect(server().standIn.state.data).toEqual(before)
  })

  it('lists newest first, and a page size of 0 gets no rows', async () => {
    const token = await login()
    const { rows, total } = (await call('getWithDrawList', { currentPageNo: '1', pageSize: '30' }, token)).data
    // Guards the order check below against passing on an empty or very short list.
    expect(total).toBeGreaterThanOrEqual(30)
    const times = rows.map((r: { createTime: string }) => r.createTime)
    expect(times).toEqual([...times].sort().reverse())
    expect((await call('getWithDrawList', { currentPageNo: '1', pageSize: '0' }, token)).data.rows).toEqual([])
  })
})
