/*
 * Mounts Card alone and checks what a page relies on: the root element follows the `tag` prop,
 * slot content is rendered inside it, and a class, role or click listener given from outside lands
 * on that root.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Card from './Card.vue'

describe('card', () => {
  it.each([
    [undefined, 'DIV'],
    ['li', 'LI'],
    ['section', 'SECTION'],
  ])('drawn as %s is a %s holding its content', (tag, element) => {
    // The undefined row passes no `tag` at all, so it checks the component's own default.
    const wrapper = mount(Card, { props: tag ? { tag } : {}, slots: { default: '<p>订单</p>' } })
    expect(wrapper.element.tagName).toBe(element)
    expect(wrapper.classes()).toContain('ui-card')
    expect(wrapper.get('p').text()).toBe('订单')
  })

  it('keeps the page class, role and click it is given', async () => {
    let clicks = 0
    const wrapper = mount(Card, { attrs: { class: 'order-card', role: 'button', onClick: () => clicks++ } })
    await wrapper.trigger('click')
    expect(clicks).toBe(1)
    expect(wrapper.classes()).toEqual(['ui-card', 'order-card'])
    expect(wrapper.attributes('role')).toBe('button')
  })
})
