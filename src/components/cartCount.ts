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
 * A cart count and its loader. It loads only while a login token is cached;
 * a failed load keeps the count (the request client reports the failure).
 */
export function createCartCount(): { count: Ref<number>; load: () => Promise<void> } {
  const count = ref(0)
  async function load(): Promise<void> {
    if (!getToken()) return
    try {
      const reply = await cartApi.getCartList()
      count.value = sumCartNum(reply.data?.cartInfo)
    } catch {
      /* the count stays as it was */
    }
  }
  return { count, load }
}

/** The cart count of a title bar, loaded at once and again on each change of the refresh key. */
export function useCartCount(updateKey: () => number): Ref<number> {
  const { count, load } = createCartCount()
  void load()
  watch(updateKey, () => void load())
  return count
}
