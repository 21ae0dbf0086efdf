/**
 * Keeps the browser's history in step with the page stack: one history entry
 * per page above the first, the top route in the location hash, and the
 * browser's back button reported as a back request. History traversals are
 * asynchronous, so every history operation waits for the one before it.
 */
export interface HistoryBridge {
  push(hash: string): void
  replace(hash: string): void
  /** Leaves `n` entries back; the resulting popstate is not reported. */
  back(n: number): void
  /** Entries above the first that are ours. */
  readonly depth: number
}

export interface HistoryHooks {
  /** The browser went back `steps` pages; answers false when the top page stays. */
  onBrowserBack(steps: number): boolean
  /** The hash of the page now on top. */
  topHash(): string
  /** The member typed or followed a new address of the client ("/route?query"). */
  onNewAddress(url: string): void
}

const TRAVERSAL_WAIT_MS = 500

export function createHistoryBridge(hooks: HistoryHooks): HistoryBridge {
  let depth = 0
  let queue: Promise<void> = Promise.resolve()
  let pendingTraversal: (() => void) | null = null

  const enqueue = (op: () => void | Promise<void>) => {
    queue = queue.then(op).catch((err) => console.warn('history:', err))
  }

  const traverse = (delta: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        pendingTraversal = null
        resolve()
      }
      const timer = setTimeout(done, TRAVERSAL_WAIT_MS)
      pendingTraversal = done
      history.go(delta)
    })

  window.addEventListener('popstate', (event) => {
    if (pendingTraversal) {
      pendingTraversal()
      return
    }
    if (typeof event.state?.vIdx !== 'number') {
      // An entry that is not ours: an address typed into the bar or a link to the client.
      depth += 1
      history.replaceState({ vIdx: depth }, '', location.href)
      hooks.onNewAddress(location.hash.replace(/^#/, ''))
      return
    }
    const index: number = event.state.vIdx
    if (index < depth) {
      const steps = depth - index
      // The browser is already there: a page that navigates from its back handler starts from here.
      depth = index
      const kept = !hooks.onBrowserBack(steps)
      if (kept) {
        // The page refused to leave: put the entries back.
        depth += steps
        enqueue(() => {
          for (let i = 0; i < steps; i += 1) history.pushState({ vIdx: index + i + 1 }, '', hooks.topHash())
        })
      }
    } else if (index > depth) {
      // A forward step to a page that is gone: return to where the stack is.
      const extra = index - depth
      enqueue(() => traverse(-extra))
    }
  })

  history.replaceState({ vIdx: 0 }, '', location.href)

  return {
    push(hash) {
      depth += 1
      const index = depth
      enqueue(() => history.pushState({ vIdx: index }, '', hash))
    },
    replace(hash) {
      const index = depth
      enqueue(() => history.replaceState({ vIdx: index }, '', hash))
    },
    back(n) {
      const steps = Math.min(n, depth)
      if (steps <= 0) return
      depth -= steps
      enqueue(() => traverse(-steps))
    },
    get depth() {
      return depth
    },
  }
}
