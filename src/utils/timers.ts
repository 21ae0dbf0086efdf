/**
 * The timers a page starts, ended together when the page goes away, so no
 * late callback acts on a page the member has left.
 */
export interface TimerSet {
  later(fn: () => void, ms: number): void
  clear(): void
}

export function timerSet(): TimerSet {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn, ms) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    clear() {
      timers.forEach(clearTimeout)
      timers.clear()
    },
  }
}
