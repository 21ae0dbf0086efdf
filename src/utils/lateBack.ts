import { navigateBack, onHide, onShow, onUnload } from '@/platform'

/**
 * Going back a while after a success toast, for the page that calls it:
 * the back happens only while that page is still the one shown, so a member
 * who has moved on meanwhile is not taken back from another page.
 */
export function useLateBack(): (delayMs: number) => void {
  let shown = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onShow(() => (shown = true))
  onHide(() => (shown = false))
  onUnload(() => {
    shown = false
    clearTimeout(timer)
  })
  return (delayMs) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (shown) void navigateBack()
    }, delayMs)
  }
}
