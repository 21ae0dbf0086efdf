import { Refusal } from '../envelope'
import type { ServerState } from '../state'
import type { Db, OwnedCollection } from '../models/db'
import type { Member } from './types'

/** Small helpers shared by the operation tables. */
const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

export function nextId(state: ServerState): number {
  return ++state.nextId
}

/** The time as the server writes it: "2024-03-01 10:00:00". */
export function now(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The member's own rows of a collection that records its owner as `memberId`. */
export function mine<K extends OwnedCollection>(state: ServerState, name: K, member: Member): Db[K] {
  return (state.data[name] as { memberId: number }[]).filter((row) => row.memberId === member.id) as Db[K]
}

export function findRow<T extends { id: unknown }>(rows: T[], id: unknown, message: string): T {
  const row = rows.find((r) => String(r.id) === String(id ?? ''))
  if (!row) throw new Refusal(message)
  return row
}

/** Texts and numbers from the server's records compare by their text. */
export const sameText = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')

/** A list of ids sent joined by ",". */
export function idList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Page number and size from either naming the client uses. */
export function pageArgs(fields: Record<string, string>, defaultSize: number): [number, number] {
  const no = Number(fields.currentPageNo || fields.page) || 1
  const size = Number(fields.pageSize) || defaultSize
  return [no, size]
}
