import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'
import { LOGIN_STATUS } from '@/config/cacheKeys'
import store from '@/store'
import type { CartLine, CheckoutOrder } from '@/types/records'

const api = vi.hoisted(() => ({ getCartList: vi.fn(), orderAdd: vi.fn(), cartRemove: vi.fn(), cartConfirm: vi.fn() }))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, cartApi: { ...real.cartApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import cart from './cart.vue'
import { ok } from '../../../../tests/replies'

const refused = () => Promise.reject({ flag: false, errCode: 0, errMsg: '库存不足' })

const line = (id: number, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  productId: 100 + id,
  storeName: `商品${id}`,
  image: `/p${id}.svg`,
  price: '20.00',
  vipPrice: '5',
  cartNum: 2,
  number: 10,
  ...extra,
})
const checkout: CheckoutOrder = {
  cartInfo: [{ storeName: '商品1', buyNum: 3 }],
  totalNum: 3,
  priceGroup: { totalPrice: '29.70' },
  orderInfo: { orderSn: 'VT77' },
}

let lines: CartLine[] = []

async function open() {
  const mounted = await mountPage(cart, '/pages/views/tabBar/cart')
  const w = mounted.wrapper
  const rows = () => w.findAll('.cart__row')
  const tap = async (selector: string, index = 0) => {
    await w.findAll(selector)[index]!.trigger('click')
    await flushPromises()
  }
  const total = () => w.get('.cart__total').text()
  return { ...mounted, w, rows, tap, total, text: () => w.text() }
}

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockResolvedValue(undefined)
  localStorage.setItem(LOGIN_STATUS, 'tok-1')
  store.commit('UPDATE_ORDERINFO', null)
  lines = [line(1, { selectSku: { image: '/v1.svg', price: 9.9 }, cartNum: 3, sku: '红色,L' }), line(2)]
  api.getCartList.mockImplementation(() => ok({ cartInfo: lines.map((l) => ({ ...l })) }))
  api.orderAdd.mockImplementation(() => ok(true))
  api.cartRemove.mockImplementation(() => ok(true))
  api.cartConfirm.mockImplementation(() => ok(checkout))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.replaceChildren()
})

describe('cart: showing and selecting', () => {
  it('without a cached token shows the empty cart and asks nothing', async () => {
    localStorage.removeItem(LOGIN_STATUS)
    const page = await open()
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(page.text()).toContain('空空如也,随便逛逛 >')
    await page.tap('.cart__stroll')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/views/tabBar/home' })
  })

  it('shows each line with its variant picture, prices and chosen options', async () => {
    const page = await open()
    const first = page.rows()[0]!
    expect(first.get('.cart__picture img').attributes('src')).toBe('/v1.svg')
    expect(first.text()).toContain('原价：￥20.00')
    expect(first.text()).toContain('现价：￥5')
    expect(first.text()).toContain('规格：红色,L')
    expect(page.rows()[1]!.text()).not.toContain('规格')
    expect(page.total()).toBe('合计：￥0')
  })

  it.each([
    [4, false],
    [5, true],
  ])('with %i lines the end note shows: %s', async (count, shown) => {
    lines = Array.from({ length: count }, (_, i) => line(i + 1))
    const page = await open()
    expect(page.text().includes('—— 到底啦 ——')).toBe(shown)
  })

  it('sums the selected lines in cents and follows the select-all mark', async () => {
    const page = await open()
    await page.tap('.cart__row .cart__mark', 0)
    expect(page.total()).toBe('合计：￥29.70')
    expect(page.w.get('.cart__all').attributes('aria-checked')).toBe('false')
    await page.tap('.cart__row .cart__mark', 1)
    expect(page.total()).toBe('合计：￥39.70')
    expect(page.w.get('.cart__all').attributes('aria-checked')).toBe('true')
    await page.tap('.cart__all')
    expect(page.total()).toBe('合计：￥0')
    await page.tap('.cart__all')
    expect(page.total()).toBe('合计：￥39.70')
  })

  it('refuses select-all with an invalid line, which stays selectable on its own and opens no goods', async () => {
    lines = [line(1), line(2, { status: 1 })]
    const page = await open()
    await page.tap('.cart__all')
    expect(toasts()).toEqual(['存在失效商品'])
    expect(page.total()).toBe('合计：￥0')
    await page.tap('.cart__row .cart__mark', 0)
    await page.tap('.cart__row .cart__mark', 1)
    await page.tap('.cart__all')
    expect(toasts()).toEqual(['存在失效商品', '存在失效商品'])
    expect(page.total()).toBe('合计：￥20.00')
    expect(page.rows()[1]!.text()).toContain('已失效')
    await page.tap('.cart__picture', 1)
    await page.tap('.cart__name', 1)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await page.tap('.cart__name', 0)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/goods/goodsDetails?productId=101' })
  })

  it('a new show reloads the lines and clears the selection', async () => {
    const page = await open()
    await page.tap('.cart__all')
    lines = [line(3)]
    await page.run('show')
    expect(page.rows()).toHaveLength(1)
    expect(page.total()).toBe('合计：￥0')
  })

  it('a malformed or refused list leaves a usable page', async () => {
    api.getCartList.mockImplementation(() => ok('<html>'))
    const page = await open()
    expect(page.text()).toContain('空空如也')
    api.getCartList.mockImplementation(() => ok({ cartInfo: lines }))
    await page.run('show')
    api.getCartList.mockImplementation(() => Promise.reject({ flag: false, errMsg: '系统错误' }))
    await page.run('show')
    expect(page.rows()).toHaveLength(2)
  })
})

describe('cart: quantity steps', () => {
  it('sends the change of quantity and shows it once the server accepts it', async () => {
    const page = await open()
    await page.tap('.cart__row .cart__mark', 0)
    await page.tap('.cart__step[aria-label="增加"]', 0)
    expect(api.orderAdd).toHaveBeenCalledWith({ isNew: '0', productId: 101, cartNum: 1, uniqueId: '', accessToken: 'tok-1' })
    expect((page.rows()[0]!.get('.cart__num').element as HTMLInputElement).value).toBe('4')
    expect(page.total()).toBe('合计：￥39.60')
    await page.tap('.cart__step[aria-label="减少"]', 0)
    expect(api.orderAdd).toHaveBeenLastCalledWith(expect.objectContaining({ cartNum: -1 }))
    expect(page.total()).toBe('合计：￥29.70')
  })

  it('a refused step leaves the quantity as it was', async () => {
    api.orderAdd.mockImplementation(refused)
    const page = await open()
    await page.tap('.cart__step[aria-label="增加"]', 1)
    expect((page.rows()[1]!.get('.cart__num').element as HTMLInputElement).value).toBe('2')
  })

  it.each([
    ['plus at the limit', { cartNum: 10, number: 10 }, '增加'],
    ['minus at one piece', { cartNum: 1 }, '减少'],
  ])('%s sends nothing', async (_case, extra, label) => {
    lines = [line(1, extra)]
    const page = await open()
    await page.tap(`.cart__step[aria-label="${label}"]`)
    expect(api.orderAdd).not.toHaveBeenCalled()
  })
})

describe('cart: removal', () => {
  const longPress = async (page: Awaited<ReturnType<typeof open>>, index: number) => {
    const row = page.rows()[index]!
    await row.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    vi.advanceTimersByTime(400)
    await flushPromises()
    await row.trigger('touchend')
  }

  it('a long press opens the delete bar and the lifting finger opens no goods; "删除" takes the line out of the total', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    localStorage.setItem('cart', '[{"id":1}]')
    const page = await open()
    await page.tap('.cart__all')
    await longPress(page, 0)
    await page.tap('.cart__picture', 0)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(page.w.findAll('.cart__delete-bar')).toHaveLength(1)
    vi.advanceTimersByTime(100)
    await page.tap('.cart__delete')
    expect(api.cartRemove).toHaveBeenCalledWith(expect.objectContaining({ ids: 1 }))
    expect(page.rows()).toHaveLength(1)
    expect(page.w.findAll('.cart__delete-bar')).toHaveLength(0)
    expect(page.total()).toBe('合计：￥10.00')
    expect(toasts()).toEqual(['删除成功'])
    expect(localStorage.getItem('cart')).toBeNull()
  })

  it('a refused removal of one line keeps the line and its bar', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.cartRemove.mockImplementation(refused)
    const page = await open()
    await longPress(page, 1)
    vi.advanceTimersByTime(100)
    await page.tap('.cart__delete')
    expect(page.rows()).toHaveLength(2)
    expect(page.w.findAll('.cart__delete-bar')).toHaveLength(1)
    await page.tap('.cart__cancel')
    expect(page.w.findAll('.cart__delete-bar')).toHaveLength(0)
  })

  it('removes the selected lines after the confirm and loads the cart again', async () => {
    const page = await open()
    await page.tap('.cart__remove')
    expect(toasts()).toEqual(['请先选择商品'])
    expect(page.text()).not.toContain('确定要删除选中的商品吗?')

    await page.tap('.cart__all')
    await page.tap('.cart__remove')
    expect(page.text()).toContain('确定要删除选中的商品吗?')
    await page.tap('.confirm__button', 0)
    expect(api.cartRemove).not.toHaveBeenCalled()

    await page.tap('.cart__remove')
    lines = []
    const loads = api.getCartList.mock.calls.length
    await page.tap('.confirm__button', 1)
    expect(api.cartRemove).toHaveBeenCalledWith(expect.objectContaining({ ids: '1,2' }))
    expect(toasts()).toContain('删除成功~')
    expect(api.getCartList).toHaveBeenCalledTimes(loads + 1)
    expect(page.text()).not.toContain('确定要删除选中的商品吗?')
    expect(page.text()).toContain('空空如也')
  })

  it('a failed removal of the selected lines closes the confirm and keeps the lines', async () => {
    api.cartRemove.mockImplementation(refused)
    const page = await open()
    await page.tap('.cart__all')
    await page.tap('.cart__remove')
    await page.tap('.confirm__button', 1)
    expect(page.text()).not.toContain('确定要删除选中的商品吗?')
    expect(page.rows()).toHaveLength(2)
  })
})

describe('cart: settlement', () => {
  it('with nothing selected says so and sends nothing', async () => {
    const page = await open()
    await page.tap('.cart__settle')
    expect(toasts()).toEqual(['请选择要结算的商品'])
    expect(api.cartConfirm).not.toHaveBeenCalled()
  })

  it('settles the selected lines in list order, hands the order to the store and opens the confirmation', async () => {
    lines = [line(1), line(2), line(3)]
    const page = await open()
    await page.tap('.cart__row .cart__mark', 2)
    await page.tap('.cart__row .cart__mark', 0)
    await page.tap('.cart__settle')
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '提交中...' })
    expect(api.cartConfirm).toHaveBeenCalledWith({ cartIds: '[1,3]' })
    expect(store.state.app.orderInfo).toEqual(checkout)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/order/confirmOrder' })
  })

  it('a double tap makes one checkout order', async () => {
    let answer!: () => void
    api.cartConfirm.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ flag: true, errCode: 0, errMsg: '', data: checkout }))))
    const page = await open()
    await page.tap('.cart__all')
    await page.tap('.cart__settle')
    await page.tap('.cart__settle')
    answer()
    await flushPromises()
    expect(api.cartConfirm).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    await page.tap('.cart__settle')
    expect(api.cartConfirm).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['refused', () => Promise.reject({ flag: false, errMsg: '所选商品已失效' }), []],
    ['answered without an order', () => ok(null), ['系统错误']],
    ['answered with an order without its number', () => ok({ cartInfo: [{}], orderInfo: {} }), ['系统错误']],
  ])('%s, leaves the page as it was and the store untouched', async (_case, reply, said) => {
    api.cartConfirm.mockImplementation(reply)
    const page = await open()
    await page.tap('.cart__all')
    await page.tap('.cart__settle')
    expect(store.state.app.orderInfo).toBeNull()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(said)
    expect(page.total()).toBe('合计：￥39.70')
    await page.tap('.cart__settle')
    expect(api.cartConfirm).toHaveBeenCalledTimes(2)
  })
})
