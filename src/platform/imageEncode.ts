import { fileOf } from './network'

/**
 * Canvas re-encoding of pictures: decode once, then draw at a scale and
 * export in a picture format at a quality.
 */
export type ImageEncoder = (scale: number, quality: number) => Promise<Blob>

const MIME_BY_TYPE: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

/** The picture format of a file type such as "jpg"; unknown types are written as JPEG. */
export function mimeOf(fileType: string): string {
  return MIME_BY_TYPE[fileType.toLowerCase()] ?? 'image/jpeg'
}

/** The picture behind a handle of the image picker, or behind any fetchable address. */
export async function readPicture(src: string): Promise<Blob> {
  const known = fileOf(src)
  if (known) return known
  const res = await fetch(src)
  if (!res.ok) throw new Error(`picture not readable (${res.status})`)
  return res.blob()
}

/** Decodes the picture (rejecting when it is none) and gives an encoder for it. */
export async function openImageEncoder(picture: Blob, mime: string): Promise<ImageEncoder> {
  const bitmap = await createImageBitmap(picture)
  return (scale, quality) => {
    const width = Math.max(1, Math.round(bitmap.width * scale))
    const height = Math.max(1, Math.round(bitmap.height * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) return Promise.reject(new Error('no 2d canvas'))
    // JPEG has no transparency: without a ground, clear pixels would turn black.
    if (mime === 'image/jpeg') {
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, width, height)
    }
    ctx.drawImage(bitmap, 0, 0, width, height)
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not encodable'))), mime, quality)
    })
  }
}
