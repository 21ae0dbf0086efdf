import { isWebAddress } from './external'

/**
 * The in-app web view's rules: it shows only http and https addresses, and a
 * message from the hosted page counts only as JSON text of a record with an
 * `action` (and, optionally, `data`).
 */
export interface WebViewMessage {
  action: string
  data: Record<string, unknown>
}

/** The address as the web view may load it, or null for anything but http(s). */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const address = url.trim()
  return isWebAddress(address) ? new URL(address).href : null
}

/**
 * An address the web view may show: a web page on any origin but the
 * client's own. A page there (an uploaded picture among them) would share the
 * client's storage and could read the login from it.
 */
export function frameAddress(url: unknown, ownOrigin: string = location.origin): string | null {
  const address = webAddress(url)
  return address && new URL(address).origin !== ownOrigin ? address : null
}

/**
 * What a hosted page may do: run, send forms, open windows and keep its own
 * cookies, but neither navigate the client nor reach it. Its own origin is
 * safe to keep because it is never the client's.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin'

export function parseWebViewMessage(payload: unknown): WebViewMessage | null {
  if (typeof payload !== 'string') return null
  let record: unknown
  try {
    record = JSON.parse(payload)
  } catch {
    return null
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const { action, data } = record as { action?: unknown; data?: unknown }
  if (typeof action !== 'string') return null
  if (data === undefined || data === null) return { action, data: {} }
  if (typeof data !== 'object' || Array.isArray(data)) return null
  return { action, data: data as Record<string, unknown> }
}
