/** The red packet's timeline: the intro, the idle start, and the wait between the tap and the sign-in. */
export const INTRO_MS = 2000
export const IDLE_AFTER_INTRO_MS = 1000

/** The configured seconds, or one second when that is 0 or no number. */
export function openDelayMs(interval: unknown): number {
  const ms = 1000 * Number(interval)
  return Number.isFinite(ms) && ms > 0 ? ms : 1000
}
