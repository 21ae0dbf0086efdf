/**
 * A production build must talk to its server over https; plain http is
 * accepted only for a server on this machine.
 */
export function checkServerBase(base: string | undefined): void {
  if (!base) return
  let url: URL
  try {
    url = new URL(base)
  } catch {
    throw new Error(`VITE_HTTP_REQUEST_URL is not a valid address: ${base}`)
  }
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost'
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`VITE_HTTP_REQUEST_URL must be an https address in a production build: ${base}`)
  }
}
