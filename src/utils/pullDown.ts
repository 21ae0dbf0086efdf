import { stopPullDownRefresh } from '@/platform'

/** How long the refresh spinner shows after a pull, however the page's loads go. */
export const PULL_DOWN_SHOWN_MS = 1000

/** Ends the pull-down refresh once it has shown its while; the loads it started go on. */
export function stopPullDownRefreshLater(): void {
  setTimeout(stopPullDownRefresh, PULL_DOWN_SHOWN_MS)
}

/** A pull-down sets a counter standing at 100 back to 1, then raises it. */
export function counterAfterPullDown(counter: number): number {
  return (counter === 100 ? 1 : counter) + 1
}
