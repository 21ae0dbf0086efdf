import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../tests/mountPage'

const { navigateBack } = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateBack }))

import { usePageShown } from '@/platform'
import { useLateBack } from './lateBack'

let shown: () => boolean = () => false
let backLater: (ms: number) => void = () => undefined
const Page = defineComponent({
  setup() {
    shown = usePageShown()
    backLater = useLateBack()
    return () => h('div')
  },
})
const open = () => mountPage(Page, '/pages/views/user/address/edit')

beforeEach(() => {
  vi.useFakeTimers()
  navigateBack.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('moves after a late success', () => {
  it('knows whether the page that asked is still the one shown', async () => {
    const page = await open()
    expect(shown()).toBe(true)
    await page.run('hide')
    expect(shown()).toBe(false)
    await page.run('show')
    expect(shown()).toBe(true)
    await page.run('unload')
    expect(shown()).toBe(false)
  })

  it.each([
    ['still shown', [], 1],
    ['covered by another page meanwhile', ['hide'], 0],
    ['covered, then shown again before the time', ['hide', 'show'], 1],
    ['left meanwhile', ['unload'], 0],
  ] as const)('goes back later only while the page is %s', async (_case, meanwhile, backs) => {
    const page = await open()
    backLater(1000)
    for (const kind of meanwhile) await page.run(kind)
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(backs)
  })
})
