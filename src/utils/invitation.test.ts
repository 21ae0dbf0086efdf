import { describe, expect, it, vi } from 'vitest'

const encoder = vi.hoisted(() => ({ createQrCodeImg: vi.fn(() => 'data:image/png;base64,QR'), base64ToPath: vi.fn(() => Promise.resolve('blob:qr')) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), loadQrEncoder: () => Promise.resolve(encoder) }))

import { invitationQr, invitationText } from './invitation'

describe('invitation QR code', () => {
  it.each([
    ['https://reg.mall.example/#/pages/index/register?type=app', true],
    ['http://127.0.0.1:5173/#/pages/index/register?type=app', true],
    ['javascript:alert(document.cookie)//', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/#/pages/index/register?type=app', false],
    ['weixin://dl/business/?t=1', false],
    ['', false],
  ])('registration address %j is encoded: %s', async (registerUrl, encoded) => {
    encoder.createQrCodeImg.mockClear()
    const made = invitationQr(invitationText(registerUrl, 'VT8800'))
    if (encoded) {
      await expect(made).resolves.toMatchObject({ dataUrl: 'data:image/png;base64,QR' })
      expect(encoder.createQrCodeImg).toHaveBeenCalledWith(`${registerUrl}&rec_code=VT8800`, { typeNumber: 6 })
    } else {
      await expect(made).rejects.toThrow()
      expect(encoder.createQrCodeImg).not.toHaveBeenCalled()
    }
  })
})
