/*
 * Checks the pure functions that pick a category page's banners, place and spy the tab's sections,
 * and group all goods. Small literal records go straight into the functions, so no component,
 * store or request takes part. The scroll cases chain two of them: placeSections turns heights
 * into tops and bottoms, and spiedCategory compares those tops with an offset.
 */
import { describe, expect, it } from 'vitest'
import type { BannerRecord } from '@/types/records'
import { carouselOfCategory, goodsOfSection, groupByCategory, headerOfCategory, placeSections, spiedCategory } from './categoryLayout'

const banner = (moudle: string | number, cateType: string, imgUrl: string): BannerRecord => ({ moudle, cateType, imgUrl, title: imgUrl })

describe('category banners', () => {
  // For category 11 the header is 'b', because a later type "1" match replaces 'a', while the
  // carousel keeps both type "2" matches in order. The number 11 on 'c1' shows that ids compare as
  // text; type "0" belongs to neither.
  const banners = [
    banner('11', '1', 'a'),
    banner(11, '2', 'c1'),
    banner('12', '1', 'other'),
    banner('11', '0', 'home'),
    banner('11', '1', 'b'),
    banner('11', '2', 'c2'),
    banner('12', '2', 'c-other'),
  ]

  it.each([
    ['11', 'b', ['c1', 'c2']],
    [11, 'b', ['c1', 'c2']],
    ['12', 'other', ['c-other']],
    ['99', null, []],
  ])('category %j: header %j, carousel %j', (cateId, header, carousel) => {
    expect(headerOfCategory(banners, cateId)?.imgUrl ?? null).toBe(header)
    expect(carouselOfCategory(banners, cateId).map((b) => b.imgUrl)).toEqual(carousel)
  })

  // Both ids are the same empty text here, yet sameId refuses an empty id.
  it('matches no banner without a category id', () => {
    expect(headerOfCategory([banner('', '1', 'x')], '')).toBeNull()
  })
})

describe('category tab sections', () => {
  const sections = [
    { id: 11, name: 'A', pid: 1 },
    { id: 12, name: 'B', pid: 1 },
    { id: 21, name: 'C', pid: 2 },
  ]

  it('places each section after the heights of those before it', () => {
    expect(placeSections(sections, [100, 40, 60]).map(({ top, bottom }) => [top, bottom])).toEqual([
      [0, 100],
      [100, 140],
      [140, 200],
    ])
  })

  // The tops are 0, 100 and 140. Offset 99 reaches only section A, 140 touches the top of C
  // exactly, and 500 still gives C because bottoms are not compared.
  it.each([
    [0, 1],
    [99, 1],
    [140, 2],
    [500, 2],
  ])('at offset %i selects category %j', (offset, pid) => {
    expect(spiedCategory(placeSections(sections, [100, 40, 60]), offset)).toBe(pid)
  })

  it('keeps the selection while the sections are unmeasured', () => {
    expect(spiedCategory(sections, 50)).toBeNull()
  })

  // Goods match by strict equality, unlike banners, so the text '11' stays out of section 11.
  it('shows a product only under the section of its exact category id', () => {
    const goods = [{ cateId: 11 }, { cateId: '11' }, { cateId: 99 }, {}]
    expect(goodsOfSection(goods, sections[0])).toEqual([{ cateId: 11 }])
    expect(goodsOfSection(goods, sections[1])).toEqual([])
  })
})

describe('all goods groups', () => {
  const keys = (rows: { cateId?: unknown; n: number }[]) => groupByCategory(rows).map((g) => [g.cateId, g.goods.map((p) => p.n)])

  it.each([
    [
      'numbers 12, 3, 12 make two groups, 3 first',
      [
        { cateId: 12, n: 1 },
        { cateId: 3, n: 2 },
        { cateId: 12, n: 3 },
      ],
      [
        [3, [2]],
        [12, [1, 3]],
      ],
    ],
    [
      'the number 5 and the text "5" are two groups',
      [
        { cateId: '5', n: 1 },
        { cateId: 5, n: 2 },
      ],
      [
        [5, [2]],
        ['5', [1]],
      ],
    ],
    [
      'texts, fractions and negatives follow in first occurrence',
      [{ cateId: 'b', n: 1 }, { cateId: -1, n: 2 }, { cateId: 2.5, n: 3 }, { cateId: 0, n: 4 }, { cateId: 'b', n: 5 }, { n: 6 }],
      [
        [0, [4]],
        ['b', [1, 5]],
        [-1, [2]],
        [2.5, [3]],
        [undefined, [6]],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(keys(rows)).toEqual(expected)
  })
})
