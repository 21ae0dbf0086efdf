import { reactive, ref } from 'vue'
import { chargesApi } from '@/api'
import type { ChargeOption } from '@/types/records'
import type { ChargeOrderRequest, PayRequest } from '@/types/requests'
import { Tips } from '@/utils/tips'
import { optionHeader, tapOption } from './chargeRules'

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

  function open(header: { headerTitle: string; headerDesc: string }): void {
    headerTitle.value = header.headerTitle
    headerDesc.value = header.headerDesc
    shown.value = true
  }

  function close(): void {
    shown.value = false
    payData.orderNo = ''
  }

  return {
    reqData,
    payData,
    shown,
    headerTitle,
    headerDesc,
    open,
    close,
    /** A tap on an amount option of a charge page: checked, taken, and the sheet opened for it. */
    selectOption(option: ChargeOption, unit: '元话费' | '元电费', fieldFault: () => string | null): void {
      const tap = tapOption(option, reqData.changerPrice, fieldFault)
      if (tap.kind === 'toast') return Tips({ title: tap.text })
      reqData.changerPrice = option.changerPrice
      reqData.amount = option.amount
      if (tap.kind === 'same') return
      reqData.configId = option.id
      open(optionHeader(option, unit))
    },
    /** Closing after a chosen option: no option stays chosen, so the next one commits a new order. */
    closeOption(): void {
      close()
      reqData.changerPrice = 0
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

export type ChargeSheet = ReturnType<typeof useChargeSheet>
