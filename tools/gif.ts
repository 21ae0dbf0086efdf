/**
 * A minimal animated GIF writer for pictures of at most 16 colours. Its
 * codes never grow past five bits (a clear code every few pixels), which
 * keeps the writer short at the cost of some size: fine for a small spinner.
 */
export interface GifFrame {
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array
  /** Delay in hundredths of a second. */
  delay: number
}

function lzwUncompressed(pixels: Uint8Array): Uint8Array {
  const CLEAR = 16
  const END = 17
  const WIDTH = 5
  const PER_CLEAR = 12
  const out: number[] = []
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    acc |= code << bits
    bits += WIDTH
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i++) {
    if (i % PER_CLEAR === 0) put(CLEAR)
    put(pixels[i])
  }
  put(END)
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
    0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0,
  ]
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...le(frame.delay), 0, 0)
    bytes.push(0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0)
    bytes.push(4, ...subBlocks(lzwUncompressed(frame.pixels)))
  }
  bytes.push(0x3b)
  return Uint8Array.from(bytes)
}
