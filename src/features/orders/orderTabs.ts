import { orderApi } from '@/api'

/** The filter of every order. */
export const ALL_ORDERS = -5
/** Orders a page. */
const PAGE_SIZE = 5

/** The order list's tabs in their order; the code is the list filter the server knows. */
export const ORDER_TABS = [
  { name: '全部', code: ALL_ORDERS },
  { name: '待付款', code: 0 },
  { name: '待发货', code: 1 },
  { name: '待收货', code: 2 },
  { name: '待评价', code: 3 },
  { name: '退货退款', code: -3 },
]

/** The tab a "status" query value opens: the tab at that position, else the first. */
export function orderTabOf(status: string | undefined): number {
  const position = Number(status)
  return status !== undefined && ORDER_TABS[position] ? position : 0
}

/** One page of the member's orders under a list filter. */
export function ordersPage(code: number, pageNo: number) {
  return orderApi.getList({ currentPageNo: pageNo, pageSize: PAGE_SIZE, status: code })
}
