/*
 * Mounts PrimaryButton to check how its props become the native type and the tall class, and that
 * the page's class, click listener and `disabled` reach the button through attributes rather than
 * props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrimaryButton from './PrimaryButton.vue'

describe('primary button', () => {
  it.each([
    [{}, 'button', false],
    [{ type: 'submit' as const }, 'submit', false],
    [{ tall: true }, 'button', true],
  ])('with %o is a %s button, tall: %s', (props, type, tall) => {
    const wrapper = mount(PrimaryButton, { props, slots: { default: '确定' } })
    const button = wrapper.get('button')
    expect(button.attributes('type')).toBe(type)
    // Given a name, `classes` answers true or false, so the rows that do not ask for a tall button
    // also check that the class is absent.
    expect(button.classes('primary-button--tall')).toBe(tall)
    expect(button.text()).toBe('确定')
  })

  it('passes clicks to the page and keeps the class the page places it with', async () => {
    let clicks = 0
    const wrapper = mount(PrimaryButton, { attrs: { class: 'page__save', onClick: () => clicks++ }, slots: { default: '<b>保存</b>' } })
    await wrapper.trigger('click')
    expect(clicks).toBe(1)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['primary-button', 'page__save']))
    expect(wrapper.get('b').text()).toBe('保存')
  })

  it('stays silent while disabled', async () => {
    let clicks = 0
    const wrapper = mount(PrimaryButton, { attrs: { disabled: true, onClick: () => clicks++ }, slots: { default: '确定' } })
    // A disabled attribute is usually rendered as an empty string, which is falsy, so the check is
    // for presence and not for truth.
    expect(wrapper.attributes('disabled')).toBeDefined()
    // Test Utils dispatches nothing on a disabled element, so the zero count depends on the
    // attribute having reached the root.
    await wrapper.trigger('click')
    expect(clicks).toBe(0)
  })
})
