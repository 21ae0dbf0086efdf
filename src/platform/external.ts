/**
 * Opens an address outside the client. Only web addresses leave it, and for
 * a payment the payment apps' own links: anything else (javascript:, data:,
 * file:, intent schemes, malformed text) is refused, and the caller tells the
 * member.
 */
const WEB_SCHEMES = ['http:', 'https:']

/** WeChat, Alipay (both of its schemes) and UnionPay's wallet. */
export const PAYMENT_APP_SCHEMES = ['weixin:', 'alipays:', 'alipay:', 'upwrp:']

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol
  } catch {
    return null
  }
}

export function isWebAddress(url: string): boolean {
  return WEB_SCHEMES.includes(schemeOf(url) ?? '')
}

/** A link that a payment may hand to the system: a web page or a payment app. */
export function isPaymentLink(url: string): boolean {
  const scheme = schemeOf(url) ?? ''
  return WEB_SCHEMES.includes(scheme) || PAYMENT_APP_SCHEMES.includes(scheme)
}

/** "blocked" when the browser kept the window from opening (no tap shortly before). */
export type OpenOutcome = 'opened' | 'blocked'

/**
 * `noopener` would make every open look blocked (it always returns null), so
 * the window is opened plainly and cut from the client at once, before the
 * new page can run.
 */
function openWindow(url: string): OpenOutcome {
  const opened = window.open(url, '_blank')
  if (!opened) return 'blocked'
  try {
    opened.opener = null
  } catch {
    // A window that already left for another app has no opener to cut.
  }
  return 'opened'
}

export function openExternal(url: string): Promise<OpenOutcome> {
  if (!isWebAddress(url)) return Promise.reject(new Error('refused: not a web address'))
  return Promise.resolve(openWindow(url))
}

export function openPaymentLink(url: string): Promise<OpenOutcome> {
  if (!isPaymentLink(url)) return Promise.reject(new Error('refused: not a payment link'))
  return Promise.resolve(openWindow(url))
}
