/**
 * A server's picture address as a CSS `url("...")`: quoted, with every
 * character that could close the quote, the parenthesis or the declaration
 * percent-encoded, which leaves the address it names unchanged.
 */
export function cssUrl(address: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it encodes
  const quoted = address.replace(/["'()\\\u0000-\u0020\u007f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)
  return `url("${quoted}")`
}
