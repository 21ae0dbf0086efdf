import { homeApi, productApi } from '@/api'
import { askAhead } from '@/api/request'
import { orderTabOf, ordersPage, ORDER_TABS } from '@/features/orders/orderTabs'
import { preloadPicture, type PageDataStarter } from '@/platform/pageData'
import { parsePictureList } from '@/utils/catalogue'
import { recordsOf } from '@/utils/records'
import { carouselOf } from '@/features/banners/carousel'
import { type RoutePath } from '@/config/routes'

/**
 * The first server call of the pages whose first sight waits on it, made as
 * the page opens with the same operation and fields as the page's own: the
 * page's call then takes the reply instead of sending again.
 */
export const PAGE_DATA: Readonly<Record<string, PageDataStarter>> = {
  // The entry page: its banners are asked for as the code is evaluated, not once its first screen is built.
  'pages/views/tabBar/home': () => {
    void askAhead(() => homeApi.getAllBannerList({ cateType: '0' }))
      // The carousel's first picture is the largest thing on the first screen.
      .then((banners) => banners && preloadPicture(carouselOf(recordsOf(banners))[0]?.imgUrl))
      .catch(() => undefined)
  },
  'pages/views/goods/goodsDetails': (query) => {
    void askAhead(() => productApi.getProductInfo({ id: query.productId ?? '' }))
      // The slider's first picture is the largest thing on the first screen.
      .then((product) => product && preloadPicture(parsePictureList(product.sliderImage)[0]))
      // An unreadable picture list: the page tells the member itself.
      .catch(() => undefined)
  },
  'pages/views/order/orderList': (query) => {
    void askAhead(() => ordersPage(ORDER_TABS[orderTabOf(query.status)].code, 1))
  },
} satisfies Partial<Record<RoutePath, PageDataStarter>>
