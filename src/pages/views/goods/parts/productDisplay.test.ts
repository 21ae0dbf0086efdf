/*
 * Checks the pure display helpers through tables of inputs and expected texts, without mounting a
 * page. One table feeds the same `bonusType` and `isPoint` to both the price block and the poster,
 * because the two weigh those values differently. The later tables cover missing values and
 * unknown modes.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR } from '@/config/app'
import { avatarOf, posterType, priceBlock, purchaseButtons, salesCount } from './productDisplay'

const product = { price: '199.00', vipPrice: '159.00', scorePrice: '1590', bonusMoney: '8.00', sales: 37 }

describe('price block and poster type', () => {
  // The block follows `isPoint` alone, while the poster looks at `bonusType` first: '1' with '0'
  // gives a points block but still the 'vip' poster. Only '0' with '0' reaches 'point'.
  it.each([
    // bonusType, isPoint, block, bonus line, poster
    ['1', '', 'cash', null, 'vip'],
    ['1', '0', 'points', null, 'vip'],
    ['1', '1', 'cash', null, 'vip'],
    ['0', '', 'cash', '分享赚8.00元', 'common'],
    ['0', '1', 'cash', '分享赚8.00元', 'common'],
    ['0', '0', 'points', null, 'point'],
    [undefined, '0', 'points', null, 'vip'],
    ['0', '2', 'cash', '分享赚8.00元', 'common'],
  ])('bonusType %s, isPoint "%s"', (bonusType, isPoint, mode, bonus, poster) => {
    const block = priceBlock({ ...product, bonusType }, isPoint)
    expect(block.mode).toBe(mode)
    expect(block.original).toBe('￥199.00')
    // Checking `mode` narrows the union, since `current` and `bonus` exist only on a cash block;
    // the null bonus of a points row is therefore not compared.
    if (block.mode === 'cash') {
      expect(block.current).toBe('现价:￥159.00')
      expect(block.bonus).toBe(bonus)
      expect(block.sales).toBe('月销 37+')
    } else {
      expect(block.points).toBe('1590积分')
      expect(block.sales).toBe('月兑37+')
    }
    expect(posterType(bonusType, isPoint)).toBe(poster)
  })

  // A numeric 0 is not treated as missing; it reaches '0' through `String`.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['12', '12'],
  ])('sales %j show as %s', (sales, shown) => {
    expect(salesCount(sales)).toBe(shown)
  })

  it('shows 0 in the sales line of a product without sales', () => {
    expect(priceBlock({ ...product, sales: undefined }, '')).toMatchObject({ sales: '月销 0+' })
    expect(priceBlock({ ...product, sales: undefined }, '0')).toMatchObject({ sales: '月兑0+' })
  })
})

describe('purchase buttons', () => {
  it.each([
    ['1', ['加入购物车', '立 即 购 买']],
    ['0', ['立 即 兑 换']],
    ['2', []],
    [undefined, []],
  ])('buyType %s', (buyType, labels) => {
    expect(purchaseButtons(buyType).map((b) => b.label)).toEqual(labels)
  })
})

describe('evaluation head pictures', () => {
  it.each([
    ['', DEFAULT_AVATAR],
    [null, DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
    ['https://img.example/u.png', 'https://img.example/u.png'],
  ])('%j', (avatar, shown) => {
    expect(avatarOf(avatar)).toBe(shown)
  })
})
