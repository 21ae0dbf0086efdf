import { computed, reactive } from 'vue'
import { hideLoading, showLoading, showToast, usePageShown } from '@/platform'
import { getToken } from '@/utils/storage'
import type { ProductVariant, SkuGroup, SkuValue } from '@/types/records'
import type { DetailAttrQuery, OrderAddRequest } from '@/types/requests'
import { Tips } from '@/utils/util'
import { latestOnly } from '@/utils/latestOnly'
import { checkoutOrderOf } from '@/features/checkout/checkout'
import { openConfirmation } from '@/features/checkout/toConfirmation'

/**
 * The options sheet's behaviour: choosing values, looking up the
 * variant of a full choice, the quantity, and the add-to-cart and buy-now
 * requests.
 */

/** The product as the sheet reads it. */
export interface SkuProduct {
  id: number | string
  skuList?: SkuGroup[] | null
}

/** The order request: `productId`, `cartNum`, `isNew`, `appUnique` while a variant is in force, and the token. */
export type OrderRequest = OrderAddRequest & { cartNum: number; isNew: '0' | '1'; accessToken: string }

export interface SkuOperations {
  detailAttr(fields: DetailAttrQuery): Promise<{ data: unknown }>
  orderAdd(fields: OrderRequest): Promise<{ data: unknown }>
}

export type SubmitKind = 'add' | 'buy'

export const NO_SUCH_VARIANT = '暂无此规格商品'
export const CHOOSE_SPEC = '请选择商品规格'

/**
 * Where the current choice stands: "open" while it is incomplete (a
 * product with value groups orders nothing then), "looking" while its look-up is under way,
 * then "found", "missing" (no such variant) or "failed" (the look-up call
 * failed, so the variant is not known yet).
 */
type ChoiceStatus = 'open' | 'looking' | 'found' | 'missing' | 'failed'

export const isDisabled = (value: Pick<SkuValue, 'disabled'>): boolean => Number(value.disabled) === 1

function asVariant(data: unknown): Pick<ProductVariant, 'productId' | 'appUnique'> | null {
  if (!data || typeof data !== 'object') return null
  const record = data as Partial<ProductVariant>
  if (record.productId === undefined || record.productId === null || record.productId === '') return null
  return { productId: record.productId, appUnique: String(record.appUnique ?? '') }
}

export function useSkuSheet(product: SkuProduct, ops: SkuOperations, onHide: () => void) {
  const shown = usePageShown()
  const groups = product.skuList ?? []
  const state = reactive({
    quantity: 1,
    chosenIds: groups.map((): number | string | null => null),
    chosenLabels: groups.map((): string | null => null),
    /** The variant of the current choice; none while it is unknown or does not exist. */
    variant: null as Pick<ProductVariant, 'productId' | 'appUnique'> | null,
    status: 'open' as ChoiceStatus,
    /** An add or a buy is under way. */
    busy: false,
  })

  const lookups = latestOnly()
  let lookup: Promise<void> = Promise.resolve()

  const specText = computed(() => {
    const labels = state.chosenLabels.filter((label): label is string => !!label)
    return labels.length ? labels.join(',') : '无'
  })

  const choiceComplete = (): boolean => groups.length > 0 && state.chosenIds.every((id) => id !== null && id !== '')

  function lookUp(): Promise<void> {
    const isLatest = lookups.next()
    const productId = state.variant?.productId ?? product.id
    state.status = 'looking'
    lookup = ops.detailAttr({ productId, standardId: state.chosenIds.join(',') }).then(
      (reply) => {
        // Only the reply for the latest choice counts.
        if (!isLatest()) return
        state.variant = asVariant(reply.data)
        state.status = state.variant ? 'found' : 'missing'
        if (!state.variant) Tips({ title: NO_SUCH_VARIANT })
      },
      () => {
        if (!isLatest()) return
        state.variant = null
        state.status = 'failed'
      },
    )
    return lookup
  }

  function choose(groupIndex: number, value: SkuValue): void {
    if (isDisabled(value) || groupIndex < 0 || groupIndex >= groups.length) return
    state.chosenIds[groupIndex] = value.id
    state.chosenLabels[groupIndex] = value.attrName
    if (choiceComplete()) void lookUp()
  }

  function increase(): void {
    state.quantity += 1
  }

  function decrease(): void {
    if (state.quantity > 1) state.quantity -= 1
  }

  /** Settles what the current choice orders; false when it orders nothing. */
  async function settleChoice(): Promise<boolean> {
    // A choice changed while waiting starts a newer look-up: wait for the latest.
    while (state.status === 'looking') await lookup
    if (state.status === 'failed') await lookUp()
    if (state.status === 'missing') Tips({ title: NO_SUCH_VARIANT })
    // An order without its colour or size cannot be shipped: every group needs a value first.
    if (state.status === 'open' && groups.length) Tips({ title: CHOOSE_SPEC })
    return state.status === 'found' || (state.status === 'open' && !groups.length)
  }

  function orderRequest(kind: SubmitKind, token: string): OrderRequest {
    const request: OrderRequest = {
      productId: state.variant ? state.variant.productId : product.id,
      cartNum: state.quantity,
      isNew: kind === 'add' ? '0' : '1',
      accessToken: token,
    }
    if (state.variant) request.appUnique = state.variant.appUnique
    return request
  }

  async function submit(kind: SubmitKind): Promise<void> {
    // One request at a time: a second tap must not make a second order.
    if (state.busy) return
    state.busy = true
    try {
      if (!(await settleChoice())) return
      const token = getToken()
      if (token) showLoading({ title: 'loading...' })
      let reply: { data: unknown }
      try {
        reply = await ops.orderAdd(orderRequest(kind, token))
      } finally {
        if (token) hideLoading()
      }
      if (kind === 'add') {
        showToast({ title: '加入购物车成功 !', icon: 'none' })
        onHide()
        return
      }
      showToast({ title: '生成订单成功 !', icon: 'none' })
      onHide()
      await openConfirmation(checkoutOrderOf(reply.data), shown)
    } catch {
      // The request client has already told the member; the sheet stays as it was.
    } finally {
      state.busy = false
    }
  }

  return { groups, state, specText, choose, increase, decrease, submit }
}
