import { LEADS_TO } from '@/config/leadsTo'
import { preloadModal } from './dialogs'
import { prefetchPage } from './pages'

/** The longest an idle moment is waited for before the fetch goes ahead anyway. */
const IDLE_TIMEOUT_MS = 3000

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, 200)
}

let warmedUp = false

/**
 * Once the page has loaded (its own pictures first), fetches in idle time the
 * code of the pages this screen leads to, and the first time that of the modal
 * and the action sheet, so that they are at hand off line too.
 */
export function prefetchLeadsOf(path: string): void {
  const leads = LEADS_TO[path] ?? []
  if (!leads.length && warmedUp) return
  const start = () =>
    whenIdle(() => {
      if (!warmedUp) {
        preloadModal()
        import('./ActionSheetHost.vue').catch(() => undefined)
      }
      warmedUp = true
      leads.forEach(prefetchPage)
    })
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
