/** Video facilities of the runtime beyond the player element itself. */

/** The length of a video in seconds, read from its metadata; rejects when it cannot be read. */
export function videoDuration(src: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = document.createElement('video')
    probe.preload = 'metadata'
    probe.muted = true
    const finish = (seconds: number | null) => {
      probe.onloadedmetadata = probe.ontimeupdate = probe.onerror = null
      probe.removeAttribute('src')
      probe.load()
      if (seconds !== null && Number.isFinite(seconds)) resolve(seconds)
      else reject(new Error('video length unknown'))
    }
    probe.onloadedmetadata = () => {
      if (Number.isFinite(probe.duration)) return finish(probe.duration)
      // Recorded streams often carry no length: seeking past the end makes the browser find it.
      probe.ontimeupdate = () => finish(probe.duration)
      probe.currentTime = Number.MAX_SAFE_INTEGER
    }
    probe.onerror = () => finish(null)
    probe.src = src
  })
}

/** A video length as minutes and seconds: 75 seconds are "1'15'". */
export function formatVideoLength(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds))
  return `${Math.floor(whole / 60)}'${String(whole % 60).padStart(2, '0')}'`
}
