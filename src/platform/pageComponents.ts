import { defineAsyncComponent, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'
import PageLoadError from './PageLoadError.vue'

/**
 * Page components by route path: "pages/views/order/orderList" is the file
 * src/pages/views/order/orderList.vue. Each page loads on first use; the
 * pageMy pages share one chunk. The entry page comes with the first
 * download, since the first screen shows it at once. What sits in a `parts/`
 * folder is a page's own component, never a page.
 */
const modules = import.meta.glob([
  '../pages/**/*.vue',
  '../pageMy/**/*.vue',
  '!../pages/views/tabBar/home.vue',
  '!../pages/**/parts/**',
  '!../pageMy/**/parts/**',
])
const entryPages = import.meta.glob<Component>('../pages/views/tabBar/home.vue', { eager: true, import: 'default' })

const cache = new Map<string, Component>(Object.entries(entryPages).map(([file, page]) => [file.slice(3, -4), page]))

const prefetched = new Set<string>()

/** Fetches a page's code ahead of its first opening; a failure is left for that opening to retry. */
export function prefetchPage(path: string): void {
  if (cache.has(path) || prefetched.has(path) || path.startsWith('pageMy/')) return
  const loader = modules[`../${path}.vue`]
  if (!loader) return
  prefetched.add(path)
  loader().then(
    // Once here, the page's first opening builds it at once, in the task of the tap.
    (module) => cache.has(path) || cache.set(path, (module as { default: Component }).default),
    () => prefetched.delete(path),
  )
}

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const loader = modules[`../${path}.vue`]
    component = loader
      ? defineAsyncComponent({
          loader: loader as () => Promise<Component>,
          errorComponent: PageLoadError,
          onError(err, retry, fail, attempts) {
            if (attempts <= 2) retry()
            else fail()
            console.error(`page ${path} failed to load`, err)
          },
        })
      : PlaceholderPage
    cache.set(path, component)
  }
  return component
}
