import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const navigateTo = vi.hoisted(() => vi.fn<(route: { url: string }) => Promise<void>>(() => Promise.resolve()))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo }))

import GoIdentifyPopup from './goIdentifyPopup.vue'

enableAutoUnmount(afterEach)
beforeEach(() => navigateTo.mockClear())
afterEach(() => document.body.replaceChildren())

async function openPrompt() {
  const wrapper = mount(GoIdentifyPopup, { attachTo: document.body })
  ;(wrapper.vm as unknown as { openPopup(): void }).openPopup()
  await flushPromises()
  const popup = () => wrapper.get<HTMLElement>('.identify-popup')
  const tap = async (name: string) => {
    await wrapper
      .findAll('.identify-popup__buttons button')
      .find((b) => b.text() === name)!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, popup, tap }
}

describe('the certify-first prompt', () => {
  it('says why the member must certify first', async () => {
    const prompt = await openPrompt()
    expect(prompt.popup().isVisible()).toBe(true)
    expect(prompt.popup().text()).toContain('实名认证')
    expect(prompt.popup().text()).toContain('根据监管机构要求需要您先实名认证，才可进行提现')
  })

  it.each([
    ['取消', []],
    ['去认证', [{ url: '/pages/views/user/shopIdentifying' }]],
  ])('"%s" closes it and opens %j', async (name, opened) => {
    const prompt = await openPrompt()
    await prompt.tap(name)
    expect(navigateTo.mock.calls.map(([arg]) => arg)).toEqual(opened)
    expect(prompt.popup().isVisible()).toBe(false)
  })
})
