import { create, type QRCode } from 'qrcode'
import { registerFile } from './network'

/**
 * The QR-code encoder: a text to a picture (a data URL), and the writer of
 * such a picture to a local file.
 */
export interface QrOptions {
  /** The QR version asked for; a text too long for it takes the smallest version that holds it. */
  typeNumber: number
}

const ERROR_CORRECTION = 'M'
const MODULE_PX = 6
const QUIET_ZONE = 4

export function qrMatrix(text: string, { typeNumber }: QrOptions): QRCode {
  try {
    return create(text, { version: typeNumber, errorCorrectionLevel: ERROR_CORRECTION })
  } catch {
    return create(text, { errorCorrectionLevel: ERROR_CORRECTION })
  }
}

/** The QR code of the text as a PNG data URL, given at once. */
export function createQrCodeImg(text: string, options: QrOptions): string {
  const { modules } = qrMatrix(text, options)
  const side = (modules.size + 2 * QUIET_ZONE) * MODULE_PX
  const canvas = document.createElement('canvas')
  canvas.width = side
  canvas.height = side
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, side, side)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) ctx.fillRect((col + QUIET_ZONE) * MODULE_PX, (row + QUIET_ZONE) * MODULE_PX, MODULE_PX, MODULE_PX)
    }
  }
  return canvas.toDataURL('image/png')
}

/** Writes a data-URL picture to a local file and gives its path. */
export async function base64ToPath(dataUrl: string): Promise<string> {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl)
  if (!match || !match[2]) throw new Error('not a base64 data URL')
  const binary = atob(match[3])
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return registerFile(new Blob([bytes], { type: match[1] || 'image/png' }))
}
