/*
 * Checks that sliders hold still while an element with id `splash` covers the page, and turn once
 * it is closed. Each case gets its document and a fresh copy of the module from `loadWith`;
 * closing that copy's splash changes the intervals it has handed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'

/** The splash module reads the page as it loads: each case loads it afresh, with or without a splash. */
async function loadWith(splash: boolean) {
  // Without the reset the import below would give back the cached module, with a state worked out
  // from an earlier case's document.
  vi.resetModules()
  document.body.replaceChildren()
  // Has to be in place before the import, as the module looks for the element only once, while
  // loading.
  if (splash) document.body.append(Object.assign(document.createElement('div'), { id: 'splash' }))
  return import('./splash')
}

afterEach(() => document.body.replaceChildren())

describe('the splash screen', () => {
  it('holds a slider still while it covers the page, and lets it turn once closed', async () => {
    const { turnsOnceSeen, closeSplashscreen } = await loadWith(true)
    const turn = turnsOnceSeen(2000)
    expect(turn.value).toBe(0)
    closeSplashscreen()
    expect([turn.value, document.getElementById('splash')]).toEqual([2000, null])
  })

  it('lets a slider turn at once on a page with no splash (a page opened later, a test page)', async () => {
    const { turnsOnceSeen } = await loadWith(false)
    expect(turnsOnceSeen(3000).value).toBe(3000)
  })

  it.each([
    {
      name: 'the home carousel',
      // Imported inside the case, after the reset: a component loaded earlier would follow another
      // copy of the splash state, and closing this one would not reach it.
      load: () => import('@/pages/views/tabBar/parts/home/bannerCarousel.vue'),
      props: { banners: [{ imgUrl: '/a.png' }, { imgUrl: '/b.png' }] },
      interval: 2000,
    },
    {
      name: 'the home ticker',
      load: () => import('@/pages/views/tabBar/parts/home/noticeTicker.vue'),
      props: {
        entries: [
          { id: 1, title: 'a' },
          { id: 2, title: 'b' },
        ],
      },
      interval: 3000,
    },
    {
      name: 'the goods pictures',
      load: () => import('@/pages/views/goods/parts/swipers.vue'),
      props: { goodsData: { pictures: ['/a.png', '/b.png'] } },
      interval: 3000,
    },
  ])('$name stands still under the splash, then turns every $interval ms', async ({ load, props, interval }) => {
    const { closeSplashscreen } = await loadWith(true)
    const slider = mount((await load()).default as Component, { props })
    const swipe = slider.findComponent({ name: 'van-swipe' })
    expect(swipe.props('autoplay')).toBe(0)
    closeSplashscreen()
    // The interval changes at once, but the slider gets it as a prop only when Vue renders again.
    await nextTick()
    expect(swipe.props('autoplay')).toBe(interval)
    slider.unmount()
  })
})
