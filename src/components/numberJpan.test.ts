/*
 * Drives the mounted keypad by emitting the events of its Vant children instead of pressing real
 * keys, then checks what it reports through closeChange and what the password field holds.
 * openKeypad mounts the component and hands it to reopen, which calls the exposed open method and,
 * when settling, emits opened and moves the fake clock 300 ms. That order matters: input sent
 * before both steps is dropped, so a test that wants its digits taken must let the keypad settle
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput, Popup } from 'vant'
import NumberJpan from '@/components/numberJpan.vue'

beforeEach(() => {
  // Just the two timeout functions are faked, so the 300 ms wait is under the test's control while
  // other schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** Opens the keypad; `settle` lets it slide in and wait out its first 300 ms, as a member's finger would. */
async function openKeypad(settle = true) {
  const wrapper = mount(NumberJpan, { props: { length: 6, showNum: false } })
  await reopen(wrapper, settle)
  const keyboard = wrapper.getComponent(NumberKeyboard)
  const type = async (...keys: (string | number)[]) => {
    // The keys go out in one synchronous loop with no wait between them, so later keys arrive
    // before Vue has rendered the effect of earlier ones.
    for (const key of keys) keyboard.vm.$emit('input', key)
    await flushPromises()
  }
  return { wrapper, keyboard, type }
}

async function reopen(wrapper: VueWrapper, settle = true): Promise<void> {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  if (!settle) return
  // The popup's opened event is sent by hand, so the test decides when the slide-in counts as
  // finished.
  wrapper.getComponent(Popup).vm.$emit('opened')
  await vi.advanceTimersByTimeAsync(300)
}

const typed = (wrapper: VueWrapper) => wrapper.getComponent(PasswordInput).props('value')
const shown = (wrapper: VueWrapper) => wrapper.getComponent(Popup).props('show')

describe('numberJpan', () => {
  it('emits the six digits once, as one text, and closes', async () => {
    const log = vi.spyOn(console, 'log')
    const { wrapper, type } = await openKeypad()
    await type(1, 2, 3, 4, 5)
    expect(wrapper.emitted('closeChange')).toBeUndefined()
    // 7 and 8 follow the sixth digit in the same loop, so a single emission shows that surplus
    // digits are ignored even before the closing is rendered.
    await type(6, 7, 8)
    expect(wrapper.emitted('closeChange')).toEqual([['123456']])
    expect(wrapper.getComponent(PasswordInput).props('value')).toBe('')
    // The code typed is a secret, so it must not turn up in any logged argument.
    expect(log.mock.calls.flat().join(' ')).not.toContain('123456')
    log.mockRestore()
  })

  it('masks the digits and takes deletions', async () => {
    const { wrapper, keyboard, type } = await openKeypad()
    // Distinct digits: a deletion of any digit but the last one would show.
    await type(9, 8, 7)
    keyboard.vm.$emit('delete')
    keyboard.vm.$emit('delete')
    // Two deletions cut 987 to 9, and five more digits complete 912345.
    await type(1, 2, 3, 4, 5)
    expect(wrapper.getComponent(PasswordInput).props('mask')).toBe(true)
    expect(wrapper.emitted('closeChange')).toEqual([['912345']])
  })

  it('drops the digits when closed early and emits nothing', async () => {
    const { wrapper, type } = await openKeypad()
    await type(1, 2, 3)
    await wrapper.get('.van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('closeChange')).toBeUndefined()
    await reopen(wrapper)
    expect(wrapper.getComponent(PasswordInput).props('value')).toBe('')
    // Had 1, 2, 3 survived the closing, the next three digits would have completed 123456 instead.
    await type(4, 5, 6, 7, 8, 9)
    expect(wrapper.emitted('closeChange')).toEqual([['456789']])
  })

  /** What the rest of a double tap may hit while the keypad opens under the finger. */
  const strayTaps: [string, (w: VueWrapper, keyboard: { vm: { $emit(event: string, ...args: unknown[]): void } }) => Promise<unknown>][] = [
    ['a digit', async (_w, keyboard) => keyboard.vm.$emit('input', 1)],
    ['the close mark', (w) => w.get('.van-popup__close-icon').trigger('click')],
    ['the overlay', (w) => w.get('.van-overlay').trigger('click')],
  ]

  it.each(strayTaps)('takes no tap on %s before it has slid in, nor in the 300 ms after', async (_what, tap) => {
    const { wrapper, keyboard, type } = await openKeypad(false)
    // A full second passes without opened, which shows that the wait is counted from the end of
    // the slide and not from the call to open.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(wrapper, keyboard)
    await flushPromises()
    expect([shown(wrapper), typed(wrapper)]).toEqual([true, ''])
    await reopen(wrapper, false)
    wrapper.getComponent(Popup).vm.$emit('opened')
    await vi.advanceTimersByTimeAsync(299)
    await tap(wrapper, keyboard)
    await flushPromises()
    expect([shown(wrapper), typed(wrapper)]).toEqual([true, ''])
    // 299 ms plus this one reaches the limit exactly, and typing works from here on.
    await vi.advanceTimersByTimeAsync(1)
    await type(1, 2, 3, 4, 5, 6)
    expect(wrapper.emitted('closeChange')).toEqual([['123456']])
  })

  it('opened again, it waits again before taking taps', async () => {
    const { wrapper, type } = await openKeypad()
    await wrapper.get('.van-popup__close-icon').trigger('click')
    await reopen(wrapper, false)
    wrapper.getComponent(Popup).vm.$emit('opened')
    await type(7)
    expect(typed(wrapper)).toBe('')
    await vi.advanceTimersByTimeAsync(300)
    await type(7)
    expect(typed(wrapper)).toBe('7')
  })
})
