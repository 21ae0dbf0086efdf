/*
 * Checks the charge pages' pure rules with plain records: the option grid, the outcome of a tap,
 * month ranges, status looks, masked order numbers and the texts for paying again. Nothing is
 * mounted or requested; the two builders below supply valid records and each case overrides only
 * what it tests.
 */
import { describe, expect, it } from 'vitest'
import type { ChargeOption, ChargeOrder } from '@/types/records'
import { maskOrderNo, monthLabel, monthOf, monthRange, optionRows, payAgainOf, phoneNumberFault, statusLook, tapOption } from './chargeRules'

/**
 * On sale by default at face value 100, so a case with no overrides passes the sale check and goes
 * on to the chosen price and the number.
 */
const option = (extra: Partial<ChargeOption> = {}): ChargeOption => ({ id: 1, changerPrice: '100', amount: '99.50', status: 1, ...extra })
const record = (extra: Partial<ChargeOrder> = {}): ChargeOrder => ({
  id: 7,
  chargeType: '0',
  numberNo: '13800138000',
  chargePrice: '50',
  amount: '49.80',
  status: '3',
  orderId: 'C2024',
  ...extra,
})

describe('charge rules', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [0, []],
  ])('%i options make rows of %j', (count, sizes) => {
    // Only the row lengths are compared: 7 options are cut at 0, 3 and 6, giving 3, 3 and 1, while
    // no options give no row at all.
    expect(optionRows(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes)
  })

  it.each([
    ['off sale, even with an empty number', option({ status: 0 }), '', '', { kind: 'toast', text: '备货中，请耐心等待' }],
    ['a status text "1" is not on sale', option({ status: '1' as unknown as number }), '', '13800138000', { kind: 'toast', text: '备货中，请耐心等待' }],
    ['the chosen price again', option(), '100', '', { kind: 'same' }],
    ['no number', option(), 0, '', { kind: 'toast', text: '请输入充值号码' }],
    ['ten digits', option(), 0, '1380013800', { kind: 'toast', text: '手机号格式不正确' }],
    ['eleven digits not starting with 1', option(), 0, '23800138000', { kind: 'toast', text: '手机号格式不正确' }],
    ['a good number', option(), 0, '13800138000', { kind: 'open' }],
  ])('tap: %s', (_, tapped, chosen, numberNo, expected) => {
    // The cases follow the order of the checks. Off sale wins over an empty number, and the chosen
    // price 100 answers 'same' although the number is empty, because the field check has not run
    // yet. A chosen price of 0 matches no option here.
    expect(tapOption(tapped, chosen, () => phoneNumberFault(numberNo))).toEqual(expected)
  })

  it.each([
    ['2024-01', { startDate: '2024-01-01', endDate: '2024-2-01' }],
    ['2024-09', { startDate: '2024-09-01', endDate: '2024-10-01' }],
    ['2023-12', { startDate: '2023-12-01', endDate: '2024-1-01' }],
  ])('the month %s asks %j', (month, range) => {
    // The end is the first day of the next month, unpadded: '2024-01' ends at '2024-2-01', and
    // '2023-12' rolls over to '2024-1-01'.
    expect(monthRange(month)).toEqual(range)
  })

  it('starts from the current month in two digits and shows it with 年 and 月', () => {
    // Date months count from zero, so 2 is March.
    expect(monthOf(new Date(2026, 2, 15))).toBe('2026-03')
    expect(monthLabel('2026-03')).toBe('2026年03月')
  })

  it.each([
    ['0', '失败', '#e02e24'],
    ['1', '成功', '#137a2f'],
    ['2', '充值中', '#1f6fd1'],
    ['3', '待支付', '#1f6fd1'],
    ['-1', '充值失败', '#e02e24'],
  ])('status %s reads %s', (status, text, color) => {
    expect(statusLook(status)).toEqual({ text, color })
  })

  it('an unknown status shows nothing', () => {
    expect(statusLook('9')).toBeNull()
    // A missing status is looked up as empty text, which the table does not hold, so it gives null
    // like an unknown code.
    expect(statusLook(undefined)).toBeNull()
  })

  it.each([
    ['C20240303000123', 'C202********0123'],
    ['ABCDEFGH', 'ABCD********EFGH'],
    ['XYZ', 'XYZ********XYZ'],
    [null, '********'],
  ])('masks the order number %s', (orderId, masked) => {
    // The head and tail are cut independently, so a text under four characters shows whole on both
    // sides: 'XYZ' appears twice. Null counts as empty text and leaves the eight stars alone.
    expect(maskOrderNo(orderId)).toBe(masked)
  })

  it.each([
    ['0', '（50元话费）', '话费充值'],
    ['1', '（50元保证金）', '保证金充值'],
    ['2', '（50元电费）', '电费充值'],
  ])('paying a kind %s record again says %s', (kind, headerDesc, goodsName) => {
    // The record keeps chargeType '0' in every row, so the `kind` argument alone picks the
    // wording; '2' has no entry of its own and takes the electricity fallback. The title shows the
    // amount to pay, 49.80, and the description the face value, 50.
    expect(payAgainOf(kind, record())).toEqual({ headerTitle: '¥49.80', headerDesc, goodsName })
  })
})
