// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { freshState } from './state'
import type { Order } from './models/records'

/**
 * Built once and shared by all the tests here, which is fine as long as they only read it.
 */
const { data } = freshState()
const PUBLIC = fileURLToPath(new URL('../public', import.meta.url))
const DEMO_MEMBER = 1

/**
 * Zero counts as set, because its text is '0'; an empty string, null and undefined do not.
 */
const set = (value: unknown) => value !== undefined && value !== null && String(value) !== ''
/**
 * Compares money as whole cents. Rounding is needed because a product such as 0.29 * 100 comes out
 * as 28.999999999999996 in floating point; here '0.29' gives 29.
 */
const cents = (value: string) => Math.round(Number(value) * 100)

describe('demo catalogue', () => {
  it('every VIP goods page the server links to lists cash goods with a current price below the old one', () => {
    const links = [...data.banners.map((b) => String(b.content)), ...data.homeMenus.map((m) => m.url)].filter((url) =>
      url.startsWith('/pages/views/goods/goodsVip?'),
    )
    // Without this the loop would pass on an empty list, for instance after the page path was
    // renamed.
    expect(links.length).toBeGreaterThan(0)
    for (const link of links) {
      // The category is taken from the link's query as text, so the product's cateId is turned
      // into text before comparing.
      const cateId = new URLSearchParams(link.split('?')[1]).get('cateId')
      const goods = data.products.filter((p) => String(p.cateId) === cateId)
      expect(goods.length, link).toBeGreaterThan(0)
      for (const p of goods) {
        expect(p.buyType, p.storeName).toBe('1')
        expect(Number(p.vipPrice), p.storeName).toBeGreaterThan(0)
        expect(Number(p.price), p.storeName).toBeGreaterThanOrEqual(Number(p.vipPrice))
      }
    }
  })

  it('cash goods and their options carry a money price, points goods a points price', () => {
    // Variants have no kind of their own here and borrow buyType from their product. One whose
    // product is missing gets undefined and is then checked for a money price.
    const priced = [...data.products, ...data.productVariants.map((v) => ({ ...v, buyType: data.products.find((p) => p.id === v.productId)?.buyType }))]
    for (const item of priced) {
      const price = item.buyType === '0' ? item.scorePrice : item.vipPrice
      expect(Number(price), JSON.stringify(item)).toBeGreaterThan(0)
    }
  })

  it('every demo picture named by the catalogue, banners and menus is drawn', () => {
    const named = [
      ...data.products.flatMap((p) => [p.image, ...(JSON.parse(p.sliderImage ?? '[]') as string[])]),
      ...data.productVariants.map((v) => v.image),
      ...data.categories.map((c) => c.pic),
      ...data.banners.map((b) => String(b.imgUrl)),
      ...data.homeMenus.map((m) => String(m.icon)),
    ].filter((path) => path.startsWith('/static/demo/'))
    // PUBLIC has no trailing slash and each path starts with one, so plain joining works.
    // Comparing the filtered list with an empty one prints the missing pictures on failure.
    expect(named.filter((path) => !existsSync(PUBLIC + path))).toEqual([])
  })
})

describe("the demo member's orders", () => {
  const orders = data.orders.filter((o) => o.memberId === DEMO_MEMBER)
  const shippedByCourier = (o: Order) => o.paid === 1 && o.status >= 1 && o.orderDelivery === 1

  // Each row holds a title, a test for the orders it concerns, and the facts those orders must
  // carry. A refund needs only one of its two reason fields. The last row turns a zero amount into
  // undefined, because zero itself would count as set.
  it.each<[string, (o: Order) => boolean, (o: Order) => unknown[]]>([
    ['a paid order, its pay time', (o) => o.paid === 1, (o) => [o.payTime]],
    ['an order shipped by courier, its company, number and time', shippedByCourier, (o) => [o.deliveryName, o.deliveryId, o.deliveryTime]],
    ['an order made ready for pick-up, its time', (o) => o.paid === 1 && o.status >= 1, (o) => [o.deliveryTime]],
    ['a received order, its receipt time', (o) => o.paid === 1 && o.status >= 2, (o) => [o.takeTime]],
    ['a refund, its reason and time', (o) => o.refundStatus !== 0, (o) => [o.refundReasonWap || o.refundReasonWapExplain, o.refundReasonTime]],
    ['a paid points order, the points it took', (o) => o.paid === 1 && o.buyType === '0', (o) => [Number(o.useIntegral) > 0 || undefined]],
  ])('carry their facts: %s', (_name, applies, facts) => {
    const concerned = orders.filter(applies)
    // A row that matches no order would prove nothing, so the demo data must keep at least one
    // order for each.
    expect(concerned.length).toBeGreaterThan(0)
    for (const order of concerned) expect(facts(order).every(set), order.orderSn).toBe(true)
  })

  it('add up: a cash order pays its total less the points deducted, a points order its points price', () => {
    for (const o of orders) {
      // On a cash order useIntegral is read as an amount of money: a total of 100.00 with 5.00
      // deducted must show 95.00 paid. On a points order it must equal the points price, but only
      // once paid.
      if (o.buyType === '1') expect(cents(o.payPrice), o.orderSn).toBe(cents(o.totalPrice) - cents(o.useIntegral))
      else if (o.paid === 1) expect(o.useIntegral, o.orderSn).toBe(o.totalScorePrice)
      // An order line may carry its quantity as buyNum or as cartNum; buyNum is preferred when
      // both are there.
      const lines = o.cartList.reduce((sum, l) => sum + (l.buyNum ?? l.cartNum), 0)
      expect(lines, o.orderSn).toBe(o.totalNum)
    }
  })

  it('show every kind the details page tells apart', () => {
    // The kinds may overlap, so one order can satisfy several. Removing or editing a demo order
    // can leave a kind without an example.
    const kinds = {
      'awaiting payment': (o: Order) => o.paid === 0,
      'a points deduction': (o: Order) => o.buyType === '1' && Number(o.useIntegral) > 0,
      'points goods by courier': (o: Order) => o.buyType === '0' && o.orderDelivery === 1 && o.paid === 1,
      'picked up in store': (o: Order) => o.orderDelivery === 0 && o.paid === 1,
      received: (o: Order) => set(o.takeTime) && set(o.deliveryId),
      'refund in progress': (o: Order) => o.refundStatus === 1,
      refunded: (o: Order) => o.refundStatus === 2 && set(o.refundReasonTime),
    }
    // Collects the names of the kinds no order matches, so a failure says which are missing and
    // not just that one is.
    const missing = Object.entries(kinds)
      .filter(([, is]) => !orders.some(is))
      .map(([kind]) => kind)
    expect(missing).toEqual([])
  })
})
