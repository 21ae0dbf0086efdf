/*
 * Tells by identity whether a page can be built at once: after a prefetch pageComponent returns
 * the page's own component, otherwise an async wrapper around its loader.
 */
import { describe, expect, it } from 'vitest'
import { pageComponent, prefetchPage } from './pageComponents'

describe('page components', () => {
  it('a page whose code was fetched ahead is built at its first opening, without waiting for its code again', async () => {
    const { default: developing } = await import('../pages/views/tabBar/developing.vue')
    prefetchPage('pages/views/tabBar/developing')
    // Gives prefetchPage's promise handler a turn to put the component in the cache.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pageComponent('pages/views/tabBar/developing')).toBe(developing)
  })

  it('a page not fetched ahead loads on its first opening', async () => {
    const { default: placeholder } = await import('../pages/views/common/developing.vue')
    expect(pageComponent('pages/views/common/developing')).not.toBe(placeholder)
  })
})
