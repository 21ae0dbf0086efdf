/**
 * Opens an address in the system browser. Only web addresses leave the
 * client: anything else (javascript:, file:, intent schemes, malformed text)
 * is refused, and the caller tells the member.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export function openExternal(url: string): Promise<void> {
  if (!isWebAddress(url)) return Promise.reject(new Error('refused: not a web address'))
  window.open(url, '_blank', 'noopener,noreferrer')
  return Promise.resolve()
}
