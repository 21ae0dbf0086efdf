import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { nextId, now } from './helpers'
import { authed, type Member, type OpTable } from './types'

/**
 * The local calendar day, padded, as in "2024-03-05". It is the key of the sign books, so writing
 * and reading must both use it.
 */
const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/**
 * A book is created empty on first use, even when it is only read. Any type other than "1" falls
 * into the points book, so member 7 has the keys "7:0" and "7:1".
 */
function signsOf(state: ServerState, member: Member, signType: string): Map<string, string> {
  const book = state.signs
  const key = `${member.id}:${signType === '1' ? '1' : '0'}`
  if (!book.has(key)) book.set(key, new Map())
  return book.get(key)!
}

/** A day as the week list writes it: the month in two digits, a point, the day unpadded ("03.5"). */
const shownDay = (text: string) => {
  const [, month, date] = text.split('-')
  return `${month}.${Number(date)}`
}

/** Monday to Sunday of the current week. */
function thisWeek(today = new Date()): string[] {
  const monday = new Date(today)
  // getDay counts from Sunday as 0, so the shift makes Monday the start: Wednesday (3) goes back 2
  // days, Sunday (0) goes back 6.
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7))
  // Days past the end of a month roll over into the next one, so a Monday the 29th still gives
  // seven real dates.
  return Array.from({ length: 7 }, (_, i) => day(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)))
}

/**
 * Rounding is needed because "19.99" times 100 falls just short of 1999. A missing or unreadable
 * value counts as 0.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)

/** Each sign-in is booked: the red packet into the withdrawable account, points as sign-in points. */
function book(state: ServerState, member: Member, redPacket: boolean, amount: string): void {
  state.data.accountRecords.push({
    id: nextId(state),
    memberId: member.id,
    currency: redPacket ? 'SHOP' : 'SignScore',
    payType: redPacket ? 12 : '21',
    payTypeCh: redPacket ? '签到红包' : '签到积分',
    inOrOut: '01',
    amount,
    orderNo: `S${Date.now()}${state.nextId}`,
    createTime: now(),
    addTime: now(),
  })
}

export const signOps: OpTable = {
  getWeekSignList: authed(({ state, fields, member }) => {
    const signs = signsOf(state, member, fields.signType ?? '0')
    return ok({
      signFlag: signs.has(day(new Date())),
      detailDTOList: thisWeek().map((date) => ({ signDate: shownDay(date), awardAmount: signs.get(date) ?? '0' })),
    })
  }),
  getTodaySignFlag: authed(({ state, fields, member }) => ok(signsOf(state, member, fields.signType ?? '0').has(day(new Date())))),
  doSign: authed(({ state, fields, member }) => {
    const redPacket = fields.signType === '1'
    const signs = signsOf(state, member, fields.signType ?? '0')
    const today = day(new Date())
    if (signs.has(today)) throw new Refusal('今日已签到')
    if (redPacket && !(Number(member.signProductTotal) > 0)) throw new Refusal('暂无可领取的签到红包')
    // The packet releases part of what waits, counted in cents.
    const won = redPacket ? Math.min(cents(member.signProductTotal), 50 + Math.round(Math.random() * 150)) : 0
    const amount = redPacket ? yuan(won) : '5'
    signs.set(today, amount)
    if (redPacket) {
      member.signProductTotal = yuan(cents(member.signProductTotal) - won)
      member.signProductReturn = yuan(cents(member.signProductReturn) + won)
      // The result page tells the member the packet went into the withdrawable account: it does.
      member.shopAmount = yuan(cents(member.shopAmount) + won)
    } else {
      member.signScoreAmount = String(Number(member.signScoreAmount ?? 0) + Number(amount))
    }
    book(state, member, redPacket, amount)
    return ok(amount)
  }),
  getSignCount: authed(({ state, fields, member }) => ok(signsOf(state, member, fields.signType ?? '0').size)),
}
