// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call } = useStandIn()

describe('getNewslist', () => {
  it('pages the notices of a kind, 15 a page, pinned ones first, with the total', async () => {
    const first = await call('getNewslist', { currentPageNo: '1', pageSize: '15', keyValue: 'ShopNews' })
    const second = await call('getNewslist', { currentPageNo: '2', pageSize: '15', keyValue: 'ShopNews' })
    const total = first.data.total as number
    // The test needs between 16 and 30 notices of this kind: more than one page, but no more than
    // two.
    expect(total).toBeGreaterThan(15)
    expect(first.data.rows).toHaveLength(15)
    expect(second.data.rows).toHaveLength(total - 15)
    const isTop = first.data.rows.map((n: { isTop: number }) => n.isTop)
    // Expects exactly two pinned notices, both ahead of the unpinned ones on the first page.
    expect(isTop.slice(0, 2)).toEqual([1, 1])
    expect(isTop.slice(2).every((v: number) => v === 0)).toBe(true)
    const ids = [...first.data.rows, ...second.data.rows].map((n: { id: number }) => n.id)
    // As many distinct ids as the total means that the two pages neither repeat a notice nor leave
    // one out.
    expect(new Set(ids).size).toBe(total)
  })

  it('gives no notices of a kind it does not hold', async () => {
    // An unknown kind gives an empty page with total 0, not a refusal.
    expect((await call('getNewslist', { currentPageNo: '1', pageSize: '15', keyValue: 'BankActivity' })).data).toEqual({ rows: [], total: 0 })
  })
})
