/** Video facilities of the runtime beyond the player element itself. */

/** The length of a video in seconds, read from its metadata; rejects when it cannot be read. */
export function videoDuration(src: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = document.createElement('video')
    probe.preload = 'metadata'
    probe.muted = true
    const done = () => {
      probe.removeAttribute('src')
      probe.load()
    }
    probe.onloadedmetadata = () => {
      const seconds = probe.duration
      done()
      if (Number.isFinite(seconds)) resolve(seconds)
      else reject(new Error('video length unknown'))
    }
    probe.onerror = () => {
      done()
      reject(new Error('video metadata unreadable'))
    }
    probe.src = src
  })
}

/** A video length as minutes and seconds: 75 seconds are "1'15'". */
export function formatVideoLength(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds))
  return `${Math.floor(whole / 60)}'${String(whole % 60).padStart(2, '0')}'`
}
