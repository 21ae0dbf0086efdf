import { findRoute } from '@/config/routes'
import { navigateTo } from '@/platform'

/**
 * Page paths that the server hands out (banner and menu links) open only
 * when they name a page of this client; any other text (a web address, a
 * script address, a path the client does not have) opens nothing.
 */

/** The "/route?query" to open for a server-given path, or null when it names no page of the client. */
export function clientPageUrl(link: unknown): string | null {
  if (typeof link !== 'string' || link === '' || link === '#') return null
  // Scheme-relative ("//host/...") and absolute addresses are never page paths.
  if (link.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(link)) return null
  const [path, ...rest] = link.split('?')
  if (!findRoute(path)) return null
  const query = rest.join('?')
  return `/${path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`
}

/** Opens a server-given page path; answers whether it opened anything. */
export function openServerLink(link: unknown): boolean {
  const url = clientPageUrl(link)
  if (!url) return false
  void navigateTo({ url })
  return true
}
