import type { ProductRecord } from '@/types/records'
import { routeOf } from '@/config/routes'

/** The route of a product's detail, with no other query key. Kept apart so that the first screen carries no catalogue rules. */
export const goodsDetailUrl = (product: Pick<ProductRecord, 'id'>): string => routeOf('pages/views/goods/goodsDetails', { productId: product.id })
