import type { RoutePath } from './routes'

/**
 * The pages each main screen most often leads to. Their code is fetched while
 * the browser is idle once the screen has shown, so that a push there waits
 * for no download. The pageMy pages are left out: they load on first use.
 */
export const LEADS_TO: Readonly<Record<string, readonly RoutePath[]>> = {
  'pages/views/tabBar/home': [
    'pages/views/goods/goodsDetails',
    'pages/views/goods/goodSearch',
    'pages/views/tabBar/cart',
    'pages/views/tabBar/list',
    'pages/views/common/articleList',
  ],
  'pages/views/tabBar/list': ['pages/views/goods/goodsList', 'pages/views/goods/goodsDetails'],
  'pages/views/goods/goodsList': ['pages/views/goods/goodsDetails'],
  'pages/views/goods/goodSearch': ['pages/views/goods/goodsDetails'],
  'pages/views/goods/goodsDetails': ['pages/views/order/confirmOrder', 'pages/views/tabBar/cart', 'pages/views/goods/goodsEvaluate'],
  'pages/views/tabBar/cart': ['pages/views/order/confirmOrder', 'pages/views/goods/goodsDetails'],
  'pages/views/order/confirmOrder': ['pages/views/order/success', 'pages/views/user/address/list'],
  'pages/views/tabBar/user': ['pages/views/order/orderList', 'pages/views/user/address/list', 'pages/views/user/mycollection'],
  'pages/views/order/orderList': ['pages/views/order/orderDetails', 'pages/views/order/confirmOrder'],
} satisfies Partial<Record<RoutePath, readonly RoutePath[]>>
