import { shallowReactive, ref, type Ref } from 'vue'
import type { RouteConfig } from '@/config/routes'

/** Query values as they stand in the URL text (not decoded). */
export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  /** A handler answering true keeps the page. */
  backPress: (() => boolean | void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

/** One page of the page stack. */
export interface PageInstance {
  id: number
  route: RouteConfig
  query: PageQuery
  /** The URL as it was opened, "/route?query". */
  url: string
  hooks: PageHooks
  title: Ref<string>
  refreshing: Ref<boolean>
  /** The page's scroll container, set when it is mounted. */
  scrollEl: Ref<HTMLElement | null>
  loaded: boolean
  /** Shown to the member: between its show and its hide or unload. */
  shown: boolean
  /**
   * Opened from the address bar or a link into the client, not by a page of
   * the client in this run: its query was not handed over by the client.
   */
  fromAddress: boolean
}

let nextId = 1

export function createPage(route: RouteConfig, query: PageQuery, url: string, fromAddress = false): PageInstance {
  return shallowReactive({
    id: nextId++,
    route,
    query,
    url,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], pageScroll: [] },
    title: ref(route.title),
    refreshing: ref(false),
    scrollEl: ref(null),
    loaded: false,
    shown: false,
    fromAddress,
  })
}

/** Calls every handler of one kind; a failing handler does not stop the others. */
export function runHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  if (kind === 'show') page.shown = true
  else if (kind === 'hide' || kind === 'unload') page.shown = false
  const results: unknown[] = []
  for (const fn of page.hooks[kind]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (err) {
      console.error(`page ${page.route.path}: ${kind} handler failed`, err)
    }
  }
  return results
}

/** Splits "/a/b?x=1&y=2" into its route path and its query, values left as they stand. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [rawPath, ...rest] = url.split('?')
  const query: PageQuery = {}
  const search = rest.join('?')
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}
