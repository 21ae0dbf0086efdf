import { LEADS_TO } from '@/config/leadsTo'
import { preloadModal } from './dialogs'
import { inIdleSlices, whenIdle } from './idle'
import { prefetchPage } from './pageComponents'

/**
 * Nothing is fetched ahead before this long after navigation start: a second
 * after the splash screen has gone, the first screen's own code, replies and
 * pictures have the network and the main thread to themselves.
 */
const NOT_BEFORE_MS = 4000

/** Pictures of the screen still on their way hold the fetch back, though never longer than this. */
const PICTURES_WAIT_MS = 15000
const PICTURES_POLL_MS = 500

function picturesArriving(): boolean {
  return [...document.images].some((img) => !img.complete && img.loading !== 'lazy')
}

/** Idle time once the pictures the member sees have arrived (or after `PICTURES_WAIT_MS`). */
function whenQuiet(run: () => void, waited = 0): void {
  whenIdle(() => {
    if (picturesArriving() && waited < PICTURES_WAIT_MS) setTimeout(() => whenQuiet(run, waited + PICTURES_POLL_MS), PICTURES_POLL_MS)
    else run()
  })
}

let warmedUp = false

/**
 * Once the page and its pictures have loaded, fetches in idle time the
 * code of the pages this screen leads to, and the first time that of the modal
 * and the action sheet, so that they are at hand off line too. The pages come
 * first: a member is likelier to open one of them than a dialog.
 */
export function prefetchLeadsOf(path: string): void {
  const leads = LEADS_TO[path] ?? []
  if (!leads.length && warmedUp) return
  const start = () =>
    whenQuiet(() => {
      const steps = leads.map((lead) => () => prefetchPage(lead))
      if (!warmedUp) steps.push(preloadModal, () => void import('./ActionSheetHost.vue').catch(() => undefined))
      warmedUp = true
      // One fetch after another, in short slices: a member's tap meanwhile is not held up.
      inIdleSlices(steps)
    })
  const afterLoad = () => setTimeout(start, Math.max(0, NOT_BEFORE_MS - performance.now()))
  if (document.readyState === 'complete') afterLoad()
  else window.addEventListener('load', afterLoad, { once: true })
}
