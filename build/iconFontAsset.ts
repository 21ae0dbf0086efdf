import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant's icon stylesheet embeds its font as a data URL, so every page that
 * shows a toast or a popup would download it. This plugin moves the font into
 * a file of its own, which the browser fetches only when an icon is drawn,
 * and drops the stylesheet's fallback font on a third-party server.
 */
export function iconFontAsset(cacheDir: string): Plugin {
  return {
    name: 'veltora:icon-font-asset',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file)) return null
      const css = readFileSync(file, 'utf8')
      // The whole source list: the embedded font and a fallback on a third-party server.
      const match = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(css)
      if (!match) return null
      mkdirSync(cacheDir, { recursive: true })
      const fontFile = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(fontFile, Buffer.from(match[1], 'base64'))
      const url = relative(dirname(file), fontFile).split('\\').join('/')
      return css.replace(match[0], `src:url(${url}) format("woff2")`)
    },
  }
}
