/*
 * Mounts a page host around a component whose code is still loading, and checks when the page's
 * handlers run. The test settles the loading promise by hand, so the time before and after it can
 * be inspected separately.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { findRoute } from '@/config/routes'
import PageHost from './PageHost.vue'
import { onLoad, onShow } from './lifecycle'
import { createPage } from './page'
import { resetRouter, stackState } from './router'

describe('page host', () => {
  it('runs load and show once a page whose code loads later has set its handlers up', async () => {
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        onLoad((query) => seen.push(`load ${query.id}`))
        onShow(() => seen.push('show'))
        return () => h('p', 'page')
      },
    })
    // The promise executor runs synchronously, so release is already assigned when it is called
    // below.
    let release!: () => void
    const lateCode = new Promise<void>((resolve) => (release = resolve))
    const component = defineAsyncComponent(() => lateCode.then(() => Page))
    const page = createPage(findRoute('pages/views/common/policy')!, { id: '7' }, '/pages/views/common/policy?id=7')
    resetRouter()
    stackState.stack = [page]
    const wrapper = mount(PageHost, { props: { page, component, active: true } })
    // Gives a load or show that fires too early the chance to reach the list.
    await flushPromises()
    expect(seen).toEqual([])
    release()
    await flushPromises()
    expect(seen).toEqual(['load 7', 'show'])
    expect(wrapper.text()).toBe('page')
    resetRouter()
  })
})
