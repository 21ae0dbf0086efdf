import { recordsOf } from './records'
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { latestOnly } from './latestOnly'
import { loadState, type LoadState } from './loadState'

/**
 * The one pager of every paged list.
 *
 *   const notices = usePager({
 *     fetch: (pageNo) => homeApi.getNewslist({ currentPageNo: pageNo, pageSize: 15, keyValue: kind }),
 *     read: rowsWithTotal,        // rows + total
 *   })
 *   onShow(() => notices.reload())              // page 1, replacing what is held
 *   onReachBottom(() => notices.loadMore())     // the next page, while rows remain
 *   // template: notices.rows.value, notices.status.value ("more" | "noMore"), notices.loading.value,
 *   // and, while no row is held, <listState :state="notices.state" title="..." @retry="..." />
 *
 * Other reply shapes take another reader: `rowsWithPageCount` (rows + totalPageCount),
 * `nestedList` (data.list holding rows + total), `itemsWithTotal` (items + total), or a
 * function of your own giving { rows, total } or { rows, totalPageCount }. The last
 * reply's whole `data` stays in `data` for the counters beside the rows (goodNum, totalMoney...).
 * `fetch` builds the request for a page number, so `currentPageNo`, `page` and any filters fit.
 *
 * Rules: a page counts only once its reply arrived, so a failed page is asked for again
 * at the next bottom reach and rows are never lost or repeated; a bottom reach while a
 * page is in flight is ignored; a reply that arrives after a newer reload is dropped;
 * a missing or unreadable `total` or `totalPageCount` counts as 0. `state` follows page 1:
 * "loading" until its reply arrives (the list is not known to be empty before), then
 * "loaded", or "failed" with the reason; it goes back to "loading" on `clear()`.
 */
export interface ListPage<R> {
  rows: R[]
  /** All rows on the server: the list ends when it holds this many. */
  total?: number
  /** The number of pages: the list ends when the page number reaches it. */
  totalPageCount?: number
}

export type LoadStatus = 'more' | 'noMore'

export interface PagerOptions<D, R> {
  fetch: (pageNo: number) => Promise<{ data?: D | null }>
  read: (data: D | null | undefined) => ListPage<R>
}

export interface Pager<D, R> {
  rows: Ref<R[]>
  /** The last page held (0 before the first reply). */
  pageNo: Ref<number>
  total: Ref<number>
  /** The `data` of the last reply applied. */
  data: Ref<D | null | undefined>
  loading: Ref<boolean>
  /** Whether page 1 has been answered, is awaited or failed, and why. */
  state: LoadState
  hasMore: ComputedRef<boolean>
  status: ComputedRef<LoadStatus>
  /** Loads page 1 and replaces the rows; answers whether the reply was applied. */
  reload(): Promise<boolean>
  /** Appends the next page while rows remain and nothing is in flight; answers whether it was applied. */
  loadMore(): Promise<boolean>
  /** Empties the list before a reload of other filters; a reply still on its way is dropped, and no next page is asked for until a reload arrives. */
  clear(): void
}

/** A count from the server: a number or its text; anything else is 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A page's rows: only the records that are objects (a server may put null or numbers among them). */
function asRows<R>(value: unknown): R[] {
  return recordsOf(value) as R[]
}

type Maybe<T> = T | null | undefined

export function rowsWithTotal<R>(data: Maybe<{ rows?: R[]; total?: number | string }>): ListPage<R> {
  return { rows: asRows<R>(data?.rows), total: toCount(data?.total) }
}

export function rowsWithPageCount<R>(data: Maybe<{ rows?: R[]; totalPageCount?: number | string }>): ListPage<R> {
  return { rows: asRows<R>(data?.rows), totalPageCount: toCount(data?.totalPageCount) }
}

export function nestedList<R>(data: Maybe<{ list?: { rows?: R[]; total?: number | string } }>): ListPage<R> {
  return rowsWithTotal<R>(data?.list)
}

export function itemsWithTotal<R>(data: Maybe<{ items?: R[]; total?: number | string }>): ListPage<R> {
  return { rows: asRows<R>(data?.items), total: toCount(data?.total) }
}

export function usePager<D, R>(options: PagerOptions<D, R>): Pager<D, R> {
  const rows = ref([]) as Ref<R[]>
  const pageNo = ref(0)
  const total = ref(0)
  const pageCount = ref<number | null>(null)
  const data = shallowRef<D | null | undefined>()
  const loading = ref(false)
  const state = loadState()
  /** A reply of an older reload is stale. */
  const loads = latestOnly()

  const hasMore = computed(() => {
    if (pageNo.value === 0) return false
    return pageCount.value !== null ? pageNo.value < pageCount.value : rows.value.length < total.value
  })
  const status = computed<LoadStatus>(() => (pageNo.value > 0 && !hasMore.value ? 'noMore' : 'more'))

  async function load(next: number, isLatest: () => boolean): Promise<boolean> {
    loading.value = true
    if (next === 1) state.start()
    let page: ListPage<R>
    let reply: { data?: D | null }
    try {
      reply = await options.fetch(next)
      if (!isLatest()) return false
      page = options.read(reply?.data)
    } catch (err) {
      // The request client has told the member; what is held stays as it was.
      if (isLatest()) {
        loading.value = false
        if (next === 1) state.failed(err)
      }
      return false
    }
    rows.value = next === 1 ? page.rows : [...rows.value, ...page.rows]
    pageNo.value = next
    total.value = toCount(page.total)
    pageCount.value = page.totalPageCount === undefined ? null : toCount(page.totalPageCount)
    data.value = reply?.data
    loading.value = false
    if (next === 1) state.loaded()
    return true
  }

  return {
    rows,
    pageNo,
    total,
    data,
    loading,
    state,
    hasMore,
    status,
    reload() {
      return load(1, loads.next())
    },
    loadMore() {
      if (loading.value || !hasMore.value) return Promise.resolve(false)
      return load(pageNo.value + 1, loads.current())
    },
    clear() {
      loads.drop()
      loading.value = false
      state.reset()
      rows.value = []
      pageNo.value = 0
      total.value = 0
      pageCount.value = null
    },
  }
}
