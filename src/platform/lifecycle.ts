import { inject, type InjectionKey } from 'vue'
import type { PageHooks, PageInstance, PageQuery } from './page'

/** The page a component belongs to, provided by the page host. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/**
 * Whether the end of a page's content lies within its reach-bottom distance
 * without scrolling, as on a page too short to scroll: no bottom reach comes then.
 */
export function pageEndInSight(page: PageInstance | undefined): boolean {
  const el = page?.scrollEl.value
  if (!el) return false
  return el.scrollHeight - el.scrollTop - el.clientHeight <= page.route.reachBottomDistance
}

/** The page of the calling component; undefined outside a page (component tests). */
export function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** Whether the calling page came from the address bar, so its query is no hand-over of the client. */
export function openedFromAddress(): boolean {
  return currentPage()?.fromAddress ?? false
}

/**
 * Whether the calling page is still the one shown, asked later (a reply, a
 * timer): a member who has moved on is moved no further by what it started.
 * Outside a page (a component on its own) nothing else can be shown.
 */
export function usePageShown(): () => boolean {
  const page = currentPage()
  return () => page?.shown ?? true
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = currentPage()
  if (page) (page.hooks[kind] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true from the handler to keep the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
