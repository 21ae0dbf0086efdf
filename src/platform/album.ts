import { fileOf } from './network'

/**
 * Saving a picture to the photo album. A browser has no album: the picture
 * is downloaded as a PNG file, which a native shell replaces with a real
 * album write.
 */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  if (!filePath) throw new Error('no picture to save')
  let blob = fileOf(filePath)
  if (!blob) {
    const res = await fetch(filePath)
    if (!res.ok) throw new Error(`picture not readable (${res.status})`)
    blob = await res.blob()
  }
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = `veltora-${Date.now()}.png`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the data once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}
