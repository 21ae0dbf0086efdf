/**
 * Renders the client's pictures into public/ with Chromium:
 *   npx tsx tools/drawStatic.ts
 * The PNGs come from the SVG drawings of staticPictures.ts; the loading
 * spinner is drawn frame by frame on a canvas and written as a GIF.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../e2e/chromium'
import { pictures, THEME } from './staticPictures'
import { encodeGif } from './gif'

const PUBLIC = fileURLToPath(new URL('../public', import.meta.url))

function write(path: string, data: Uint8Array): void {
  const file = join(PUBLIC, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const SPINNER = 120
const FRAMES = 12

/** 16 shades from white to the theme colour; index = darkness. */
function shades(): [number, number, number][] {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(THEME.slice(i, i + 2), 16))
  return Array.from({ length: 16 }, (_, i) => {
    const t = i / 15
    return [Math.round(255 + (r - 255) * t), Math.round(255 + (g - 255) * t), Math.round(255 + (b - 255) * t)] as [number, number, number]
  })
}

async function drawSpinner(page: Page): Promise<Uint8Array> {
  const frames = await page.evaluate(
    ({ size, count }) => {
      const canvas = document.createElement('canvas')
      canvas.width = size
      canvas.height = size
      const ctx = canvas.getContext('2d')!
      const out: number[][] = []
      for (let f = 0; f < count; f++) {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, size, size)
        for (let d = 0; d < count; d++) {
          const angle = (d / count) * Math.PI * 2 - Math.PI / 2
          // The dot at the head is darkest; the tail fades.
          const age = (f - d + count) % count
          ctx.globalAlpha = Math.max(0.12, 1 - age / count)
          ctx.fillStyle = '#000'
          ctx.beginPath()
          ctx.arc(size / 2 + Math.cos(angle) * size * 0.34, size / 2 + Math.sin(angle) * size * 0.34, size * 0.07, 0, Math.PI * 2)
          ctx.fill()
        }
        ctx.globalAlpha = 1
        const { data } = ctx.getImageData(0, 0, size, size)
        const levels: number[] = []
        for (let i = 0; i < data.length; i += 4) levels.push(Math.round(((255 - data[i]) / 255) * 15))
        out.push(levels)
      }
      return out
    },
    { size: SPINNER, count: FRAMES },
  )
  return encodeGif(SPINNER, SPINNER, shades(), frames.map((levels) => ({ pixels: Uint8Array.from(levels), delay: 8 })))
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const picture of pictures()) {
      await page.setViewportSize({ width: picture.width, height: picture.height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } })
      write(picture.path, png)
    }
    write('static/images/loading.gif', await drawSpinner(page))
    console.log(`drew ${pictures().length + 1} pictures into ${PUBLIC}`)
  } finally {
    await browser.close()
  }
}

await main()
