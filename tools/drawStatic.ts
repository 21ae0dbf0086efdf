/**
 * Renders the client's pictures into public/ with Chromium:
 *   npx tsx tools/drawStatic.ts
 * The PNGs come from the SVG drawings of staticPictures.ts; the loading
 * spinner is drawn frame by frame on a canvas and written as a GIF; the
 * favicon is a PNG in an ICO file. The stand-in server's demo pictures are
 * drawn in tools/demo/ as SVG and served as WebP, as a shop serves its
 * pictures: SVGs cost the phone parsing and layout on its main thread.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../e2e/chromium'
import { favicon, pictures, THEME, type Picture } from './staticPictures'
import { encodeGif } from './gif'
import { icoOf } from './ico'

const PUBLIC = fileURLToPath(new URL('../public', import.meta.url))
const DEMO_DRAWINGS = fileURLToPath(new URL('./demo', import.meta.url))
/** WebP quality of the demo pictures: no visible loss on flat drawings at a fraction of the bytes. */
const DEMO_QUALITY = 0.8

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
  return encodeGif(
    SPINNER,
    SPINNER,
    shades(),
    frames.map((levels) => ({ pixels: Uint8Array.from(levels), delay: 8 })),
  )
}

async function screenshot(page: Page, picture: Picture): Promise<Uint8Array> {
  await page.setViewportSize({ width: picture.width, height: picture.height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } })
}

/** An SVG drawing as WebP at the size it declares. */
async function webpOf(page: Page, svg: string): Promise<Uint8Array> {
  const base64 = await page.evaluate(
    async ({ text, quality }) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      canvas.getContext('2d')!.drawImage(img, 0, 0)
      return canvas.toDataURL('image/webp', quality).split(',')[1]
    },
    { text: svg, quality: DEMO_QUALITY },
  )
  return Buffer.from(base64, 'base64')
}

async function drawDemo(page: Page): Promise<number> {
  const drawings = readdirSync(DEMO_DRAWINGS).filter((f) => f.endsWith('.svg'))
  for (const file of drawings) {
    write(`static/demo/${basename(file, '.svg')}.webp`, await webpOf(page, readFileSync(join(DEMO_DRAWINGS, file), 'utf8')))
  }
  return drawings.length
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const picture of pictures()) write(picture.path, await screenshot(page, picture))
    write('static/images/loading.gif', await drawSpinner(page))
    const icon = favicon()
    write(icon.path, icoOf(await screenshot(page, icon), icon.width, icon.height))
    await page.setContent('<html><body></body></html>')
    const demo = await drawDemo(page)
    console.log(`drew ${pictures().length + 2} pictures and ${demo} demo pictures into ${PUBLIC}`)
  } finally {
    await browser.close()
  }
}

await main()
