import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { emptyKept, type Db, type Kept } from './models/db'
import { now as serverTime } from './ops/helpers'
import { sealSecrets } from './models/secretsAtRest'

/**
 * The stand-in server's state: in memory, seeded from the JSON files in
 * fixtures/ (one file per collection, named after it), and reset on request.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url))

const fixtureTexts: [name: string, text: string][] = readdirSync(FIXTURES)
  .filter((file) => file.endsWith('.json'))
  .map((file) => [file.slice(0, -5), readFileSync(join(FIXTURES, file), 'utf8')])

const THIS_MONTH_TIME = /\{THIS_MONTH\}-(\d{2}) (\d{2}):(\d{2}):(\d{2})/g

/**
 * Fixtures write "{THIS_MONTH}-DD hh:mm:ss" where a record must fall in the current month. A record
 * is never dated after now: while the month is younger than the fixtures' latest such time, every one
 * of them is drawn towards the month's start by one factor, so they keep their order and stay in the past.
 */
export function seedMonthTimes(texts: string[], now: Date): string[] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const offsetOf = (dd: string, hh: string, mm: string, ss: string) =>
    new Date(now.getFullYear(), now.getMonth(), Number(dd), Number(hh), Number(mm), Number(ss)).getTime() - monthStart
  const offsets = texts.flatMap((text) => [...text.matchAll(THIS_MONTH_TIME)].map(([, ...parts]) => offsetOf(...(parts as [string, string, string, string]))))
  // A tenth of the month so far stays free, so that a record made now sorts after every seeded one.
  const room = (now.getTime() - monthStart) * 0.9
  const latest = Math.max(0, ...offsets)
  const factor = latest > room ? room / latest : 1
  return texts.map((text) =>
    text.replace(THIS_MONTH_TIME, (_, dd: string, hh: string, mm: string, ss: string) =>
      serverTime(new Date(monthStart + Math.floor(offsetOf(dd, hh, mm, ss) * factor))),
    ),
  )
}

/** The collections as seeded at this moment. */
function readFixtures(now = new Date()): Db {
  const texts = seedMonthTimes(
    fixtureTexts.map(([, text]) => text),
    now,
  )
  return Object.fromEntries(fixtureTexts.map(([name], i) => [name, JSON.parse(texts[i])])) as unknown as Db
}

export interface Session {
  token: string
  memberId: number
}

export interface ServerState extends Kept {
  /** A deep copy of the fixtures, changed by the operations. */
  data: Db
  sessions: Map<string, Session>
  /** Keys handed out for pay-password encryption, newest last, per member. */
  aesKeys: Map<number, string[]>
  nextId: number
}

export function freshState(): ServerState {
  return {
    data: sealSecrets(readFixtures()),
    sessions: new Map(),
    aesKeys: new Map(),
    ...emptyKept(),
    nextId: 10000,
  }
}

/** What the operations keep beside the collections, by name, for the state control route. */
export function keptOf(state: ServerState): Record<keyof Kept, unknown> {
  const names = Object.keys(emptyKept()) as (keyof Kept)[]
  return Object.fromEntries(names.map((name) => [name, state[name]])) as Record<keyof Kept, unknown>
}
