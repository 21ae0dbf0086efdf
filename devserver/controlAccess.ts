import type { IncomingHttpHeaders } from 'node:http'

/**
 * The control routes steer the whole stand-in (faults, reset, log), so only its
 * own tests and pages may call them. A page on another origin cannot send a
 * JSON body without a preflight, which is refused here too, and a browser
 * always names the origin of a page that sends one; tools send none.
 */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]']
const WILDCARD_HOSTS = ['0.0.0.0', '::', '']

const hostName = (host: string) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host)

/** The origins the client is served under; bound to every address, it is reached by whatever name the host header gives. */
export function ownOrigins(listenHost: string, port: number, headers: IncomingHttpHeaders): string[] {
  const everyAddress = WILDCARD_HOSTS.includes(listenHost)
  const names = everyAddress ? LOOPBACK_NAMES : [...LOOPBACK_NAMES, hostName(listenHost)]
  const origins = names.map((name) => `http://${name}:${port}`)
  if (everyAddress && headers.host) origins.push(`http://${headers.host}`)
  return origins
}

function isJson(headers: IncomingHttpHeaders): boolean {
  return (
    String(headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase() === 'application/json'
  )
}

export function controlAllowed(headers: IncomingHttpHeaders, origins: readonly string[]): boolean {
  return isJson(headers) && (headers.origin === undefined || origins.includes(headers.origin))
}
