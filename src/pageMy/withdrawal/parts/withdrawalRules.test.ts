/*
 * Pins down the withdrawal form's calculations and choices by calling its functions directly, with
 * no page mounted and nothing mocked. The amount cases run one typed value through both the fee
 * preview and the form check, so the figures shown and the message given are tested against the
 * same input. The remaining cases cover the settings with their defaults, the two ways an account
 * reaches the form (page query or saved list), and the paging and total of the records.
 */
import { describe, expect, it } from 'vitest'
import { percentText, withdrawalPreview } from '@/utils/money'
import type { WithdrawRecord } from '@/types/records'
import { accountFromQuery, passedTotal, recordsPageSize, rulesOf, savedAccountOf, withdrawalProblem } from './withdrawalRules'

describe('withdrawal preview and checks', () => {
  // The fee falls only on what exceeds the quota: 200 over a quota of 120 leaves 80, 7% of that is
  // 5.60, and the expected fee is the whole number 6, leaving 194. The free part never exceeds the
  // amount itself, so 100.50 under a quota of 120 shows 100.50.
  it.each([
    // amount typed, quota, rate, fee, fee-free part, received, message of "确定" (with an account chosen)
    ['250', 0, 0.05, '13', '0', '237', '请输入100的整数倍'],
    ['300', '100', 0.05, '10', '100', '290', null],
    ['100', '100.00', 0.05, '0', '100', '100', null],
    ['100.50', '120', 0.05, '0', '100.50', '100.50', '请输入100的整数倍'],
    ['526.80', '356.80', 0.05, '9', '356.8', '518', '请输入100的整数倍'],
    ['100', '90.10', 0.05, '0', '90.1', '100', null],
    ['200', '120.00', '0.07', '6', '120', '194', null],
    [' 200 ', 0, 0.05, '10', '0', '190', null],
    ['', 100, 0.05, '0', '0', '0', '请输入提现金额'],
    ['   ', 100, 0.05, '0', '0', '0', '请输入提现金额'],
    ['0', 100, 0.05, '0', '0', '0', '请输入提现金额'],
    ['0.00', 100, 0.05, '0', '0', '0', '请输入提现金额'],
    ['abc', 0, 0.05, '0', '0', '0', '请输入提现金额'],
    ['1e2', 0, 0.05, '0', '0', '0', '请输入提现金额'],
    ['-100', 0, 0.05, '0', '0', '0', '请输入提现金额'],
    ['150', 0, 0.05, '8', '0', '142', '请输入100的整数倍'],
  ])('%j over a quota of %j at %j: fee %s, free %s, received %s; check %j', (amount, quota, rate, fee, free, received, problem) => {
    expect(withdrawalPreview(amount, quota, rate)).toEqual({ fee, free, received })
    // A way is already chosen here, so a message can only come from the amount checks, and null
    // means the form passes.
    expect(withdrawalProblem({ amount, times: 100, payWay: '0' })).toBe(problem)
  })

  // The order matters because only the first failure is returned: 150 with no account reports the
  // multiple, not the account. Steps may be fractions: 100.50 is 201 steps of 0.5, while 100.10
  // falls between two.
  it('asks for an account last, after the amount checks', () => {
    expect(withdrawalProblem({ amount: '200', times: 100, payWay: '' })).toBe('请选择收款方式')
    expect(withdrawalProblem({ amount: '150', times: 100, payWay: '' })).toBe('请输入100的整数倍')
    expect(withdrawalProblem({ amount: '100.10', times: '0.5', payWay: '2' })).toBe('请输入0.5的整数倍')
    expect(withdrawalProblem({ amount: '100.50', times: '0.5', payWay: '2' })).toBeNull()
  })

  // Plain floating-point multiplication would show 0.07 as 7.000000000000001.
  it.each([
    [0.05, '5'],
    [0.07, '7'],
    ['0.055', '5.5'],
    [0.1, '10'],
  ])('shows the rate %j as %s percent', (rate, percent) => {
    expect(percentText(rate)).toBe(percent)
  })

  // Each setting falls back on its own, and an accepted one keeps its type, so '0.07' stays a
  // string.
  it.each([
    [
      { withdrawRate: 0, withdrawTimes: 0, withdrawStartTime: '', withdrawEndTime: '' },
      { withdrawRate: 0.05, withdrawTimes: 100, withdrawStartTime: '9:00', withdrawEndTime: '22:00' },
    ],
    [
      { withdrawRate: 'abc', withdrawTimes: '-100' },
      { withdrawRate: 0.05, withdrawTimes: 100, withdrawStartTime: '9:00', withdrawEndTime: '22:00' },
    ],
    [
      { withdrawRate: '0.07', withdrawTimes: 50, withdrawStartTime: '8:00', withdrawEndTime: '20:00' },
      { withdrawRate: '0.07', withdrawTimes: 50, withdrawStartTime: '8:00', withdrawEndTime: '20:00' },
    ],
  ])('reads the settings %j as %j', (config, rules) => {
    expect(rulesOf(config)).toEqual(rules)
  })
})

describe('the account handed back by the receiving accounts', () => {
  // Numbers longer than four characters are cut to the last four; shorter ones pass whole. Only
  // way '0' puts the bank and digits into the name, so '2' reads 支付宝 even though its bankNo is
  // 8000.
  it.each([
    [
      { payway: '0', bankNo: '6222021234567890', bankName: '中国工商银行' },
      { payWay: '0', bankNo: '7890', payWayName: '中国工商银行7890' },
    ],
    [
      { payway: '0', bankNo: '4321', bankName: '%E6%8B%9B%E5%95%86%E9%93%B6%E8%A1%8C' },
      { payWay: '0', bankNo: '4321', payWayName: '招商银行4321' },
    ],
    [
      { payway: '0', bankNo: '12', bankName: '中国银行' },
      { payWay: '0', bankNo: '12', payWayName: '中国银行12' },
    ],
    [
      { payway: '2', bankNo: '13800138000', bankName: '' },
      { payWay: '2', bankNo: '8000', payWayName: '支付宝' },
    ],
  ])('%j shows as %j', (query, shown) => {
    expect(accountFromQuery(query)).toMatchObject(shown)
  })

  it('without a way there is no account', () => {
    expect(accountFromQuery({ withdrawType: 'SHOP' })).toBeNull()
  })
})

describe('the saved account of a way', () => {
  const card = (accountNo: string, bankName: string) => ({ payWay: '0', name: '张晓明', accountNo, bankName })
  // The filled accountNo matters: for a way other than '0', the saved number must not reach
  // bankNo.
  const alipay = { payWay: '2', name: '张晓明', accountNo: 'zxm@example.cn', bankName: '', imgUrl: '/uploads/qr.png' }

  // The last match wins, and entries that are not records must be dropped before their payWay is
  // read, since reading it on null would throw.
  it.each([
    [
      'a card',
      [alipay, card('6217000010002345', '中国建设银行')],
      '0',
      { payWay: '0', bankName: '中国建设银行', bankNo: '2345', payWayName: '中国建设银行2345' },
    ],
    [
      'the later of two cards',
      [card('6217000010002345', '中国建设银行'), card('6222020000001111', '中国工商银行')],
      '0',
      { bankNo: '1111', payWayName: '中国工商银行1111' },
    ],
    ['Alipay', [alipay], '2', { payWay: '2', bankName: '', bankNo: '', payWayName: '支付宝' }],
    ['no account of the way', [alipay], '0', null],
    ['a way the server never gives', [alipay, card('6217000010002345', '中国建设银行')], '1', null],
    ['a reply with null among the accounts', [null, 7, card('1234', '中国银行')], '0', { bankNo: '1234', payWayName: '中国银行1234' }],
    ['a reply that is no list', { rows: [] }, '0', null],
  ])('%s', (_case, accounts, payWay, shown) => {
    const saved = savedAccountOf(accounts, payWay)
    if (shown === null) expect(saved).toBeNull()
    else expect(saved).toMatchObject(shown)
  })
})

describe('withdrawal records', () => {
  // 667 / 80 is 8.34, giving 8 rows, and 812 / 80 gives 10 by division. The other two tens are the
  // fallback for a zero height or row.
  it.each([
    [667, 80, 8],
    [0, 80, 10],
    [812, 80, 10],
    [667, 0, 10],
  ])('a window %i px high with rows of %i px pages %i rows', (height, row, size) => {
    expect(recordsPageSize(height, row)).toBe(size)
  })

  it('sums only passed requests, in cents', () => {
    const row = (status: string, amount: string) => ({ status, amount, rateMoney: '0', actualWithdraw: '0', payWay: '0', createTime: '' })
    // The cast lets through a null row, which must be skipped, and the passed amount 'x', which
    // must count as 0. That leaves 10 + 20 = 30 cents; adding 0.1 and 0.2 as floats would not give
    // exactly 0.3.
    const rows = [row('03', '0.10'), row('03', '0.20'), row('01', '100'), row('04', '50'), row('03', 'x'), null] as WithdrawRecord[]
    expect(passedTotal(rows)).toBe('0.30')
  })
})
