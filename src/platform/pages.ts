import { defineAsyncComponent, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

/**
 * Page components by route path: "pages/views/order/orderList" is the file
 * src/pages/views/order/orderList.vue. Each page loads on first use; the
 * pageMy pages share one chunk.
 */
const modules = import.meta.glob(['../pages/**/*.vue', '../pageMy/**/*.vue'])

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  let component = cache.get(path)
  if (!component) {
    const loader = modules[`../${path}.vue`]
    component = loader
      ? defineAsyncComponent({
          loader: loader as () => Promise<Component>,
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
