import { shallowReactive } from 'vue'
import { ENTRY_ROUTE, FALLBACK_ROUTE, findRoute, type RouteConfig } from '@/config/routes'
import { createPage, parseUrl, runHooks, type PageInstance, type PageQuery } from './page'
import { createHistoryBridge, type HistoryBridge } from './history'
import { startPageData } from './pageData'

/**
 * The page stack: push, replace, relaunch, back by a number of pages and tab
 * switching. Pages under the top stay mounted (state and scroll kept); tab
 * pages stay alive while other tabs show.
 */
export const stackState = shallowReactive({
  /** The pages from the bottom to the top; the first may be a tab page. */
  stack: [] as PageInstance[],
  /** Tab pages that are alive, shown or not. */
  tabs: [] as PageInstance[],
})

/** Query keys whose values are personal data: they never reach the address bar or history. */
const PRIVATE_QUERY_KEYS = new Set(['enMoblie', 'accountNo', 'bankNo', 'phone', 'mobile', 'idCard', 'cardNo'])

let bridge: HistoryBridge | null = null

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...stackState.stack]
}

export function hashOf(page: PageInstance): string {
  const shown = Object.entries(page.query).filter(([key]) => !PRIVATE_QUERY_KEYS.has(key))
  const search = shown.map(([k, v]) => (v === '' ? k : `${k}=${v}`)).join('&')
  return `#/${page.route.path}${search ? `?${search}` : ''}`
}

function resolve(url: string): { route: RouteConfig; query: PageQuery; url: string } {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (route) return { route, query, url: `/${url.replace(/^\/+/, '')}` }
  console.warn(`page "${path}" is not part of the client`)
  return { route: findRoute(FALLBACK_ROUTE)!, query: {}, url: `/${FALLBACK_ROUTE}` }
}

/** Called by the page host once the page is mounted: first load, then show. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  runHooks(page, 'load', { ...page.query })
  if (topPage() === page) runHooks(page, 'show')
}

function show(page: PageInstance | undefined): void {
  if (page?.loaded) runHooks(page, 'show')
  if (page) document.title = page.title.value || document.title
}

function hide(page: PageInstance | undefined): void {
  if (page?.loaded) runHooks(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.loaded) runHooks(page, 'unload')
  if (page.route.tab) stackState.tabs = stackState.tabs.filter((t) => t !== page)
}

function syncHash(): void {
  const top = topPage()
  if (top && bridge) bridge.replace(hashOf(top))
}

/** A new page of the stack; what it will ask the server for first is asked for now. */
function openPage(route: RouteConfig, query: PageQuery, url: string, fromAddress = false): PageInstance {
  const page = createPage(route, query, url, fromAddress)
  startPageData(page)
  return page
}

function openTab(route: RouteConfig, query: PageQuery, url: string): PageInstance {
  const alive = stackState.tabs.find((t) => t.route.path === route.path)
  if (alive) return alive
  const tab = openPage(route, query, url)
  stackState.tabs = [...stackState.tabs, tab]
  return tab
}

export interface NavigateOptions {
  url: string
}

export function navigateTo({ url }: NavigateOptions): Promise<void> {
  const target = resolve(url)
  if (target.route.tab) return switchTab({ url })
  const previous = topPage()
  const page = openPage(target.route, target.query, target.url)
  stackState.stack = [...stackState.stack, page]
  hide(previous)
  bridge?.push(hashOf(page))
  return Promise.resolve()
}

export function redirectTo({ url }: NavigateOptions): Promise<void> {
  const target = resolve(url)
  if (target.route.tab) return switchTab({ url })
  const previous = topPage()
  const page = openPage(target.route, target.query, target.url)
  const below = stackState.stack.slice(0, -1)
  stackState.stack = [...below, page]
  if (previous) {
    if (previous.route.tab) hide(previous)
    else unload(previous)
  }
  syncHash()
  return Promise.resolve()
}

/** Unloads every page of the stack but `keep`, and leaves history at its first entry. */
function clearStack(keep?: PageInstance): void {
  const leaving = [...stackState.stack].reverse().filter((p) => p !== keep)
  hide(topPage())
  for (const page of leaving) {
    if (!page.route.tab) unload(page)
  }
  bridge?.back(bridge.depth)
}

export function reLaunch({ url }: NavigateOptions): Promise<void> {
  const target = resolve(url)
  clearStack()
  for (const tab of [...stackState.tabs]) unload(tab)
  stackState.tabs = []
  const page = target.route.tab ? openTab(target.route, target.query, target.url) : openPage(target.route, target.query, target.url)
  stackState.stack = [page]
  syncHash()
  return Promise.resolve()
}

export function switchTab({ url }: NavigateOptions): Promise<void> {
  const target = resolve(url)
  if (!target.route.tab) return Promise.reject(new Error(`switchTab: "${target.route.path}" is not a tab page`))
  const tab = openTab(target.route, target.query, target.url)
  if (topPage() === tab) return Promise.resolve()
  clearStack(tab)
  stackState.stack = [tab]
  syncHash()
  show(tab)
  return Promise.resolve()
}

/** Goes back `delta` pages (at most to the first); the top page's back handler may keep it. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  popPages(delta, true)
  return Promise.resolve()
}

function popPages(delta: number, moveHistory: boolean): boolean {
  const stack = stackState.stack
  const steps = Math.min(Math.max(1, delta), stack.length - 1)
  if (steps <= 0) return false
  const leaving = stack.slice(stack.length - steps).reverse()
  stackState.stack = stack.slice(0, stack.length - steps)
  for (const page of leaving) unload(page)
  if (moveHistory) bridge?.back(steps)
  show(topPage())
  return true
}

/** Whether the top page asks to stay when the member goes back. */
export function backPressKept(): boolean {
  const top = topPage()
  return !!top && runHooks(top, 'backPress').some((r) => r === true)
}

/** The browser's own back button. */
function browserBack(steps: number): boolean {
  const top = topPage()
  if (backPressKept()) {
    // A back handler that opened another page itself has moved on: nothing is kept.
    return topPage() !== top
  }
  return popPages(steps, false) || stackState.stack.length <= 1
}

/** Opens the page the location hash names, else the entry page, and starts following history. */
export function startRouter(): void {
  const hashUrl = decodeHashUrl(location.hash)
  const start = hashUrl && findRoute(parseUrl(hashUrl).path) ? hashUrl : `/${ENTRY_ROUTE}`
  const target = resolve(start)
  const page = target.route.tab ? openTab(target.route, target.query, target.url) : openPage(target.route, target.query, target.url, true)
  stackState.stack = [page]
  bridge = createHistoryBridge({
    onBrowserBack: browserBack,
    topHash: () => (topPage() ? hashOf(topPage()!) : '#/'),
    onNewAddress: openAddress,
  })
  syncHash()
}

/** An address the browser opened itself: its history entry exists already. */
function openAddress(address: string): void {
  const url = decodeHashUrl(address)
  const target = resolve(url || `/${ENTRY_ROUTE}`)
  if (target.route.tab) {
    void switchTab({ url: target.url })
    return
  }
  const previous = topPage()
  stackState.stack = [...stackState.stack, openPage(target.route, target.query, target.url, true)]
  hide(previous)
  syncHash()
}

/**
 * The route of an address the browser hands back. The browser percent-encodes
 * what the page stack wrote raw (Chinese text, spaces, quotes, angle brackets):
 * that is undone once. What a page encoded itself ("%3A", "%26") stays, as it
 * was before the reload.
 */
export function decodeHashUrl(hash: string): string {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return ''
  return text.replace(/(?:%[89a-f][0-9a-f])+|%2[02]|%3[ce]|%60/gi, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** Test support: forget every page and stop following history. */
export function resetRouter(): void {
  stackState.stack = []
  stackState.tabs = []
  bridge = null
}
