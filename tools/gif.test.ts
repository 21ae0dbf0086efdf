/*
 * Checks the GIF writer by round trip: palette indices go through lzwCompress, and a small decoder
 * written here must turn the codes back into the same indices. The decoder learns its table from
 * the codes alone, so a code width or table restart that the writer times differently shows up as
 * wrong pixels. The last case builds a whole file with encodeGif and checks only its size.
 */
import { describe, expect, it } from 'vitest'
import { encodeGif, lzwCompress } from './gif'

/** The reader's side of the format's LZW: what a browser does with the codes. */
function lzwDecompress(data: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize
  const end = clear + 1
  let codeSize = minCodeSize + 1
  let table: number[][] = []
  const reset = () => {
    // The clear and end codes take up slots too, so the first learned string gets code end + 1,
    // which is 18 for 4-bit pixels.
    table = Array.from({ length: end + 1 }, (_, i) => [i])
    codeSize = minCodeSize + 1
  }
  reset()
  const out: number[] = []
  let pos = 0
  let previous: number[] | null = null
  const read = () => {
    let code = 0
    // Codes are packed lowest bit first: stream bit 13 is bit 5 of byte 1.
    for (let i = 0; i < codeSize; i++, pos++) code |= ((data[pos >> 3] >> (pos & 7)) & 1) << i
    return code
  }
  while (pos + codeSize <= data.length * 8) {
    const code = read()
    if (code === clear) {
      reset()
      previous = null
      continue
    }
    if (code === end) break
    // A code just past the table names the string this very step adds: the previous one plus its
    // own first index. In a run of zeros, code 18 arrives while the table holds 18 entries and
    // means [0, 0].
    const entry: number[] = code < table.length ? table[code] : [...previous!, previous![0]]
    out.push(...entry)
    if (previous && table.length < 4096) table.push([...previous, entry[0]])
    // With 32 entries the next code can be 32 itself, which no longer fits in 5 bits. Width stops
    // at 12 bits, where the writer sends a clear code instead.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize += 1
    previous = entry
  }
  return out
}

describe('GIF writer', () => {
  it.each([
    ['a flat picture (long runs, past the 4096-code table)', Uint8Array.from({ length: 120 * 120 }, () => 0)],
    ['a spinner-like picture', Uint8Array.from({ length: 120 * 120 }, (_, i) => (((i % 120) * (i / 120)) % 16) & 15)],
    ['noise (the table fills and starts again)', Uint8Array.from({ length: 20000 }, (_, i) => (i * 7919 + (i >> 5) * 104729) % 16)],
    ['a single pixel', Uint8Array.from([9])],
  ])('compresses %s so that the reader gets the pixels back', (_name, pixels) => {
    expect(lzwDecompress(lzwCompress(pixels), 4)).toEqual([...pixels])
  })

  it('writes the spinner far smaller than its pixels', () => {
    const pixels = Uint8Array.from({ length: 120 * 120 }, (_, i) => (Math.hypot((i % 120) - 60, Math.floor(i / 120) - 60) < 20 ? 15 : 0))
    const palette = Array.from({ length: 16 }, (_, i) => [i * 16, i * 16, i * 16] as [number, number, number])
    const gif = encodeGif(120, 120, palette, [{ pixels, delay: 8 }])
    expect(gif.length).toBeLessThan(pixels.length / 10)
  })
})
