/*
 * Checks the encoder on the matrix qrMatrix returns, so no canvas is needed, and base64ToPath by
 * reading the registered file back through fileOf.
 */
import { describe, expect, it } from 'vitest'
import { fileOf } from './network'
import { base64ToPath, qrMatrix } from './qrcode'

describe('QR encoder', () => {
  it('encodes a text that fits as version 6 with error correction M', () => {
    const code = qrMatrix('https://mall.example/#/pages/index/register?type=app&rec_code=AB12', { typeNumber: 6 })
    expect(code.version).toBe(6)
    // A QR symbol is 17 + 4 × version modules wide: 17 + 24 = 41.
    expect(code.modules.size).toBe(41)
    expect(code.errorCorrectionLevel.bit).toBe(0) // M
  })

  it('a text too long for version 6 takes the smallest version that holds it', () => {
    const code = qrMatrix('x'.repeat(200), { typeNumber: 6 })
    // Version 9 at level M holds 180 bytes, version 10 holds 213.
    expect(code.version).toBe(10)
  })

  it('an empty text is refused', () => {
    // The retry without a version throws too, and nothing catches that one.
    expect(() => qrMatrix('', { typeNumber: 6 })).toThrow()
  })
})

describe('base64ToPath', () => {
  it('writes the picture bytes to a file of its type', async () => {
    const path = await base64ToPath('data:image/png;base64,iVBORw0K')
    const file = fileOf(path)!
    expect(file.type).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])
  })

  it('refuses what is no base64 data URL', async () => {
    await expect(base64ToPath('https://example.com/a.png')).rejects.toThrow()
  })
})
