import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { OrderRecord } from '@/types/records'
import { rowsWithPageCount, usePager } from '@/utils/pager'
import { ALL_ORDERS, ordersPage } from '@/features/orders/orderTabs'

/** The member's orders under one list filter, for the two order lists. */
const LOADING_MS = 600

export function useOrderPages(initialCode = ALL_ORDERS) {
  const code = ref(initialCode)
  const loadingShow = ref(true)

  const orders = usePager({
    fetch: (pageNo) => ordersPage(code.value, pageNo),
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
