/*
 * Checks the my tab's helpers by calling them directly with sample records and replies, without
 * mounting a page. The tables mix usual values with absent, empty or wrongly typed ones and pin
 * the fallback for each. No case depends on another, since the counts are copied before use.
 */
import { describe, expect, it } from 'vitest'
import { NO_COUNTS, avatarOf, butlerMenus, countsAfter, nameOf, withHeldToken, withdrawAction } from './userTabContent'

describe('my tab view', () => {
  // Statuses match strictly as text, so the number 1 gives 'none' where '1' gives 'withdraw'.
  it.each([
    ['1', 'withdraw'],
    ['0', 'reviewing'],
    ['2', 'certify'],
    ['', 'certify'],
    [undefined, 'certify'],
    ['3', 'none'],
    [1, 'none'],
  ])('"提现" with shopIdentStatus %j: %s', (status, action) => {
    expect(withdrawAction(status)).toBe(action)
  })

  // Eight emoji are sixteen UTF-16 units, yet the cut counts code points and leaves seven whole
  // ones.
  it.each([
    ['Veltora会员中心用户', 'Veltora'],
    ['一二三四五六七八', '一二三四五六七'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀'],
    ['', '个人'],
    [undefined, '个人'],
  ])('nickname %j shows %j', (nickName, shown) => {
    expect(nameOf({ nickName })).toBe(shown)
  })

  it.each([
    ['null', '/static/images/user/default_headimg.png'],
    ['', '/static/images/user/default_headimg.png'],
    [undefined, '/static/images/user/default_headimg.png'],
    ['/static/demo/a.png', '/static/demo/a.png'],
  ])('headImg %j shows %s', (headImg, src) => {
    expect(avatarOf({ headImg })).toBe(src)
  })

  it.each([
    ['1', 8],
    ['0', 7],
    [undefined, 7],
  ])('isRefund %j gives %i butler menus', (isRefund, length) => {
    const menus = butlerMenus({ isRefund })
    expect(menus).toHaveLength(length)
    expect(menus.some((m) => m.title === '信用卡还款')).toBe(length === 8)
  })

  it('takes each count from its own field and keeps the last ones for a missing or unreadable field', () => {
    const before = { ...NO_COUNTS, refund_count: 4 }
    const after = countsAfter(before, { data: { unpaid_count: 2, unshipped_count: '3', received_count: 'x', evaluated_count: 1 } })
    // 'x' turns into NaN, so received_count keeps its earlier 0, just as the absent refund_count
    // keeps 4.
    expect(after).toEqual({ unpaid_count: 2, unshipped_count: 3, received_count: 0, evaluated_count: 1, refund_count: 4 })
  })

  it.each([null, undefined, 'oops', { data: null }, { data: 'x' }])('a malformed counts reply %j keeps the counts', (reply) => {
    const before = { ...NO_COUNTS, unpaid_count: 5 }
    // toBe demands the same object back, not an equal copy.
    expect(countsAfter(before, reply)).toBe(before)
  })

  it('puts the earlier token into the fresh record, or the store token when the record held none', () => {
    // The held token wins even over one in the fresh record.
    expect(withHeldToken({ scoreAmount: '9', token: 'server' }, { token: 'held' }, 'store')).toEqual({ scoreAmount: '9', token: 'held' })
    expect(withHeldToken({ scoreAmount: '9' }, {}, 'store')).toEqual({ scoreAmount: '9', token: 'store' })
  })
})
