/** The longest an idle moment is waited for before the work goes ahead anyway. */
const IDLE_TIMEOUT_MS = 3000

/** Runs `work` once the browser is idle: work the first sight of a screen does not need. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(work, 200)
}

/** Runs `work` once the next frame has been painted: what the first sight of a screen can do without. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
}

/** The most of one idle moment that queued work takes: a tap then waits no longer than this. */
export const IDLE_SLICE_MS = 20

/**
 * Runs the steps one after the other in idle time, as many in one idle moment
 * as fit in `IDLE_SLICE_MS` (and in the moment itself); the rest wait for the
 * next one.
 */
export function inIdleSlices(steps: (() => void)[]): void {
  if (!steps.length) return
  const queue = [...steps]
  const slice = (deadline?: IdleDeadline) => {
    const end = performance.now() + IDLE_SLICE_MS
    do queue.shift()!()
    while (queue.length && performance.now() < end && (!deadline || deadline.timeRemaining() > 0))
    if (queue.length) next()
  }
  const next = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(slice, { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(slice, 200)
  }
  next()
}
