import { registerFile } from '@/platform'
import { mimeOf, openImageEncoder, readPicture, type ImageEncoder } from '@/platform/imageEncode'

/**
 * Shrinks a picked picture before it is uploaded. Sizes are in KB: a picture
 * of at most `minSize` is sent as it is; any other is re-encoded as
 * `fileType` at `quality` and scaled down until it is at most `maxSize`.
 */
export interface CompressOptions {
  /** Handle of the picture, as the image picker gave it. */
  src: string
  maxSize: number
  minSize: number
  fileType: string
  quality: number
}

const KB = 1024
/** Enough steps to bring a camera photo from tens of MB under any sane bound. */
const MAX_ATTEMPTS = 8

export interface ShrinkBounds {
  maxBytes: number
  quality: number
}

/** The largest picture that fits, by re-encoding at shrinking scales. */
export async function shrinkToFit(original: Blob, bounds: ShrinkBounds, encode: ImageEncoder): Promise<Blob> {
  let scale = 1
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const encoded = await encode(scale, bounds.quality)
    if (encoded.size <= bounds.maxBytes) {
      // Re-encoding a picture that already fitted may make it larger.
      return original.size <= bounds.maxBytes && original.size < encoded.size ? original : encoded
    }
    // The byte count follows the pixel count: shrink both sides by the root of the excess, with a margin.
    scale *= Math.min(0.9, Math.max(0.25, Math.sqrt(bounds.maxBytes / encoded.size) * 0.95))
  }
  throw new Error(`picture could not be brought under ${bounds.maxBytes} bytes`)
}

const EXTENSION: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }

export async function compressPicture(options: CompressOptions): Promise<string> {
  const original = await readPicture(options.src)
  const mime = mimeOf(options.fileType)
  if (original.size <= options.minSize * KB) return options.src
  const encode = await openImageEncoder(original, mime)
  const result = await shrinkToFit(original, { maxBytes: options.maxSize * KB, quality: options.quality }, encode)
  if (result === original) return options.src
  return registerFile(new File([result], `image.${EXTENSION[mime] ?? 'jpg'}`, { type: mime }))
}
