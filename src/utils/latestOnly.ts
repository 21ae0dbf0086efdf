/**
 * Only the latest reply counts: each `next()` hands out a check that stays
 * true until a later `next()` or a `drop()`, so a slow, older reply never
 * overwrites a newer one.
 */
export interface LatestOnly {
  /** Starts a request of this kind; older ones become stale. */
  next(): () => boolean
  /** The check of the request that counts now, for work that carries it on (the next page of the same list). */
  current(): () => boolean
  /** Makes every request under way stale. */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let generation = 0
  const checkOf = (mine: number) => () => mine === generation
  return {
    next: () => checkOf(++generation),
    current: () => checkOf(generation),
    drop() {
      generation += 1
    },
  }
}
