import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { emptyKept, type Db, type Kept } from './models/db'
import { sealSecrets } from './models/secretsAtRest'

/**
 * The stand-in server's state: in memory, seeded from the JSON files in
 * fixtures/ (one file per collection, named after it), and reset on request.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url))

/** Fixtures write "{THIS_MONTH}" where a record must fall in the current month ("2024-03"). */
function thisMonth(today = new Date()): string {
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`
}

function readFixtures(): Db {
  const out: Record<string, unknown> = {}
  const month = thisMonth()
  for (const file of readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) out[file.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8').replaceAll('{THIS_MONTH}', month))
  }
  return out as unknown as Db
}

const seed = sealSecrets(readFixtures())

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
    data: structuredClone(seed),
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
