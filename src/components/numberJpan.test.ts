import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import NumberJpan from '@/components/numberJpan.vue'

async function openKeypad() {
  const wrapper = mount(NumberJpan, { props: { length: 6, showNum: false } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  const keyboard = wrapper.getComponent(NumberKeyboard)
  const type = async (...keys: (string | number)[]) => {
    for (const key of keys) keyboard.vm.$emit('input', key)
    await flushPromises()
  }
  return { wrapper, keyboard, type }
}

describe('numberJpan', () => {
  it('emits the six digits once, as one text, and closes', async () => {
    const log = vi.spyOn(console, 'log')
    const { wrapper, type } = await openKeypad()
    await type(1, 2, 3, 4, 5)
    expect(wrapper.emitted('closeChange')).toBeUndefined()
    await type(6, 7, 8)
    expect(wrapper.emitted('closeChange')).toEqual([['123456']])
    expect(wrapper.getComponent(PasswordInput).props('value')).toBe('')
    expect(log.mock.calls.flat().join(' ')).not.toContain('123456')
    log.mockRestore()
  })

  it('masks the digits and takes deletions', async () => {
    const { wrapper, keyboard, type } = await openKeypad()
    // Distinct digits: a deletion of any digit but the last one would show.
    await type(9, 8, 7)
    keyboard.vm.$emit('delete')
    keyboard.vm.$emit('delete')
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
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(wrapper.getComponent(PasswordInput).props('value')).toBe('')
    await type(4, 5, 6, 7, 8, 9)
    expect(wrapper.emitted('closeChange')).toEqual([['456789']])
  })
})
