import type { PageInstance, PageQuery } from './page'

/**
 * Starts, as a page opens, the server call its code will make first, so that
 * the reply travels while that code downloads and sets itself up.
 */
export type PageDataStarter = (query: PageQuery) => void

let starters: Readonly<Record<string, PageDataStarter>> = {}

/** The starters by route path; the app sets them before the router starts. */
export function setPageDataStarters(table: Readonly<Record<string, PageDataStarter>>): void {
  starters = table
}

export function startPageData(page: PageInstance): void {
  const start = starters[page.route.path]
  if (!start) return
  try {
    start({ ...page.query })
  } catch (err) {
    // The page makes its own call in any case.
    console.error(`page ${page.route.path}: its data could not be asked for ahead`, err)
  }
}

/**
 * Fetches, with high priority, a picture the opening page will show first (its
 * largest), while the page's code is still on its way.
 */
export function preloadPicture(url: string | undefined): void {
  if (!url || document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
