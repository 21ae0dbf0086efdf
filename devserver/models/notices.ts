import type { Notice } from './records'

/** The notices of one kind (all without one), the pinned first, then the newest. */
export function noticesOf(all: Notice[], keyValue: string | undefined): Notice[] {
  const kind = all.filter((n) => !keyValue || n.keyValue === keyValue)
  return kind.sort((a, b) => b.isTop - a.isTop || b.createTime.localeCompare(a.createTime))
}
