// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptPayPassword } from '../src/utils/payCipher'
import { DEFAULT_AES_IV } from '../src/config/defaults'
import { useStandIn } from './testServer'

/**
 * Called at the top level because it registers the hooks that start the server, reset it before
 * each test and close it at the end.
 */
const standIn = useStandIn()
const { call, login } = standIn
/**
 * A function, since `server` on `standIn` is a getter that gives undefined until `beforeAll` has
 * run. Taking it in the destructuring above would fix that undefined for good; `call` and `login`
 * look the server up at each use.
 */
const server = () => standIn.server

async function password(token: string, digits = '123456'): Promise<string> {
  const key = (await call('getAeskey', {}, token)).data
  return encryptPayPassword(key, digits, DEFAULT_AES_IV)
}

const member = () => server().standIn.state.data.members
const demo = () => member()[0]

describe('stand-in withdrawals', () => {
  it('charges the fee on the part above the quota in cents, lowers balance and quota, and records the request and the account', async () => {
    const token = await login()
    // The spaces around the amount are deliberate: the request must still go through and be
    // recorded as 200.00.
    const reply = await call('withdrawOrder', { amount: ' 200 ', remark: '', payWay: '0', password: await password(token), currencyType: 'SHOP' }, token)
    expect(reply.flag).toBe(true)
    expect(demo()).toMatchObject({ shopAmount: '156.80', freeShopAmount: '0.00' })
    const [newest] = (await call('getWithDrawList', { currentPageNo: '1', pageSize: '5' }, token)).data.rows
    // The fee comes out of the payout and not on top: 200.00 - 4.00 = 196.00, while the member's
    // record below shows the full 200.00 going out.
    expect(newest).toMatchObject({ amount: '200.00', rateMoney: '4.00', actualWithdraw: '196.00', status: '01', payWay: '0', name: '张晓明' })
    const [record] = (await call('getRecordList', { currentPageNo: '1', pageSize: '1', payType: '', currency: 'SHOP' }, token)).data.rows
    expect(record).toMatchObject({ inOrOut: '02', amount: '200.00' })
  })

  // Each row spoils one field of an otherwise good request, so the message can be tied to that
  // field. `1e2` is the telling one: `Number` would read it as 100, a proper multiple, yet it must
  // be refused as no amount.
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
    // `digits` is no field of the request; it is split off here and sent encrypted as `password`.
    // `change` is spread last so that it wins over the defaults.
    const { digits, ...fields } = { amount: '100', payWay: '0', currencyType: 'SHOP', digits: '123456', ...change }
    // A deep copy, as comparing the live state with itself would prove nothing. The password's key
    // is asked for after this point, so handing out a key must leave `data` unchanged too.
    const before = structuredClone(server().standIn.state.data)
    const reply = await call('withdrawOrder', { ...fields, remark: '', password: await password(token, digits) }, token)
    expect(reply).toMatchObject({ flag: false, errMsg: message })
    expect(server().standIn.state.data).toEqual(before)
  })

  it('lists newest first, and a page size of 0 gets no rows', async () => {
    const token = await login()
    const { rows, total } = (await call('getWithDrawList', { currentPageNo: '1', pageSize: '30' }, token)).data
    expect(total).toBeGreaterThanOrEqual(30)
    const times = rows.map((r: { createTime: string }) => r.createTime)
    // Sorts a copy, since `sort` works in place. Comparing as text gives time order because the
    // times start with the year and then a two-digit month.
    expect(times).toEqual([...times].sort().reverse())
    expect((await call('getWithDrawList', { currentPageNo: '1', pageSize: '0' }, token)).data.rows).toEqual([])
  })
})

describe('stand-in receiving accounts', () => {
  const card = { payWay: '0', name: '张晓明', accountNo: '6217000010088776655', bankName: '中国建设银行', imgUrl: '' }

  // Walks the check through its states: no check, a failed one, then a passed one that allows one
  // save and is used up by it, so the second save is refused.
  it('saves only once after a passed pay-password check', async () => {
    const token = await login()
    expect(await call('payment/savePaymentInfo', card, token)).toMatchObject({ flag: false, errMsg: '请先验证支付密码' })
    expect((await call('pay/checkPaypwd.do', { password: await password(token, '000000') }, token)).flag).toBe(false)
    expect((await call('payment/savePaymentInfo', card, token)).flag).toBe(false)
    expect((await call('pay/checkPaypwd.do', { password: await password(token) }, token)).flag).toBe(true)
    expect((await call('payment/savePaymentInfo', card, token)).flag).toBe(true)
    expect((await call('payment/savePaymentInfo', card, token)).flag).toBe(false)
    const saved = (await call('payment/getPaymentList', {}, token)).data
    // Matching against an array also fixes its length, so exactly one account with this `payWay`
    // may remain, and it carries the new number.
    expect(saved.filter((a: { payWay: string }) => a.payWay === '0')).toMatchObject([{ accountNo: card.accountNo }])
  })
})

describe('stand-in records by date', () => {
  it('reads the range as dates: a January range leaves October out', async () => {
    const token = await login()
    const ask = (startTime: string, endTime: string) =>
      call('queryInOrOutRecordPage', { currentPageNo: '1', pageSize: '50', currency: 'SignScore', InOrOut: '01', startTime, endTime }, token)
    const months = (rows: { createTime: string }[]) => [...new Set(rows.map((r) => r.createTime.slice(0, 7)))]
    // The end date has an unpadded month on purpose. Compared as text, "2024-10-01" sorts before
    // "2024-2-01" and October rows would slip into the range.
    expect(months((await ask('2024-01-01', '2024-2-01')).data.rows)).toEqual(['2024-01'])
    // Shows that October rows do exist, without which their absence from the January range would
    // mean nothing.
    expect(months((await ask('2024-10-01', '2024-11-01')).data.rows)).toEqual(['2024-10'])
  })
})
