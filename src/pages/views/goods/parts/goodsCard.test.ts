import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo }))
vi.mock('@/features/goods/sku.vue', () => ({
  default: defineComponent({
    props: { currentSku: Object, showModal: Boolean, buyType: String, bottoms: String },
    emits: ['onhide'],
    setup:
      (props, { emit }) =>
      () =>
        h(
          'div',
          { class: 'sheet', 'data-shown': String(props.showModal), 'data-buy-type': String(props.buyType), onClick: () => emit('onhide') },
          JSON.stringify(props.currentSku),
        ),
  }),
}))

const goodsCard = (await import('./goodsCard.vue')).default
const ROWS = [
  { id: 5, storeName: '保温杯', image: '/cup.png', price: 89, vipPrice: 59, buyType: '0' },
  { id: 6, storeName: '抽纸', image: '/paper.png', price: 9, vipPrice: 6, buyType: '1' },
]

describe('goods card grid', () => {
  it('opens the sheet on the tapped row itself, in its default mode, and emits refresh when it hides', async () => {
    const wrapper = mount(goodsCard, { props: { datalist: ROWS } })
    expect(wrapper.find('.sheet').attributes('data-shown')).toBe('false')
    await wrapper.findAll('.goods-card__cart')[1].trigger('click')
    const sheet = wrapper.find('.sheet')
    expect(sheet.attributes('data-shown')).toBe('true')
    expect(sheet.attributes('data-buy-type')).toBe('undefined')
    expect(JSON.parse(sheet.text())).toEqual(ROWS[1])
    await sheet.trigger('click')
    expect(wrapper.find('.sheet').attributes('data-shown')).toBe('false')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it('the picture opens the goods detail; prices read as current and original', async () => {
    const wrapper = mount(goodsCard, { props: { datalist: ROWS } })
    expect(wrapper.find('.goods-card__price').text()).toBe('现价：¥59')
    expect(wrapper.find('.goods-card__original').text()).toBe('原价：¥89')
    await wrapper.find('.goods-card__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodsDetails?productId=5' })
  })
})
