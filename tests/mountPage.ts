import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { findRoute } from '@/config/routes'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPage, parseUrl, runHooks, type PageInstance } from '@/platform/page'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** Runs one kind of the page's life-cycle handlers, then lets promises settle. */
  run(kind: 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'): Promise<void>
}

/**
 * Mounts a page component as the page host would: inside its page of the
 * stack, then load with the URL's query and show.
 */
export async function mountPage(component: Component, url: string, opts: { fromAddress?: boolean } = {}): Promise<MountedPage> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw new Error(`no route ${path}`)
  const page = createPage(route, query, url, opts.fromAddress)
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  runHooks(page, 'load', { ...query })
  runHooks(page, 'show')
  await flushPromises()
  return {
    wrapper,
    page,
    async run(kind) {
      runHooks(page, kind)
      await flushPromises()
    },
  }
}
