/*
 * Exercises the cart's calculations on plain objects, with no page mounted and no request mocked.
 * Each case states only the fields it is about and a row builder supplies the rest, so the outcome
 * hangs on those overrides. Money is compared as text because the two decimals are part of the
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/types/records'
import { canDecrease, canIncrease, cartTotal, rowsOf, totalShown, type CartRow } from './cartLines'

/**
 * `extra` is spread last, so an explicit `vipPrice: undefined` really removes the default '5'.
 * `price` differs from `vipPrice`, so a total built from the wrong field would not match.
 */
const row = (extra: Partial<CartRow>): CartRow => ({
  id: 1,
  productId: 1,
  storeName: 'x',
  image: '/p.svg',
  price: '10',
  vipPrice: '5',
  cartNum: 1,
  current: true,
  ...extra,
})

describe('cart total', () => {
  it.each<[string, Partial<CartRow>[], string]>([
    [
      'a variant price 9.9 × 3 and a selling price 5 × 2',
      [
        { selectSku: { price: 9.9 }, cartNum: 3 },
        { vipPrice: 5, cartNum: 2 },
      ],
      '39.70',
    ],
    [
      'prices and quantities as texts',
      [
        { vipPrice: '100', cartNum: '3' as unknown as number },
        { vipPrice: '30', cartNum: 1 },
      ],
      '330.00',
    ],
    ['0.07 × 100', [{ vipPrice: 0.07, cartNum: 100 }], '7.00'],
    ['0.1 + 0.2', [{ vipPrice: 0.1 }, { vipPrice: 0.2 }], '0.30'],
    ['the variant price wins over the selling price', [{ vipPrice: '99', selectSku: { price: '1.5' }, cartNum: 2 }], '3.00'],
    ['a variant without price falls back on the selling price', [{ vipPrice: '2.5', selectSku: { image: '/v.svg' }, cartNum: 2 }], '5.00'],
    ['an unselected line counts nothing', [{ vipPrice: '5', current: false }, { vipPrice: '1.25' }], '1.25'],
    ['a missing or unreadable price counts 0', [{ vipPrice: undefined as unknown as string }, { vipPrice: 'abc' }, { vipPrice: '3' }], '3.00'],
  ])('%s', (_case, lines, expected) => {
    // The first case adds 2970 and 1000 cents, giving '39.70'.
    expect(cartTotal(lines.map(row)).sumPrice).toBe(expected)
  })

  it('is empty with no selection and counts the selected lines', () => {
    // The empty text sets "nothing selected" apart from selected lines that cost nothing, which
    // give '0.00'.
    expect(cartTotal([row({ current: false })])).toEqual({ sum: 0, sumPrice: '' })
    expect(cartTotal([row({}), row({ current: false }), row({})]).sum).toBe(2)
  })

  it.each([
    ['', '0'],
    ['0.00', '0'],
    ['39.70', '39.70'],
  ])('"合计" shows %j as ￥%s', (sumPrice, shown) => {
    expect(totalShown(sumPrice)).toBe(shown)
  })
})

describe('cart lines', () => {
  it.each<[Partial<CartLine>, boolean, boolean]>([
    [{ cartNum: 5, number: 5 }, false, true],
    [{ cartNum: 1, number: 9 }, true, false],
    [{ cartNum: 3, number: 1 }, false, true],
    [{ cartNum: 2 }, false, true],
  ])('a line %j: plus %s, minus %s', (line, plus, minus) => {
    // Without a `number` the limit becomes NaN, and NaN > 2 is false, so plus is refused. Minus
    // never reads the limit: 3 pieces against a limit of 1 can still go down.
    expect(canIncrease(row(line))).toBe(plus)
    expect(canDecrease(row(line))).toBe(minus)
  })

  it.each([
    ['no data', undefined],
    ['no list', {}],
    ['a list that is not one', { cartInfo: 'x' }],
  ])('%s is an empty cart', (_case, data) => {
    expect(rowsOf(data)).toEqual([])
  })

  it('starts every line unselected and drops entries that are no lines', () => {
    // An entry needs a non-null `id` to count as a line, so `{ cartNum: 1 }` is dropped along with
    // null and 'x'.
    const rows = rowsOf({ cartInfo: [{ id: 7, cartNum: 2 }, null, 'x', { cartNum: 1 }] })
    expect(rows).toEqual([{ id: 7, cartNum: 2, current: false }])
  })
})
