/*
 * Tests the shrinking loop with fake encoders, then the upload step around it with handles from
 * the platform layer. Blobs of zero bytes stand for pictures, because the loop looks at nothing
 * but their size.
 */
import { describe, expect, it, vi } from 'vitest'
import { compressPicture, shrinkToFit } from '@/components/imageCompress'
import { registerFile } from '@/platform'

/** A fake encoder whose output size follows the pixel count, like a real one. */
function encoderOf(fullSize: number) {
  // Scale applies to both sides, so the size goes with its square: half the scale gives a quarter
  // of the bytes.
  return vi.fn(async (scale: number) => new Blob([new Uint8Array(Math.round(fullSize * scale * scale))], { type: 'image/jpeg' }))
}

const bytes = (n: number, type = 'image/jpeg') => new Blob([new Uint8Array(n)], { type })

describe('shrinkToFit', () => {
  it('scales a large picture down until it fits', async () => {
    const encode = encoderOf(5_000_000)
    // The first pass gives 5,000,000 bytes against a bound of 614,400; the next scale is
    // sqrt(0.12288) × 0.95, about 0.333, which gives some 554,500 bytes and fits.
    const result = await shrinkToFit(bytes(6_000_000), { maxBytes: 600 * 1024, quality: 0.8 }, encode)
    expect(result.size).toBeLessThanOrEqual(600 * 1024)
    expect(encode.mock.calls[0]).toEqual([1, 0.8])
    expect(encode.mock.calls.length).toBeLessThanOrEqual(4)
  })

  it('keeps a picture that fitted when re-encoding makes it larger', async () => {
    const original = bytes(400 * 1024)
    // The encoder's 512,000 bytes fit the bound too, but the original has 409,600, so the smaller
    // one is returned as the same object.
    const result = await shrinkToFit(original, { maxBytes: 600 * 1024, quality: 0.8 }, encoderOf(500 * 1024))
    expect(result).toBe(original)
  })

  it('gives up rather than loop when the encoder never shrinks', async () => {
    const stubborn = vi.fn(async () => bytes(1_000_000))
    await expect(shrinkToFit(bytes(1_000_000), { maxBytes: 1000, quality: 0.8 }, stubborn)).rejects.toThrow()
    expect(stubborn.mock.calls.length).toBeLessThan(10)
  })
})

describe('compressPicture', () => {
  it('hands back a picture of at most minSize unchanged', async () => {
    const handle = registerFile(bytes(200 * 1024))
    // 200 KB lies under `minSize`, so the same handle comes back before an encoder is opened.
    await expect(compressPicture({ src: handle, maxSize: 600, minSize: 300, fileType: 'jpg', quality: 0.8 })).resolves.toBe(handle)
  })

  it('rejects a handle whose picture cannot be read, so nothing is uploaded', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(compressPicture({ src: 'blob:missing', maxSize: 600, minSize: 300, fileType: 'jpg', quality: 0.8 })).rejects.toThrow()
  })
})
