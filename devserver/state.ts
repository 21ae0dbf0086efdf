import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

/**
 * The stand-in server's state: in memory, seeded from the JSON files in
 * fixtures/ (one file per collection, named after it), and reset on request.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url))

export type Fixtures = Record<string, unknown>

/** Fixtures write "{THIS_MONTH}" where a record must fall in the current month ("2024-03"). */
function thisMonth(today = new Date()): string {
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`
}

function readFixtures(): Fixtures {
  const out: Fixtures = {}
  const month = thisMonth()
  for (const file of readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) out[file.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8').replaceAll('{THIS_MONTH}', month))
  }
  return out
}

const seed = readFixtures()

export interface Session {
  token: string
  memberId: number
}

export interface ServerState {
  /** A deep copy of the fixtures, changed by the operations. */
  data: Fixtures
  sessions: Map<string, Session>
  /** Keys handed out for pay-password encryption, newest last, per member. */
  aesKeys: Map<number, string[]>
  /** Free-form state that operations keep (carts, orders, ...), by name. */
  extra: Map<string, unknown>
  nextId: number
}

export function freshState(): ServerState {
  return {
    data: structuredClone(seed),
    sessions: new Map(),
    aesKeys: new Map(),
    extra: new Map(),
    nextId: 10000,
  }
}

/** A collection of the fixtures, by file name. */
export function collection<T>(state: ServerState, name: string): T[] {
  const value = state.data[name]
  if (!Array.isArray(value)) {
    const list: T[] = []
    state.data[name] = list
    return list
  }
  return value as T[]
}

/** A per-state record kept by operations, created on first use. */
export function keep<T>(state: ServerState, name: string, create: () => T): T {
  if (!state.extra.has(name)) state.extra.set(name, create())
  return state.extra.get(name) as T
}
