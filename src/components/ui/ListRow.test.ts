/*
 * Mounts ListRow as each element it is used as, checking its slot content, its classes and the
 * `type` attribute, then that a click on the button form reaches the page's listener once.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ListRow from './ListRow.vue'

describe('list row', () => {
  it.each([
    [undefined, 'DIV', undefined],
    ['li' as const, 'LI', undefined],
    ['label' as const, 'LABEL', undefined],
    ['button' as const, 'BUTTON', 'button'],
  ])('drawn as %s is a %s (type %s) holding its label and value', (tag, element, type) => {
    const wrapper = mount(ListRow, { props: tag ? { tag } : {}, attrs: { class: 'setting__row' }, slots: { default: '<span>账号</span><span>138</span>' } })
    expect(wrapper.element.tagName).toBe(element)
    // An absent attribute reads as undefined, so the first three rows also prove that no `type` is
    // written on other elements. The button needs its explicit type because HTML defaults to
    // submit inside a form.
    expect(wrapper.attributes('type')).toBe(type)
    expect(wrapper.classes()).toEqual(['ui-list-row', 'setting__row'])
    expect(wrapper.text()).toBe('账号138')
  })

  it('a tappable row hands its tap to the page', async () => {
    const onClick = vi.fn()
    const wrapper = mount(ListRow, { props: { tag: 'button' }, attrs: { onClick } })
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
