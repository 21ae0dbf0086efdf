/** Defaults of the build settings, shared with the stand-in server. */
export const DEFAULT_AES_IV = '5f3a9c1e7b2d4068'

/**
 * The stand-in serves the operator's web site beside the client, on the next
 * port: an origin of its own, so the client's storage stays out of its reach.
 */
export const WEB_SITE_PORT_OFFSET = 1

/** The web site's origin beside a client served at `clientOrigin` ("http://host:port"). */
export function webSiteOriginBeside(clientOrigin: string): string {
  const client = new URL(clientOrigin)
  const port = Number(client.port || (client.protocol === 'https:' ? 443 : 80)) + WEB_SITE_PORT_OFFSET
  return `${client.protocol}//${client.hostname}:${port}`
}
