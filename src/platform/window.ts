import { reactive } from 'vue'
import { TAB_BAR_STYLE } from '@/config/tabBar'
import { runHooks } from './page'
import { stackState, topPage } from './router'

/** Window controls of the page on top: title, pull-down refresh, scrolling, tab bar colours. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = topPage()
  if (page) page.title.value = title
  document.title = title || document.title
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page || page.refreshing.value) return
  page.refreshing.value = true
  runHooks(page, 'pullDownRefresh')
}

/**
 * Ends the pull-down refresh. Pages stop it on a timer, by which time the
 * member may have left the refreshing page for another page or tab: that
 * page is ended too, or it would stay stuck refreshing when it shows again.
 */
export function stopPullDownRefresh(): void {
  for (const page of [...stackState.tabs, ...stackState.stack]) page.refreshing.value = false
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  topPage()?.scrollEl.value?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** Measures an element of the page on top by a CSS selector. */
export function measure(selector: string): DOMRect | null {
  const el = topPage()?.scrollEl.value?.querySelector(selector)
  return el ? el.getBoundingClientRect() : null
}

export const tabBarStyle = reactive({ ...TAB_BAR_STYLE })

export function setTabBarStyle(style: Partial<typeof TAB_BAR_STYLE>): void {
  Object.assign(tabBarStyle, Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)))
}
