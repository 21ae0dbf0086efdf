import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * The client's Content-Security-Policy, written into index.html by the build:
 * a last wall should a sanitiser ever let markup through. Scripts come only
 * from the client's own files, styles from its files and the inline styles of
 * index.html as built (by hash), requests go only to the client and its
 * server, frames only to the web site and the operator's hosts.
 */
export interface PolicySettings {
  /** VITE_HTTP_REQUEST_URL: the server base; unset, the client's own origin. */
  apiBase?: string
  /** VITE_WEB_URL: the web site; unset, the stand-in's web site beside the client. */
  webUrl?: string
  /** VITE_FRAME_HOSTS: further origins whose pages the web view shows, separated by spaces. */
  frameHosts?: string
}

/**
 * The stand-in's own hosts, over plain http: its web site is on the port beside
 * the client's, which the build cannot know, and it answers pictures on
 * whichever of its names the client called.
 */
const STAND_IN_HOSTS = ['http://127.0.0.1:*', 'http://localhost:*']

function originOf(name: string, address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`${name} is not a valid address: ${address}`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} must be a web address: ${address}`)
  return url.origin
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The policy for the given settings and the inline styles and scripts of the page. */
export function contentPolicy(settings: PolicySettings, inline: { styles: string[]; scripts: string[] }): string {
  const api = settings.apiBase ? [originOf('VITE_HTTP_REQUEST_URL', settings.apiBase)] : []
  const web = settings.webUrl ? [originOf('VITE_WEB_URL', settings.webUrl)] : STAND_IN_HOSTS
  // A real server's pictures come over https; the stand-in's over http.
  const pictureHosts = settings.apiBase ? [] : STAND_IN_HOSTS
  const hosts = (settings.frameHosts ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((h) => originOf('VITE_FRAME_HOSTS', h))
  const unique = (sources: string[]) => [...new Set(sources)].join(' ')
  return [
    "default-src 'none'",
    `script-src ${unique(["'self'", ...inline.scripts.map(hashOf)])}`,
    `style-src ${unique(["'self'", ...inline.styles.map(hashOf)])}`,
    `img-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...pictureHosts])}`,
    "font-src 'self'",
    // Pictures being saved or uploaded are read back from data: and blob: addresses.
    `connect-src ${unique(["'self'", ...api, 'data:', 'blob:'])}`,
    "media-src 'self' blob: https:",
    `frame-src ${unique([...web, ...hosts])}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi

/** Writes the policy into the built page's head. */
export function contentPolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(INLINE_STYLE)].map((m) => m[1]!)
        const scripts = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]!)
        const policy = contentPolicy(settings, { styles, scripts })
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        // Right after the character set, ahead of every style and script it governs.
        const charset = /<meta charset=[^>]*>/i.exec(html)
        if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`)
        return html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
  }
}
