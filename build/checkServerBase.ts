/**
 * A production build must reach its server and its web site over https;
 * plain http is accepted only for one on this machine.
 */
export function checkServerBase(base: string | undefined, setting = 'VITE_HTTP_REQUEST_URL'): void {
  if (!base) return
  let url: URL
  try {
    url = new URL(base)
  } catch {
    throw new Error(`${setting} is not a valid address: ${base}`)
  }
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost'
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`${setting} must be an https address in a production build: ${base}`)
  }
}
