import { computed, ref } from 'vue'
import { cartApi } from '@/api'
import { goodsDetailUrl } from '@/features/links/goodsLink'
import { checkoutOrderOf } from '@/features/checkout/checkout'
import { openConfirmation } from '@/features/checkout/toConfirmation'
import { hideLoading, navigateTo, showLoading, showToast, usePageShown } from '@/platform'
import { useLongPressBar } from '@/components/longPressBar'
import type { CartLine } from '@/types/records'
import { getToken, removeCart } from '@/utils/storage'
import { latestOnly } from '@/utils/latestOnly'
import { oneAtATime } from '@/utils/oneAtATime'
import { allSelected, canDecrease, canIncrease, cartTotal, isInvalid, rowsOf, selectedIds, type CartRow } from './cartLines'

/**
 * The cart page's behaviour: loading the member's lines, the selection, the
 * quantity steps, the long press that offers a line's delete bar, removing
 * lines and settling the selection.
 */

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useCart() {
  const shown = usePageShown()
  const cartList = ref<CartRow[]>([])
  /** The line whose delete bar is open, and the lock its long press sets. */
  const bar = useLongPressBar<CartLine['id']>()
  const { shownId: barLineId, locked: lock, press, pressEnd } = bar
  const allCurrent = ref(false)
  const confirmShow = ref(false)

  const total = computed(() => cartTotal(cartList.value))
  const settling = oneAtATime()
  const removing = oneAtATime()
  const loads = latestOnly()

  /** Replaces the lines by the server's; the selection starts afresh. Only the latest load counts. */
  async function loadList(): Promise<void> {
    const isLatest = loads.next()
    barLineId.value = null
    allCurrent.value = false
    for (const row of cartList.value) row.current = false
    if (!getToken()) {
      cartList.value = []
      return
    }
    try {
      const reply = await cartApi.getCartList()
      if (isLatest()) cartList.value = rowsOf(reply.data)
    } catch {
      // The request client has told the member; the lines on screen stay.
    }
  }

  function toggle(row: CartRow): void {
    row.current = !row.current
    allCurrent.value = allSelected(cartList.value)
  }

  function toggleAll(): void {
    if (cartList.value.some(isInvalid)) return toast('存在失效商品')
    const next = !allCurrent.value
    for (const row of cartList.value) row.current = next
    allCurrent.value = next
  }

  /** Sends the change of quantity (+1 or −1); the screen follows only a step the server accepted. */
  async function step(row: CartRow, change: 1 | -1): Promise<void> {
    if (change === 1 ? !canIncrease(row) : !canDecrease(row)) return
    try {
      await cartApi.orderAdd({ isNew: '0', productId: row.productId, cartNum: change, uniqueId: '', accessToken: getToken() })
    } catch {
      return
    }
    row.cartNum = Number(row.cartNum) + change
  }

  function openGoods(row: CartRow): void {
    if (isInvalid(row) || lock.value) return
    void navigateTo({ url: goodsDetailUrl({ id: row.productId }) })
  }

  function pressStart(event: TouchEvent, row: CartRow): void {
    bar.pressStart(event, row.id)
  }

  /** The finger that opened the bar lifts over it: that lift is no tap on the bar. */
  function closeBar(): void {
    if (!lock.value) bar.hide()
  }

  async function removeLine(row: CartRow): Promise<void> {
    if (lock.value) return
    await removing.run(async () => {
      try {
        await cartApi.cartRemove({ ids: row.id })
      } catch {
        return // the line and its bar stay
      }
      cartList.value = cartList.value.filter((line) => line !== row)
      bar.reset()
      removeCart()
      toast('删除成功')
    })
  }

  function askRemoveSelected(): void {
    if (selectedIds(cartList.value).length === 0) return toast('请先选择商品')
    confirmShow.value = true
  }

  async function removeSelected(): Promise<void> {
    await removing.run(async () => {
      try {
        await cartApi.cartRemove({ ids: selectedIds(cartList.value).join(',') })
      } catch {
        confirmShow.value = false
        return
      }
      toast('删除成功~')
      confirmShow.value = false
      removeCart()
      await loadList()
    })
  }

  /** One checkout order per settlement: a second tap while one is under way sends nothing. */
  async function settle(): Promise<void> {
    const ids = selectedIds(cartList.value)
    if (ids.length === 0) return toast('请选择要结算的商品')
    await settling.run(async () => {
      showLoading({ title: '提交中...' })
      let order
      try {
        order = checkoutOrderOf((await cartApi.cartConfirm({ cartIds: JSON.stringify(ids) })).data)
      } catch {
        return // the request client's toast has taken the loading box's place
      } finally {
        hideLoading()
      }
      // A reply without lines or order number cannot be confirmed or paid.
      if (!order) return toast('系统错误')
      await openConfirmation(order, shown)
    })
  }

  return {
    cartList,
    barLineId,
    allCurrent,
    confirmShow,
    total,
    press,
    loadList,
    toggle,
    toggleAll,
    step,
    openGoods,
    pressStart,
    pressEnd,
    closeBar,
    removeLine,
    askRemoveSelected,
    removeSelected,
    settle,
  }
}
