import createDOMPurify, { type Config } from 'dompurify'
import { withoutStyleAttributes } from './styleAttributes'

/**
 * Server HTML (policy documents, product descriptions, notices, messages) is
 * shown only after this allow-list: formatting tags, pictures and http(s)
 * links, pictures also from the client's own files. Scripts, event attributes,
 * inline styles, frames, forms, SVG and any other address are dropped.
 */
const FORMATTING_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'figure',
  'figcaption',
  'img',
  'a',
]

const ALLOWED_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size']

const WEB_ADDRESS = /^https?:\/\//i

/**
 * A path on the client's own origin ("/static/..."). It must resolve there:
 * a browser reads "//host", "/\\host" and "/<tab>/host" as another host.
 */
function isOwnPath(src: string): boolean {
  if (!src.startsWith('/')) return false
  try {
    return new URL(src, location.origin).origin === location.origin
  } catch {
    return false
  }
}

const CONFIG: Config = {
  ALLOWED_TAGS: FORMATTING_TAGS,
  ALLOWED_ATTR: ALLOWED_ATTRIBUTES,
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?!\/))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

type Purifier = ReturnType<typeof createDOMPurify>

/** A markup the allow-list must strip; a DOM where it survives cannot be trusted to sanitise. */
const PROBE = '<img src="x" onerror="x()"><script>x()</script>'

let purifier: Purifier | null | undefined
/** Set while one call asks for its pictures to load only as they near the screen. */
let lazyPictures = false

function instance(): Purifier | null {
  if (purifier !== undefined) return purifier
  // An instance of our own, so its hooks touch no other user of the library.
  const purify = createDOMPurify(window)
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    // Pictures come only from web addresses or the client's own files (the library would let data: through).
    const src = node.getAttribute('src')?.trim()
    if (src !== undefined && !WEB_ADDRESS.test(src) && !isOwnPath(src)) node.removeAttribute('src')
    const href = node.getAttribute('href')?.trim()
    if (href !== undefined && !WEB_ADDRESS.test(href)) node.removeAttribute('href')
    if (node.tagName === 'IMG') {
      // A picture the server gave no text is decoration to a screen reader, not a file name to read out.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
      if (lazyPictures) {
        node.setAttribute('loading', 'lazy')
        node.setAttribute('decoding', 'async')
      }
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      // A link opens beside the client, never in its place, and gets no handle on it.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  const probe = purify.isSupported ? (purify.sanitize(PROBE, CONFIG) as string) : PROBE
  if (/onerror|<script/i.test(probe)) {
    console.warn('rich text: this DOM cannot sanitise HTML; server HTML is not shown')
    purifier = null
  } else {
    purifier = purify
  }
  return purifier
}

export interface SanitizeOptions {
  /** Pictures load only as they near the screen (a long description below the fold). */
  lazyPictures?: boolean
}

/** The allow-listed HTML; '' when there is none, or when it cannot be sanitised here. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const purify = instance()
  if (!purify) return ''
  lazyPictures = !!options.lazyPictures
  try {
    return purify.sanitize(withoutStyleAttributes(html), CONFIG) as string
  } finally {
    lazyPictures = false
  }
}
