// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../testServer'

// Just after midnight on the 1st, before the stand-in seeds its state: every record of the month
// is seeded into the ten minutes so far, and a sign-in now must still sort first.
beforeEach(() => vi.setSystemTime(new Date(2027, 2, 1, 0, 10, 0)))
// Without fake timers switched on, `setSystemTime` replaces only the date and leaves real timers
// running. This puts the real date back after each test.
afterEach(() => vi.useRealTimers())
/**
 * Vitest runs `beforeEach` hooks in the order they are registered, so this call has to stay below
 * the one that sets the clock.
 */
const standIn = useStandIn()

/**
 * Mirrors the server's day format, with the month padded and the day not: the fixed date gives
 * "03.1".
 */
const today = () => {
  const d = new Date()
  return `${String(d.getMonth() + 1).padStart(2, '0')}.${d.getDate()}`
}

describe('sign-ins', () => {
  it('writes the week as the client reads its days and marks today once signed', async () => {
    const token = await standIn.login()
    const before = await standIn.call('getWeekSignList', { signType: '0' }, token)
    expect(before.data.signFlag).toBe(false)
    // The fixed date is a Monday, so the week runs from "03.1" to "03.7" and today is its first
    // entry.
    expect(before.data.detailDTOList).toHaveLength(7)
    expect(before.data.detailDTOList.map((d: { signDate: string }) => d.signDate)).toContain(today())
    await standIn.call('doSign', { signType: '0' }, token)
    const after = await standIn.call('getWeekSignList', { signType: '0' }, token)
    expect(after.data.signFlag).toBe(true)
    expect(after.data.detailDTOList.find((d: { signDate: string }) => d.signDate === today()).awardAmount).toBe('5')
  })

  // The server keeps a separate set of days for each sign type, so signing for points does not
  // block the packet on the same day.
  it('signs each kind once a day and books each sign-in', async () => {
    const token = await standIn.login()
    const points = await standIn.call('doSign', { signType: '0' }, token)
    const packet = await standIn.call('doSign', { signType: '1' }, token)
    expect(points.flag && packet.flag).toBe(true)
    expect(await standIn.call('doSign', { signType: '0' }, token)).toMatchObject({ flag: false, errMsg: '今日已签到' })
    expect(await standIn.call('doSign', { signType: '1' }, token)).toMatchObject({ flag: false, errMsg: '今日已签到' })
    const packets = await standIn.call('getRecordList', { currentPageNo: '1', pageSize: '20', payType: '12', currency: '' }, token)
    // Packets are booked with the number 12 and points with the text "21"; the filter compares
    // both as text. Row 0 is the newest record, which must be the sign-in just made.
    expect(packets.data.rows[0]).toMatchObject({ payType: 12, amount: packet.data, currency: 'SHOP' })
    const signPoints = await standIn.call('getRecordList', { currentPageNo: '1', pageSize: '20', currency: 'SignScore', payType: '21' }, token)
    expect(signPoints.data.rows[0]).toMatchObject({ amount: '5', inOrOut: '01' })
  })

  it('moves the packet from what waits to what was received and credits it to the withdrawable account, to the cent', async () => {
    const token = await standIn.login()
    const before = (await standIn.call('getAccountInfo', {}, token)).data
    // The packet's size is random, so the expected balances are worked out from the amount the
    // reply reports.
    const won = (await standIn.call('doSign', { signType: '1' }, token)).data
    const after = (await standIn.call('getAccountInfo', {}, token)).data
    // Comparing whole cents avoids float noise, such as 0.1 + 0.2 not being equal to 0.3.
    const cents = (v: string) => Math.round(Number(v) * 100)
    expect(cents(after.signProductTotal)).toBe(cents(before.signProductTotal) - cents(won))
    expect(cents(after.signProductReturn)).toBe(cents(before.signProductReturn) + cents(won))
    expect(cents(after.shopAmount)).toBe(cents(before.shopAmount) + cents(won))
    expect(won).toMatch(/^\d+\.\d{2}$/)
  })

  // This member has no positive `signProductTotal`, which the server checks before it marks the
  // day as signed.
  it('refuses a red packet to a member with nothing to release', async () => {
    const token = await standIn.login('13700137000')
    expect(await standIn.call('doSign', { signType: '1' }, token)).toMatchObject({ flag: false, errMsg: '暂无可领取的签到红包' })
  })
})
