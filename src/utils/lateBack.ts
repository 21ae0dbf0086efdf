import { navigateBack, onUnload, usePageShown } from '@/platform'

/**
 * Going back a while after a success toast, for the page that calls it:
 * the back happens only while that page is still the one shown, so a member
 * who has moved on meanwhile is not taken back from another page.
 */
export function useLateBack(): (delayMs: number) => void {
  const shown = usePageShown()
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (delayMs) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (shown()) void navigateBack()
    }, delayMs)
  }
}
