import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { longPressTracker, type LongPressTracker } from '@/platform/longPress'

/** Taps stay locked this long after the finger of a long press leaves. */
export const LOCK_AFTER_RELEASE_MS = 100

export interface LongPressBar<Id> {
  /** The row whose action bar shows; null while none does. */
  shownId: Ref<Id | null>
  /** Set by a long press: the lift that ends it is no tap on the row or its bar. */
  locked: Ref<boolean>
  press: LongPressTracker
  pressStart(event: TouchEvent, id: Id): void
  pressEnd(): void
  hide(): void
  /** After the row's action is done: no bar, nothing locked. */
  reset(): void
}

/** A row's action bar (delete, cancel) that a long press on the row opens. */
export function useLongPressBar<Id>(): LongPressBar<Id> {
  const shownId = ref<Id | null>(null) as Ref<Id | null>
  const locked = ref(false)
  const press = longPressTracker()
  let unlock: ReturnType<typeof setTimeout> | undefined

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(unlock))

  return {
    shownId,
    locked,
    press,
    pressStart(event, id) {
      press.start(event, () => {
        shownId.value = id
        locked.value = true
      })
    },
    pressEnd() {
      press.end(() => {
        if (!locked.value) return
        clearTimeout(unlock)
        unlock = setTimeout(() => (locked.value = false), LOCK_AFTER_RELEASE_MS)
      })
    },
    hide() {
      shownId.value = null
    },
    reset() {
      shownId.value = null
      locked.value = false
    },
  }
}
