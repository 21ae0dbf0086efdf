import { describe, expect, it } from 'vitest'
import { itemsWithTotal, nestedList, rowsWithPageCount, rowsWithTotal, toCount, usePager, type ListPage } from './pager'

interface Row {
  id: number
}

/**
 * Ids run on from `from`, so a page that was skipped, repeated or wrongly applied shows up in the
 * ids held.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A server whose replies the test releases one by one, in any order. */
function controlledServer<D>() {
  // Kept in the order of asking: the index given to answer() and refuse() is that order, not the
  // page number.
  const pending: { pageNo: number; resolve: (v: { data: D }) => void; reject: (e: unknown) => void }[] = []
  return {
    asked: [] as number[],
    pending,
    // Records through `this`, so the tests wrap it as `(n) => server.fetch(n)`; handed over bare,
    // it would lose its object.
    fetch(pageNo: number) {
      this.asked.push(pageNo)
      return new Promise<{ data: D }>((resolve, reject) => pending.push({ pageNo, resolve, reject }))
    },
    async answer(index: number, data: D) {
      pending[index].resolve({ data })
      // A timer turn lets the pager's awaiting code run to its end before the test goes on to its
      // expectations.
      await new Promise((r) => setTimeout(r))
    },
    async refuse(index: number) {
      pending[index].reject({ flag: false })
      await new Promise((r) => setTimeout(r))
    },
  }
}

/** A server that answers at once with `total` rows, 15 a page. */
function listOf(total: number | undefined, size = 15) {
  const asked: number[] = []
  const pager = usePager({
    fetch: async (pageNo: number) => {
      asked.push(pageNo)
      const start = (pageNo - 1) * size
      // With a total of 16, page 2 starts at 15 and holds one row; a start past the end gives
      // none. Without a total, rows are cut from 40 but the reply still carries undefined.
      return { data: { rows: rowsOf(start, Math.max(0, Math.min(size, (total ?? 40) - start))), total } }
    },
    read: rowsWithTotal<Row>,
  })
  return { pager, asked }
}

describe('usePager', () => {
  it('stops at 15 of 15 held: no request at the bottom', async () => {
    const { pager, asked } = listOf(15)
    await pager.reload()
    expect(pager.status.value).toBe('noMore')
    expect(await pager.loadMore()).toBe(false)
    expect(asked).toEqual([1])
  })

  it('asks for the second page once when total is 16, then stops', async () => {
    const { pager, asked } = listOf(16)
    await pager.reload()
    expect(pager.status.value).toBe('more')
    await pager.loadMore()
    await pager.loadMore()
    expect(asked).toEqual([1, 2])
    expect(pager.rows.value.map((r) => r.id)).toEqual(rowsOf(0, 16).map((r) => r.id))
    expect(pager.status.value).toBe('noMore')
  })

  // Page 1 brings 15 rows, yet 15 < 0 is false, so a list without a readable total ends after its
  // first page.
  it('counts a missing or unreadable total as 0', async () => {
    const { pager, asked } = listOf(undefined)
    await pager.reload()
    expect(pager.total.value).toBe(0)
    expect(pager.status.value).toBe('noMore')
    await pager.loadMore()
    expect(asked).toEqual([1])
  })

  it('ignores a bottom reach while a page is in flight', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n) => server.fetch(n), read: rowsWithTotal<Row> })
    const first = pager.reload()
    // Two guards hold here: the reload set `loading` before its first await, and page 0 has no
    // next page.
    expect(await pager.loadMore()).toBe(false)
    await server.answer(0, { rows: rowsOf(0, 15), total: 45 })
    await first
    const second = pager.loadMore()
    // Now 15 of 45 rows are held, so only the `loading` guard keeps page 2 from being asked for
    // twice.
    expect(await pager.loadMore()).toBe(false)
    await server.answer(1, { rows: rowsOf(15, 15), total: 45 })
    await second
    expect(server.asked).toEqual([1, 2])
    expect(pager.rows.value).toHaveLength(30)
  })

  it('drops a reply that arrives after a newer reload', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n) => server.fetch(n), read: rowsWithTotal<Row> })
    const stale = pager.reload()
    const fresh = pager.reload()
    // The newer reload is answered first; the older reply then finds its generation outdated and
    // must leave rows and `loading` alone.
    await server.answer(1, { rows: rowsOf(100, 2), total: 2 })
    await server.answer(0, { rows: rowsOf(0, 15), total: 30 })
    expect(await stale).toBe(false)
    expect(await fresh).toBe(true)
    expect(pager.rows.value.map((r) => r.id)).toEqual([100, 101])
    expect(pager.loading.value).toBe(false)
  })

  it('drops a reply still on its way when the list is cleared', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n) => server.fetch(n), read: rowsWithTotal<Row> })
    const late = pager.reload()
    pager.clear()
    await server.answer(0, { rows: rowsOf(0, 15), total: 30 })
    expect(await late).toBe(false)
    expect(pager.rows.value).toEqual([])
    // A dropped reply returns without touching `loading`, so clear() has to switch it off itself,
    // or later bottom reaches would be ignored.
    expect(pager.loading.value).toBe(false)
  })

  it('drops a next page that arrives after a reload started', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n) => server.fetch(n), read: rowsWithTotal<Row> })
    const first = pager.reload()
    await server.answer(0, { rows: rowsOf(0, 15), total: 30 })
    await first
    const more = pager.loadMore()
    const again = pager.reload()
    await server.answer(1, { rows: rowsOf(15, 15), total: 30 })
    // The outdated page 2 must not end the loading state, because the reload that replaced it is
    // still waiting.
    expect(pager.loading.value).toBe(true)
    await server.answer(2, { rows: rowsOf(0, 15), total: 30 })
    expect([await more, await again]).toEqual([false, true])
    expect(pager.rows.value.map((r) => r.id)).toEqual(rowsOf(0, 15).map((r) => r.id))
  })

  it('keeps the rows after a failed page and asks for that page again', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n) => server.fetch(n), read: rowsWithTotal<Row> })
    const first = pager.reload()
    await server.answer(0, { rows: rowsOf(0, 15), total: 30 })
    await first
    const failed = pager.loadMore()
    await server.refuse(1)
    expect(await failed).toBe(false)
    expect(pager.rows.value).toHaveLength(15)
    const retried = pager.loadMore()
    await server.answer(2, { rows: rowsOf(15, 15), total: 30 })
    await retried
    // The page number moves on only when a reply is applied, so after the refusal page 2 is asked
    // for again, not page 3.
    expect(server.asked).toEqual([1, 2, 2])
    // 30 distinct ids among the rows show that the retry neither repeated nor skipped any.
    expect(new Set(pager.rows.value.map((r) => r.id)).size).toBe(30)
  })

  it('shows page 1 alone again after a reload', async () => {
    const { pager, asked } = listOf(45)
    await pager.reload()
    await pager.loadMore()
    await pager.loadMore()
    expect(pager.rows.value).toHaveLength(45)
    await pager.reload()
    expect(pager.rows.value).toHaveLength(15)
    expect(pager.pageNo.value).toBe(1)
    expect(asked).toEqual([1, 2, 3, 1])
  })

  it('stops by the page count for lists that give totalPageCount', async () => {
    const asked: number[] = []
    const pager = usePager({
      // The comma expression notes the page number, then gives the reply. The count comes as text,
      // "2", and must still end the list once page 2 is held.
      fetch: async (n: number) => (asked.push(n), { data: { rows: rowsOf(n * 10, 10), totalPageCount: '2' } }),
      read: rowsWithPageCount<Row>,
    })
    await pager.reload()
    await pager.loadMore()
    await pager.loadMore()
    expect(asked).toEqual([1, 2])
    expect(pager.status.value).toBe('noMore')
  })

  it('after a clear followed by a refused reload asks for no next page of the old list', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n: number) => server.fetch(n), read: rowsWithTotal<Row> })
    void pager.reload()
    await server.answer(0, { rows: rowsOf(0, 15), total: 40 })
    pager.clear()
    expect(pager.rows.value).toEqual([])
    void pager.reload()
    await server.refuse(1)
    // clear() put the page number back to 0 and the refusal left it there, so there is no next
    // page. Had the old page and total survived, 0 < 40 rows would ask for page 2.
    expect(await pager.loadMore()).toBe(false)
    expect(server.asked).toEqual([1, 1])
  })

  it('survives a reply without data', async () => {
    const pager = usePager({ fetch: async () => ({ data: null }), read: rowsWithTotal<Row> })
    // A reply without data still counts as applied: page 1 is held with no rows, which is an
    // answered, empty list.
    expect(await pager.reload()).toBe(true)
    expect(pager.rows.value).toEqual([])
    expect(pager.status.value).toBe('noMore')
  })
})

describe('usePager: what stands in for the rows while none are held', () => {
  it('is loading until page 1 answers, loaded once it has, failed with the reason after a refusal, and loading again on a retry', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n: number) => server.fetch(n), read: rowsWithTotal<Row> })
    const phase = () => [pager.state.phase.value, pager.state.reason.value]
    expect(phase()).toEqual(['loading', ''])
    void pager.reload()
    expect(phase()).toEqual(['loading', ''])
    // Rejected directly because refuse() sends no message, and this case needs the server's own
    // text to reach `reason`.
    server.pending[0].reject({ flag: false, errMsg: '服务器错误' })
    await new Promise((r) => setTimeout(r))
    expect(phase()).toEqual(['failed', '服务器错误'])
    void pager.reload()
    // The retry clears the failure as soon as it starts, before any reply.
    expect(phase()).toEqual(['loading', ''])
    await server.answer(1, { rows: [], total: 0 })
    // An empty answer is "loaded", which is what lets a page show its empty state instead of a
    // loading one.
    expect(phase()).toEqual(['loaded', ''])
    pager.clear()
    expect(phase()).toEqual(['loading', ''])
  })

  it('a failed next page leaves page 1 answered; a stale reply changes nothing', async () => {
    const server = controlledServer<{ rows: Row[]; total: number }>()
    const pager = usePager({ fetch: (n: number) => server.fetch(n), read: rowsWithTotal<Row> })
    void pager.reload()
    await server.answer(0, { rows: rowsOf(0, 15), total: 30 })
    void pager.loadMore()
    await server.refuse(1)
    // Only page 1 drives the state, so the refusal of page 2 leaves it "loaded" with the 15 rows
    // still held.
    expect(pager.state.phase.value).toBe('loaded')
    void pager.reload()
    pager.clear()
    // Index 2 is the reload that clear() made stale; its refusal must not turn the fresh "loading"
    // into "failed".
    await server.refuse(2)
    expect(pager.state.phase.value).toBe('loading')
  })

  // Each row rejects the fetch with another kind of value. The HTML body is a plain string without
  // message fields, so the general text is shown instead of the markup, and an Error's own message
  // is likewise kept from the member.
  it.each([
    ['no network', '请求失败', '网络连接失败'],
    ['a page that is no JSON', '<html>Bad gateway</html>', '系统错误'],
    ['a refusal without a message', { flag: false }, '系统错误'],
    ['a call without a login', { msg: '未登录' }, '未登录'],
    ['a reply its reader cannot read', new TypeError('x'), '数据异常'],
  ])('after %s says why', async (_what, err, reason) => {
    const pager = usePager({ fetch: () => Promise.reject(err), read: rowsWithTotal<Row> })
    await pager.reload()
    expect([pager.state.phase.value, pager.state.reason.value]).toEqual(['failed', reason])
  })
})

describe('readers', () => {
  // The readers take different reply types; a `never` parameter lets them share one table. Counts
  // given as text become numbers, and neighbouring fields such as `goodNum` are left out of the
  // page.
  it.each<[string, (d: never) => ListPage<Row>, unknown, ListPage<Row>]>([
    ['rows + total', rowsWithTotal, { rows: [{ id: 1 }], total: '7' }, { rows: [{ id: 1 }], total: 7 }],
    ['rows + page count', rowsWithPageCount, { rows: [{ id: 1 }], totalPageCount: 3 }, { rows: [{ id: 1 }], totalPageCount: 3 }],
    ['nested list', nestedList, { list: { rows: [{ id: 1 }], total: 9 }, goodNum: 1 }, { rows: [{ id: 1 }], total: 9 }],
    ['items', itemsWithTotal, { items: [{ id: 1 }], total: 4, totalMoney: '1.00' }, { rows: [{ id: 1 }], total: 4 }],
    ['rows that are no list', rowsWithTotal, { rows: 'x', total: 'many' }, { rows: [], total: 0 }],
  ])('%s', (_name, read, data, expected) => {
    expect(read(data as never)).toEqual(expected)
  })

  // Negative and unreadable counts become 0, so a bad figure ends a list rather than keeping it
  // asking for pages.
  it.each([
    [16, 16],
    ['16', 16],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [-3, 0],
    ['abc', 0],
  ])('toCount(%s) is %s', (value, count) => {
    expect(toCount(value)).toBe(count)
  })
})
