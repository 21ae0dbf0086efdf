/**
 * A minimal animated GIF writer for pictures of at most 16 colours, with the
 * format's own LZW compression (codes of 5 to 12 bits, the table started
 * afresh when full).
 */
export interface GifFrame {
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array
  /** Delay in hundredths of a second. */
  delay: number
}

/** Palette indices are 4 bits: codes start at 5 bits, after the clear and end codes 16 and 17. */
const MIN_CODE_SIZE = 4
const MAX_CODE = 4096

export function lzwCompress(pixels: Uint8Array): Uint8Array {
  const clear = 1 << MIN_CODE_SIZE
  const end = clear + 1
  const out: number[] = []
  let acc = 0
  let bits = 0
  let codeSize = MIN_CODE_SIZE + 1
  const put = (code: number) => {
    acc |= code << bits
    bits += codeSize
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  /** Codes of the strings seen so far, by the code of their prefix and their last index. */
  let table = new Map<number, number>()
  let next = end + 1
  put(clear)
  let prefix = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const key = (prefix << 4) | pixels[i]
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    put(prefix)
    if (next === MAX_CODE) {
      put(clear)
      table = new Map()
      next = end + 1
      codeSize = MIN_CODE_SIZE + 1
    } else {
      if (next >= 1 << codeSize) codeSize += 1
      table.set(key, next++)
    }
    prefix = pixels[i]
  }
  put(prefix)
  put(end)
  if (bits > 0) out.push(acc & 0xff)
  return Uint8Array.from(out)
}

function subBlocks(data: Uint8Array): number[] {
  const out: number[] = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255)
    out.push(chunk.length, ...chunk)
  }
  out.push(0)
  return out
}

export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: GifFrame[]): Uint8Array {
  if (palette.length !== 16) throw new Error('the palette must have 16 colours')
  const le = (n: number) => [n & 0xff, (n >> 8) & 0xff]
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...le(width),
    ...le(height),
    0xf3, // global palette of 16 colours
    0,
    0,
    ...palette.flat(),
    // Loop for ever.
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0,
    0,
    0,
  ]
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...le(frame.delay), 0, 0)
    bytes.push(0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0)
    bytes.push(MIN_CODE_SIZE, ...subBlocks(lzwCompress(frame.pixels)))
  }
  bytes.push(0x3b)
  return Uint8Array.from(bytes)
}
