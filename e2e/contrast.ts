import type { Locator } from 'playwright-core'

export interface TextContrast {
  /** WCAG contrast ratio of the text colour against the colour behind it, 1 to 21. */
  ratio: number
  color: string
  background: string
}

/**
 * The contrast of an element's text as the screen shows it: its computed
 * colour against the backgrounds behind it, each translucent one laid over
 * the next, down to the page.
 */
export function textContrast(target: Locator): Promise<TextContrast> {
  return target.evaluate((el) => {
    type Rgba = [number, number, number, number]
    const parse = (text: string): Rgba => {
      const m = text.match(/rgba?\(([^)]+)\)/)
      if (!m) return [0, 0, 0, 0]
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean)
      return [Number(r), Number(g), Number(b), Number(a)]
    }
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3])
      if (a === 0) return [0, 0, 0, 0]
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a
      return [mix(0), mix(1), mix(2), a]
    }
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    const layers: Rgba[] = []
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node)
      const bg = parse(style.backgroundColor)
      bg[3] *= Number(style.opacity)
      if (bg[3] > 0) layers.push(bg)
      if (bg[3] >= 1) break
    }
    let behind: Rgba = [255, 255, 255, 1]
    for (const layer of layers.reverse()) behind = over(layer, behind)
    const text = over(parse(getComputedStyle(el).color), behind)
    const [hi, lo] = [luminance(text), luminance(behind)].sort((x, y) => y - x)
    const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`
    return { ratio: (hi + 0.05) / (lo + 0.05), color: css(text), background: css(behind) }
  })
}

/**
 * The contrast of a picture's glyph against its own ground, as the screen
 * shows it: the picture is laid over the colours behind it, and the darkest
 * and lightest points of its middle (where a glyph on a disc sits) are compared.
 */
export async function glyphContrast(picture: Locator): Promise<number> {
  const { background } = await textContrast(picture)
  return picture.evaluate((img: HTMLImageElement, behind) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = behind
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0)
    const [x, y, w, h] = [canvas.width * 0.3, canvas.height * 0.3, canvas.width * 0.4, canvas.height * 0.4].map(Math.round)
    const { data } = ctx.getImageData(x, y, w, h)
    const lin = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    let [lo, hi] = [1, 0]
    for (let i = 0; i < data.length; i += 4) {
      const l = 0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2])
      lo = Math.min(lo, l)
      hi = Math.max(hi, l)
    }
    return (hi + 0.05) / (lo + 0.05)
  }, background)
}
