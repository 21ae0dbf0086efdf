/*
 * Drives two browser components, a six-digit keypad and a picture compressor, through the
 * `fixture` object that the host page puts on its window. Both tests open that page through one
 * shared host, start the component with `evaluate`, then play the user's part with taps or a file
 * chooser. They compare what the component hands back and finish by requiring that the page
 * recorded no errors.
 */
import { describe, expect, it } from 'vitest'
import { useComponentHost } from './componentHost'
import type { Fixture } from './fixtures/components'

const host = useComponentHost()

type Win = Window & { fixture: Fixture }

describe('six-digit keypad', () => {
  it('takes six tapped digits, masked, and hands them over once', async () => {
    await host.open()
    await host.page.evaluate(() => (window as unknown as Win).fixture.openKeypad())
    // The pattern is anchored, so a key matches only when its whole text is that digit.
    const key = (digit: string) => host.page.locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
    // Taps count once it has slid in: those of its first moments belong to the tap that opened it.
    await host.page.locator('.number-jpan[aria-busy="false"]').waitFor()
    for (const digit of ['1', '2', '3', '4', '5']) await key(digit).tap()
    await expect.poll(() => host.page.locator('.van-password-input__item i:visible').count()).toBe(5)
    expect(await host.page.locator('.van-password-input').innerText()).not.toMatch(/\d/)
    // Deleting drops the 5, so 9 and 0 complete 1234 to 123490. One entry in `typed` also shows
    // that five digits handed nothing over.
    await host.page.locator('.van-key--delete').tap()
    await key('9').tap()
    await key('0').tap()
    await expect.poll(() => host.page.evaluate(() => (window as unknown as Win).fixture.typed)).toEqual(['123490'])
    await expect.poll(() => host.page.locator('.van-number-keyboard').isVisible()).toBe(false)
    expect(host.pageErrors).toEqual([])
  })
})

describe('picture compressor', () => {
  it('brings a large picked JPEG under the size asked', async () => {
    await host.open()
    // A 4000×3000 photo of noise: the kind of picture JPEG compresses worst.
    const jpeg = await host.page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 4000
      canvas.height = 3000
      const ctx = canvas.getContext('2d')!
      const image = ctx.createImageData(4000, 3000)
      // Every fourth byte is alpha and stays opaque.
      for (let i = 0; i < image.data.length; i++) image.data[i] = (i & 3) === 3 ? 255 : Math.random() * 256
      ctx.putImageData(image, 0, 0)
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // Spreading all the bytes into one call would exceed the engine's argument limit, hence
      // slices of 32768.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    })
    // Listen before the pick starts, and await the result last: it cannot settle until a file is
    // given.
    const chooser = host.page.waitForEvent('filechooser')
    const result = host.page.evaluate(() => (window as unknown as Win).fixture.pickAndCompress({ maxSize: 600, minSize: 300, fileType: 'jpg', quality: 0.8 }))
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') })
    const out = await result
    expect(out.pickedSize).toBeGreaterThan(5 * 1024 * 1024)
    expect(out.size).toBeLessThanOrEqual(600 * 1024)
    expect(out.type).toBe('image/jpeg')
    expect(out.width / out.height).toBeCloseTo(4 / 3, 1)
    expect(host.pageErrors).toEqual([])
  })
})
