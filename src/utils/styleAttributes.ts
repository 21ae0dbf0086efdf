/**
 * Removes the `style` attributes from the start tags of server markup before
 * it is parsed. The allow-list drops them anyway, but the browser checks each
 * one against the content policy as it parses, even in an inert document that
 * is never shown, and reports it. The scan follows the HTML tokenizer's rules
 * for tags, comments and raw text; what it might misread is still sanitised
 * afterwards, at worst reported.
 */
const START_TAG = /<([a-zA-Z][^\s/>]*)/y
const SPACE_OR_SLASH = /[\s/]*/y
const ATTRIBUTE_NAME = /[^\s/>][^\s/>=]*/y
const ATTRIBUTE_VALUE = /\s*=\s*(?:"[^"]*"?|'[^']*'?|[^\s>]*)/y
/** Elements whose content is text up to their end tag, never markup. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext'])

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at
  return pattern.exec(text)
}

/** A start tag from `at`, without its style attributes, and where it ends. */
function startTag(html: string, at: number, nameLength: number): { text: string; end: number } {
  let text = html.slice(at, at + 1 + nameLength)
  let i = at + 1 + nameLength
  while (i < html.length) {
    const gap = matchAt(SPACE_OR_SLASH, html, i)![0]
    text += gap
    i += gap.length
    if (i >= html.length || html[i] === '>') break
    const name = matchAt(ATTRIBUTE_NAME, html, i)![0]
    const value = matchAt(ATTRIBUTE_VALUE, html, i + name.length)?.[0] ?? ''
    if (name.toLowerCase() !== 'style') text += name + value
    i += name.length + value.length
  }
  return { text: text + html.slice(i, i + 1), end: i + 1 }
}

export function withoutStyleAttributes(html: string): string {
  if (!/style/i.test(html)) return html
  let out = ''
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) return out + html.slice(i)
    out += html.slice(i, lt)
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4)
      const end = close < 0 ? html.length : close + 3
      out += html.slice(lt, end)
      i = end
      continue
    }
    const tag = matchAt(START_TAG, html, lt)
    if (!tag) {
      out += '<'
      i = lt + 1
      continue
    }
    const { text, end } = startTag(html, lt, tag[1].length)
    out += text
    i = end
    const name = tag[1].toLowerCase()
    if (RAW_TEXT.has(name)) {
      const close = html.toLowerCase().indexOf(`</${name}`, i)
      const contentEnd = close < 0 || name === 'plaintext' ? html.length : close
      out += html.slice(i, contentEnd)
      i = contentEnd
    }
  }
  return out
}
