import { isWebAddress, loadQrEncoder } from '@/platform'

/** The invitation link: the server's registration address, then "&rec_code=" and the member's code. */
export function invitationText(registerUrl: string, invitationCode: string | undefined): string {
  return `${registerUrl}&rec_code=${invitationCode ?? ''}`
}

export interface InvitationQr {
  /** The QR picture as a data URL, for showing. */
  dataUrl: string
  /** The same picture written to a local file, for drawing on posters. */
  path: Promise<string>
}

/**
 * Encodes the invitation link as a version-6 QR code; the picture first, then
 * its file. A scanning phone opens whatever the code holds, so only a web
 * address is encoded: any other registration address is refused.
 */
export async function invitationQr(text: string): Promise<InvitationQr> {
  if (!isWebAddress(text)) throw new Error('the invitation link is no web address')
  const { createQrCodeImg, base64ToPath } = await loadQrEncoder()
  const dataUrl = createQrCodeImg(text, { typeNumber: 6 })
  return { dataUrl, path: base64ToPath(dataUrl) }
}
