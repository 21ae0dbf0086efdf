import { computed, ref, type ComputedRef } from 'vue'

/**
 * The launch's splash screen, written into the page itself, covers the first
 * screen while it is built: pages under it are there but not yet seen.
 */
const covering = ref(document.getElementById('splash') !== null)

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
  covering.value = false
}

/**
 * A slider's turning interval, 0 (standing still) while the splash covers
 * it: its turns start once the member can see it, so that the first picture
 * is what the screen opens on, and is shown for a whole turn.
 */
export function turnsOnceSeen(intervalMs: number): ComputedRef<number> {
  return computed(() => (covering.value ? 0 : intervalMs))
}
