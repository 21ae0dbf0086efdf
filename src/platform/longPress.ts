/**
 * A long press on a touch screen: the finger rests without moving for
 * LONG_PRESS_MS. One tracker serves a whole page, as one finger presses at
 * a time.
 */
export const LONG_PRESS_MS = 350
const MOVE_TOLERANCE_PX = 10

export interface LongPressTracker {
  start(event: TouchEvent, onLongPress: () => void): void
  move(event: TouchEvent): void
  /** The finger lifted (or the touch was cancelled). */
  end(onRelease?: () => void): void
}

export function longPressTracker(): LongPressTracker {
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin: { x: number; y: number } | undefined

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return {
    start(event, onLongPress) {
      cancel()
      const touch = event.touches[0]
      origin = touch ? { x: touch.clientX, y: touch.clientY } : undefined
      timer = setTimeout(() => {
        timer = undefined
        onLongPress()
      }, LONG_PRESS_MS)
    },
    move(event) {
      const touch = event.touches[0]
      if (!origin || !touch) return
      if (Math.hypot(touch.clientX - origin.x, touch.clientY - origin.y) > MOVE_TOLERANCE_PX) cancel()
    },
    end(onRelease) {
      cancel()
      onRelease?.()
    },
  }
}
