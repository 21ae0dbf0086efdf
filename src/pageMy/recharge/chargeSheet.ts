import { reactive, ref } from 'vue'
import { chargesApi } from '@/api'
import type { ChargeOption } from '@/types/records'
import type { ChargeOrderRequest, PayRequest } from '@/types/requests'

/**
 * The payment sheet of a charge page. Closing it empties the order number,
 * so the next choice commits a new charge order; while it stays open it pays
 * the order it committed.
 */
export function useChargeSheet(request: ChargeOrderRequest, pay: PayRequest) {
  const reqData = reactive(request)
  const payData = reactive(pay)
  const shown = ref(false)
  const headerTitle = ref('')
  const headerDesc = ref('')
  return {
    reqData,
    payData,
    shown,
    headerTitle,
    headerDesc,
    open(header: { headerTitle: string; headerDesc: string }): void {
      headerTitle.value = header.headerTitle
      headerDesc.value = header.headerDesc
      shown.value = true
    },
    close(): void {
      shown.value = false
      payData.orderNo = ''
    },
  }
}

const isOption = (value: unknown): value is ChargeOption => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The amount options of one option type. Each load empties the grid first;
 * a reply for a type that is no longer the current one is dropped, so the
 * grid never shows, and never pays, another kind's options.
 */
export function useChargeOptions(currentType: () => number) {
  const options = ref<ChargeOption[]>([])
  return {
    options,
    async load(): Promise<void> {
      const type = currentType()
      options.value = []
      let reply: { data?: unknown }
      try {
        reply = await chargesApi.getConfigList({ type })
      } catch {
        // The request client has told the member; the grid stays empty.
        return
      }
      if (type !== currentType()) return
      options.value = Array.isArray(reply.data) ? reply.data.filter(isOption) : []
    },
  }
}
