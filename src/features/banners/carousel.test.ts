/*
 * Checks which banners `carouselOf` keeps and that they stay in reply order.
 */
import { describe, expect, it } from 'vitest'
import { carouselOf } from './carousel'
import type { BannerRecord } from '@/types/records'

const b = (fields: Partial<BannerRecord>): BannerRecord => ({ moudle: '', cateType: '0', imgUrl: '', ...fields })

describe('the home carousel', () => {
  it('takes position 0 as text or number, in reply order', () => {
    // The match is strict against '0' and 0, not numeric: '00' is dropped although it converts to
    // zero, leaving 'n' and then 't'.
    const list: BannerRecord[] = [b({ moudle: '1' }), b({ moudle: 0, imgUrl: 'n' }), b({ moudle: '00' }), b({ moudle: '0', imgUrl: 't' })]
    expect(carouselOf(list).map((b) => b.imgUrl)).toEqual(['n', 't'])
    expect(carouselOf([b({ moudle: '1' })])).toEqual([])
  })
})
