import { LEADS_TO } from '@/config/leadsTo'
import { prefetchPage } from './pages'

/** The longest an idle moment is waited for before the fetch goes ahead anyway. */
const IDLE_TIMEOUT_MS = 3000

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, 200)
}

/** Once the page has loaded (its own pictures first), fetches in idle time the code of the pages this screen leads to. */
export function prefetchLeadsOf(path: string): void {
  const leads = LEADS_TO[path]
  if (!leads) return
  const start = () => whenIdle(() => leads.forEach(prefetchPage))
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
