/*
 * Pins down how raw home-page records become what is displayed: banners go to numbered tiles,
 * menus and goods are cut into pages, and codes select a tap action, a price line or the update
 * flag. The functions are called directly with small records. The only state carried between calls
 * is the position map, which each case creates and fills before reading a tile from it. Several
 * cases pass a number where the records hold text, because the codes are matched by type as well
 * as by value.
 */
import { describe, expect, it } from 'vitest'
import { hotGoodsPages, menuAction, menuPages, placeBanners, priceLine, tileAt, updateFlagAfter, type PositionMap } from './homeTabContent'
import type { BannerRecord, HomeMenu } from '@/types/records'

/** A home banner with only the fields a case is about. */
const b = (fields: Partial<BannerRecord>): BannerRecord => ({ moudle: '', cateType: '0', imgUrl: '', ...fields })

/**
 * Titles count from 1, so m11 is the first item of page two. All items are marked hot, so a
 * missing mark there can only come from the paging.
 */
const menus = (n: number): HomeMenu[] => Array.from({ length: n }, (_, i) => ({ icon: '', title: `m${i + 1}`, isHot: '1', menuType: '0', url: `/u${i + 1}` }))

describe('banner positions', () => {
  it.each<[string, BannerRecord[], number, { imgUrl?: string; link?: string }]>([
    ['text moudle fills its tile', [b({ moudle: '1', imgUrl: 'a.png', content: '/pages/x' })], 1, { imgUrl: 'a.png', link: '/pages/x' }],
    ['number moudle does not fill a tile', [b({ moudle: 1, imgUrl: 'a.png', content: '/pages/x' })], 1, {}],
    ['"#" shows the picture with no link', [b({ moudle: '1', imgUrl: 'a.png', content: '#' })], 1, { imgUrl: 'a.png', link: undefined }],
    ['empty content gives no link', [b({ moudle: '12', imgUrl: 'b.png', content: '' })], 12, { imgUrl: 'b.png', link: undefined }],
    [
      'a later duplicate wins',
      [b({ moudle: '5', imgUrl: 'first.png' }), b({ moudle: '5', imgUrl: 'later.png', content: '/p' })],
      5,
      { imgUrl: 'later.png', link: '/p' },
    ],
    ['a missing position is empty', [b({ moudle: '2', imgUrl: 'c.png' })], 3, {}],
  ])('%s', (_name, banners, position, tile) => {
    const map: PositionMap = new Map()
    placeBanners(map, banners)
    // `toEqual` ignores undefined properties, so `link: undefined` also matches a tile without
    // that key, and `{}` matches one whose fields are all undefined.
    expect(tileAt(map, position)).toEqual(tile)
  })

  it('keeps a position that a later reply no longer holds', () => {
    const map: PositionMap = new Map()
    placeBanners(map, [b({ moudle: '7', imgUrl: 'old.png' })])
    // Placing merges into the map instead of rebuilding it: this reply holds only position 8, yet
    // 7 still gives old.png.
    placeBanners(map, [b({ moudle: '8', imgUrl: 'new.png' })])
    expect(tileAt(map, 7).imgUrl).toBe('old.png')
    expect(tileAt(map, 8).imgUrl).toBe('new.png')
  })
})

describe('menu and hot-goods pages', () => {
  it.each([
    [0, [0]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10]],
  ])('%i menus give pages of %j', (n, sizes) => {
    // No menus still give one page, an empty one, while exactly 10 add no empty second page. Of
    // 25, the last five are dropped.
    expect(menuPages(menus(n)).map((p) => p.length)).toEqual(sizes)
  })

  it('hot marks show on page one only', () => {
    const [first, second] = menuPages(menus(11))
    expect(first.every((m) => m.hot)).toBe(true)
    expect(second).toEqual([expect.objectContaining({ title: 'm11', hot: false })])
    // Both items sit on page one, so the false marks come from `isHot` itself: only the text '1'
    // counts, not the number 1.
    expect(
      menuPages([
        { ...menus(1)[0], isHot: '0' },
        { ...menus(1)[0], isHot: 1 as unknown as string },
      ])[0].map((m) => m.hot),
    ).toEqual([false, false])
  })

  it('items after the twentieth never show', () => {
    const pages = menuPages(menus(25))
    // Page sizes alone would not reveal which items were kept; the last title shows that the first
    // twenty stay, in order.
    expect(
      pages
        .flat()
        .map((m) => m.title)
        .at(-1),
    ).toBe('m20')
  })

  it.each([
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6]],
  ])('%i hot goods give pages of %j', (n, sizes) => {
    const goods = Array.from({ length: n }, (_, i) => i + 1)
    const pages = hotGoodsPages(goods)
    // Goods pages hold 6 and stop at two, so the thirteenth item is left out.
    expect(pages.map((p) => p.length)).toEqual(sizes)
    if (n === 7) expect(pages[1]).toEqual([7])
  })
})

describe('menu taps and prices', () => {
  it.each<[Pick<HomeMenu, 'menuType' | 'url'>, ReturnType<typeof menuAction>]>([
    [
      { menuType: '0', url: '/pages/views/tabBar/list' },
      { kind: 'page', url: '/pages/views/tabBar/list' },
    ],
    [
      { menuType: '1', url: 'https://example.com' },
      { kind: 'external', url: 'https://example.com' },
    ],
    [{ menuType: '2', url: '/x' }, { kind: 'none' }],
    [{ menuType: 0 as unknown as string, url: '/x' }, { kind: 'none' }],
  ])('%j', (menu, action) => {
    // The number 0 gives no action although the text '0' opens a page.
    expect(menuAction({ icon: '', title: '', ...menu })).toEqual(action)
  })

  it.each([
    ['1', { current: '￥9.9', original: '￥19' }],
    ['0', { current: '300积分', original: '￥19' }],
    ['2', null],
    [undefined, null],
  ])('buyType %s', (buyType, line) => {
    // The product is the same in each case, so `buyType` alone decides between money, points and
    // no line at all.
    expect(priceLine({ buyType: buyType as string, vipPrice: '9.9', scorePrice: 300, price: 19 })).toEqual(line)
  })
})

describe('update check', () => {
  it.each<[string, boolean, Parameters<typeof updateFlagAfter>[1], boolean]>([
    ['same version hides', true, { version: '1.0.0', url: 'https://d' }, false],
    ['other version with a URL shows', false, { version: '1.1.0', url: 'https://d' }, true],
    ['other version with an empty URL keeps it hidden', false, { version: '1.1.0', url: '' }, false],
    ['other version with an empty URL keeps it shown', true, { version: '1.1.0', url: '' }, true],
    ['empty version keeps it as it was', true, { version: '', url: 'https://d' }, true],
    ['a failed check hides', true, null, false],
  ])('%s', (_name, shown, reply, expected) => {
    // The result can be show, hide or keep. The two empty-URL cases start from opposite flags, so
    // an answer fixed at either value would fail one of them. A null reply hides even a dialog
    // already shown.
    expect(updateFlagAfter(shown, reply, '1.0.0')).toBe(expected)
  })
})
