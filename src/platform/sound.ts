/**
 * A short sound, played once by a player of its own. The promise settles when
 * playing starts, or rejects when the browser refuses it (autoplay rules, a
 * missing file): callers decide whether that matters.
 */
export function playSound(src: string): Promise<void> {
  const player = new Audio(src)
  return player.play()
}
