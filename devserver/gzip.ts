import type { IncomingHttpHeaders } from 'node:http'

/** Whether the caller takes gzip-encoded bodies. */
export function acceptsGzip(headers: IncomingHttpHeaders | undefined): boolean {
  return /\bgzip\b/.test(String(headers?.['accept-encoding'] ?? ''))
}
