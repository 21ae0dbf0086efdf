/*
 * Mounts the options sheet with the product and cart calls replaced by mocks, and checks what it
 * renders, sends and emits. Each test mounts through mountSheet, which attaches the sheet to the
 * document, and unmounts at its end so that nothing is left in the body for the next one. Before
 * each test the mock replies and the cached token are set again; the token ends up in the order
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { LOGIN_STATUS } from '@/config/cacheKeys'
import type { ProductRecord } from '@/types/records'

/**
 * Vitest lifts vi.mock above the other statements, so the functions its factory uses must be
 * created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ detailAttr: vi.fn(), orderAdd: vi.fn() }))
vi.mock('@/api', () => ({
  productApi: { detailAttr: (f: unknown) => api.detailAttr(f) },
  cartApi: { orderAdd: (f: unknown) => api.orderAdd(f) },
}))

const { default: Sku } = await import('@/features/goods/sku.vue')

/**
 * The three prices differ so that a test can tell which one is shown: cash mode shows vipPrice,
 * 168.00, and points mode shows scorePrice, 1680.
 */
const TEA: ProductRecord = {
  id: 5,
  storeName: '明前龙井',
  image: '/static/demo/p05.webp',
  price: '199.00',
  vipPrice: '168.00',
  scorePrice: '1680',
  buyType: '1',
  stock: 12,
  skuList: [
    {
      storeProductAttrNameInfo: { attrName: '规格' },
      storeProductAttrStandardsList: [
        { id: 51, attrName: '100g' },
        { id: 52, attrName: '250g', disabled: 1 },
      ],
    },
  ],
}

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(Sku, { props: { currentSku: TEA, showModal: true, ...props }, attachTo: document.body })
}

beforeEach(() => {
  vi.clearAllMocks()
  globalData.newColor = '#08487E'
  localStorage.setItem(LOGIN_STATUS, 'tok-1')
  api.detailAttr.mockResolvedValue({ data: { productId: 5, appUnique: 'tea-100' } })
  // An add does not read the reply's data, so a plain true is enough; a buy would need a full
  // checkout order.
  api.orderAdd.mockResolvedValue({ data: true })
})

describe('options sheet', () => {
  it.each([
    ['1', '￥168.00', ['加入购物车', '立即购买']],
    ['0', '1680积分', ['立即兑换']],
    ['2', null, []],
  ])('mode "%s" shows its price and buttons', (buyType, price, buttons) => {
    const wrapper = mountSheet({ buyType })
    expect(wrapper.find('.sku__price').exists() ? wrapper.get('.sku__price').text() : null).toBe(price)
    expect(wrapper.findAll('.sku__button').map((b) => b.text())).toEqual(buttons)
    wrapper.unmount()
  })

  // The product says points mode ('0') here, but the sheet follows its own buyType prop and falls
  // back to cash.
  it('a host that passes no mode gets the cash head and buttons, whatever the product', () => {
    const wrapper = mountSheet({ currentSku: { ...TEA, buyType: '0' } })
    expect(wrapper.get('.sku__price').text()).toBe('￥168.00')
    expect(wrapper.findAll('.sku__button').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
    wrapper.unmount()
  })

  // With a single group, one tap completes the choice and starts the look-up. The standardId is
  // the text '51' because the chosen ids are joined into a string.
  it('shows the product head and the chosen options', async () => {
    const wrapper = mountSheet()
    expect(wrapper.text()).toContain('库存: 12')
    expect(wrapper.text()).toContain('规格: 无')
    const [small, large] = wrapper.findAll('.sku__value')
    expect(large.attributes('disabled')).toBeDefined()
    await small.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('规格: 100g')
    expect(small.attributes('aria-pressed')).toBe('true')
    expect(api.detailAttr).toHaveBeenCalledWith({ productId: 5, standardId: '51' })
    wrapper.unmount()
  })

  it('a product without groups shows none and sends its own id', async () => {
    const wrapper = mountSheet({ currentSku: { ...TEA, skuList: undefined } })
    expect(wrapper.findAll('.sku__group')).toHaveLength(0)
    // The first button is add-to-cart, hence isNew '0' in the request below.
    await wrapper.get('.sku__button').trigger('click')
    await flushPromises()
    expect(api.orderAdd).toHaveBeenCalledWith({ productId: 5, cartNum: 1, isNew: '0', accessToken: 'tok-1' })
    expect(wrapper.emitted('onhide')).toHaveLength(1)
    wrapper.unmount()
  })

  it('the quantity field cannot be typed into and never goes under 1', async () => {
    const wrapper = mountSheet()
    const [minus, plus] = wrapper.findAll('.sku__step')
    await minus.trigger('click')
    expect((wrapper.get('.sku__count').element as HTMLInputElement).value).toBe('1')
    await plus.trigger('click')
    await plus.trigger('click')
    expect((wrapper.get('.sku__count').element as HTMLInputElement).value).toBe('3')
    expect(wrapper.get('.sku__count').attributes('readonly')).toBeDefined()
    wrapper.unmount()
  })

  it('a tap on the mask asks the host to hide the sheet', async () => {
    const wrapper = mountSheet()
    await wrapper.get('[data-test="sku-mask"]').trigger('click')
    expect(wrapper.emitted('onhide')).toHaveLength(1)
    wrapper.unmount()
  })
})
