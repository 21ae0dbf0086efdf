/**
 * Reading the catalogue's text fields: picture lists arrive as JSON text
 * with escaping backslashes, descriptions as HTML with their markup escaped.
 */

/** Thrown when a picture list is present but cannot be read. */
export class UnreadablePictureList extends Error {
  readonly errMsg = '商品图片数据有误'
  constructor() {
    super('unreadable picture list')
  }
}

/**
 * The picture URLs of a `sliderImage` or an evaluation's `pics`. Every
 * backslash is removed before parsing; empty or absent text is no pictures.
 * Text that still does not parse as a list of texts throws.
 */
export function parsePictureList(text: string | null | undefined): string[] {
  const cleaned = (text ?? '').replace(/\\/g, '').trim()
  if (!cleaned) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(cleaned)
  } catch {
    throw new UnreadablePictureList()
  }
  if (!Array.isArray(parsed) || !parsed.every((url) => typeof url === 'string')) throw new UnreadablePictureList()
  return parsed
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&#39;': "'", '&quot;': '"' }

/**
 * Turns the five entities of a description back into their characters in
 * one pass, so that an escaped entity ("&amp;lt;") stays the text "&lt;".
 */
export function unescapeDescription(html: string | null | undefined): string {
  return (html ?? '').replace(/&(?:amp|lt|gt|#39|quot);/g, (entity) => ENTITIES[entity])
}
