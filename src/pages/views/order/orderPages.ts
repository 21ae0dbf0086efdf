import { ref } from 'vue'
import { orderApi } from '@/api'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { OrderRecord } from '@/types/records'
import { rowsWithPageCount, usePager } from '@/utils/pager'

/** The member's orders under one list filter, five a page, for the two order lists. */
const PAGE_SIZE = 5
const LOADING_MS = 600
/** The filter of every order. */
export const ALL_ORDERS = -5

export function useOrderPages(initialCode = ALL_ORDERS) {
  const code = ref(initialCode)
  const loadingShow = ref(true)

  const orders = usePager({
    fetch: (pageNo) => orderApi.getList({ currentPageNo: pageNo, pageSize: PAGE_SIZE, status: code.value }),
    read: rowsWithPageCount<OrderRecord>,
  })

  /** Page 1 replaces the list; the pull-down stops once the load has settled, refused or not. */
  async function reload(): Promise<void> {
    await orders.reload()
    stopPullDownRefresh()
  }

  onLoad(() => {
    setTimeout(() => (loadingShow.value = false), LOADING_MS)
  })
  onPullDownRefresh(() => void reload())
  onReachBottom(() => void orders.loadMore())

  /** Another filter: the list empties at once and page 1 of the filter loads. */
  function filterBy(next: number): Promise<void> {
    code.value = next
    orders.clear()
    return reload()
  }

  return { code, orders, loadingShow, reload, filterBy }
}
