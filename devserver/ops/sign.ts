import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { authed, type Member, type OpTable } from './types'

const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

function signsOf(state: ServerState, member: Member, signType: string): Map<string, string> {
  const book = state.signs
  const key = `${member.id}:${signType === '1' ? '1' : '0'}`
  if (!book.has(key)) book.set(key, new Map())
  return book.get(key)!
}

/** Monday to Sunday of the current week. */
function thisWeek(today = new Date()): string[] {
  const monday = new Date(today)
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7))
  return Array.from({ length: 7 }, (_, i) => day(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)))
}

export const signOps: OpTable = {
  getWeekSignList: authed(({ state, fields, member }) => {
    const signs = signsOf(state, member, fields.signType ?? '0')
    return ok({
      signFlag: signs.has(day(new Date())),
      detailDTOList: thisWeek().map((signDate) => ({ signDate, awardAmount: signs.get(signDate) ?? '0' })),
    })
  }),
  getTodaySignFlag: authed(({ state, fields, member }) => ok(signsOf(state, member, fields.signType ?? '0').has(day(new Date())))),
  doSign: authed(({ state, fields, member }) => {
    const redPacket = fields.signType === '1'
    const signs = signsOf(state, member, fields.signType ?? '0')
    const today = day(new Date())
    if (signs.has(today)) throw new Refusal('今日已签到')
    if (redPacket && !(Number(member.signProductTotal) > 0)) throw new Refusal('暂无可领取的签到红包')
    const amount = redPacket ? Math.min(Number(member.signProductTotal), 0.5 + Math.round(Math.random() * 150) / 100).toFixed(2) : '5'
    signs.set(today, amount)
    if (redPacket) {
      member.signProductTotal = (Number(member.signProductTotal) - Number(amount)).toFixed(2)
      member.signProductReturn = (Number(member.signProductReturn) + Number(amount)).toFixed(2)
    } else {
      member.signScoreAmount = String(Number(member.signScoreAmount ?? 0) + Number(amount))
    }
    return ok(amount)
  }),
  getSignCount: authed(({ state, fields, member }) => ok(signsOf(state, member, fields.signType ?? '0').size)),
}
