import { ref, watch, type Ref } from 'vue'
import { cartApi } from '@/api'
import { getToken } from '@/utils/storage'

/** The number of goods in the cart: the sum of `cartNum` over the lines, read as numbers. */
export function sumCartNum(lines: unknown): number {
  if (!Array.isArray(lines)) return 0
  return lines.reduce<number>((sum, line) => {
    const n = Number((line as { cartNum?: unknown } | null)?.cartNum)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}

/**
 * The cart count of a title bar, loaded at once and again on each change of
 * the refresh key, only while a login token is cached. A failed load keeps
 * the count; the request client reports it.
 */
export function useCartCount(updateKey: () => number): Ref<number> {
  const cartCount = ref(0)
  async function load(): Promise<void> {
    if (!getToken()) return
    try {
      const reply = await cartApi.getCartList()
      cartCount.value = sumCartNum(reply.data?.cartInfo)
    } catch {
      /* the count stays as it was */
    }
  }
  void load()
  watch(updateKey, () => void load())
  return cartCount
}
