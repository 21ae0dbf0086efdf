/**
 * One task at a time: while a task runs, a further one is dropped and sends
 * nothing, so a double tap never pays or saves twice.
 */
export interface OneAtATime {
  readonly busy: boolean
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function oneAtATime(): OneAtATime {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(task) {
      if (busy) return undefined
      busy = true
      try {
        return await task()
      } finally {
        busy = false
      }
    },
  }
}
