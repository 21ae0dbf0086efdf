/*
 * Mounts FormRow as its default element and as a label, checking that the root changes with `tag`
 * while the slotted field and the page's class stay in place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormRow from './FormRow.vue'

describe('form row', () => {
  it.each([
    [undefined, 'DIV'],
    ['label' as const, 'LABEL'],
  ])('drawn as %s is a %s holding its field', (tag, element) => {
    const wrapper = mount(FormRow, { props: tag ? { tag } : {}, attrs: { class: 'account__field' }, slots: { default: '<input name="account" />' } })
    expect(wrapper.element.tagName).toBe(element)
    // An exact match: the component's class comes first, and no further class may appear.
    expect(wrapper.classes()).toEqual(['ui-form-row', 'account__field'])
    expect(wrapper.find('input[name="account"]').exists()).toBe(true)
  })
})
