/** The longest an idle moment is waited for before the work goes ahead anyway. */
const IDLE_TIMEOUT_MS = 3000

/** Runs `work` once the browser is idle: work the first sight of a screen does not need. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(work, 200)
}
