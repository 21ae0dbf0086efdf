import type { CanvasPen } from '@/platform/canvas'

/**
 * What the share posters draw, as calls on a canvas pen. Coordinates are
 * canvas pixels from the top-left corner; a text's x is its left edge and y
 * its baseline unless said otherwise.
 */
export type PosterType = 'home' | 'vip' | 'point' | 'common'

export interface PosterProduct {
  image?: string
  storeName?: string
  vipPrice?: number | string
  price?: number | string
  scorePrice?: number | string
  bonusMoney?: number | string
}

/** The pictures a poster draws, decoded; absent ones are left out. */
export interface PosterPictures {
  background: CanvasImageSource
  product?: CanvasImageSource
  cartMark?: CanvasImageSource
  qr?: CanvasImageSource
}

export interface PosterScene {
  type: PosterType
  /** The poster width W (see `posterWidth`). */
  width: number
  product: PosterProduct
  invitationCode: string
  siteTitle: string
  pictures: PosterPictures
}

export const CANVAS_HEIGHT = 520
const HOME_MAX_WIDTH = 380
const PRICE_FAMILY = 'Arial, sans-serif'
const NAME_UNITS = 10
const NAME_CUT_UNITS = 7
const CURRENT_PRICE_X = 60
const OLD_PRICE_X = 160
/** The least room between the current price and the old one. */
const PRICE_GAP = 8
/** What the poster popup needs beside the canvas: its save button, margins and padding. */
const POPUP_RESERVE = 108

export const BACKGROUND_OF: Record<PosterType, string> = {
  home: '/static/images/share_bg.png',
  vip: '/static/images/share_product.png',
  point: '/static/images/share_product.png',
  common: '/static/images/share_product.png',
}
export const CART_MARK = '/static/images/active/buycart.png'

/** W: the window width, the home poster capped at 380. */
export function posterWidth(type: PosterType, windowWidth: number): number {
  return type === 'home' ? Math.min(windowWidth, HOME_MAX_WIDTH) : windowWidth
}

export function canvasWidth(width: number): number {
  return width - 60
}

/** How much the poster is shown shrunk so that it and its save button fit a short screen; never enlarged. */
export function displayScale(windowHeight: number): number {
  return Math.min(1, Math.max(0, windowHeight - POPUP_RESERVE) / CANVAS_HEIGHT)
}

/**
 * The name line: up to ten UTF-16 units whole, a longer name as its first
 * seven followed by "......"; never cut inside a surrogate pair.
 */
export function nameLine(name: string | undefined): string {
  if (!name) return ''
  if (name.length <= NAME_UNITS) return name
  let end = NAME_CUT_UNITS
  const last = name.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return `${name.slice(0, end)}......`
}

function text(pen: CanvasPen, value: string, x: number, y: number, color: string, font: string): void {
  pen.fillStyle = color
  pen.font = font
  pen.textAlign = 'left'
  pen.fillText(value, x, y)
}

/** A bar through the text: 2 px high, 2 px past each end, its top 5 px above the baseline. */
function struckText(pen: CanvasPen, value: string, x: number, y: number, color: string, font: string): void {
  text(pen, value, x, y, color, font)
  const width = pen.measureText(value).width
  pen.fillRect(x - 2, y - 5, width + 4, 2)
}

/** Drawn heavy: once in place, then shifted 0.1 px up, left, down and right. */
function drawName(pen: CanvasPen, name: string, x: number, y: number): void {
  const line = nameLine(name)
  if (!line) return
  pen.fillStyle = '#202020'
  pen.font = '14px sans-serif'
  pen.textAlign = 'left'
  pen.textBaseline = 'top'
  for (const [dx, dy] of [
    [0, 0],
    [0, -0.1],
    [-0.1, 0],
    [0, 0.1],
    [0.1, 0],
  ])
    pen.fillText(line, x + dx, y + dy)
  pen.textBaseline = 'alphabetic'
}

function roundedRect(pen: CanvasPen, x: number, y: number, w: number, h: number, r: number): void {
  pen.beginPath()
  pen.moveTo(x + r, y)
  pen.arcTo(x + w, y, x + w, y + h, r)
  pen.arcTo(x + w, y + h, x, y + h, r)
  pen.arcTo(x, y + h, x, y, r)
  pen.arcTo(x, y, x + w, y, r)
  pen.closePath()
}

function drawHome(pen: CanvasPen, scene: PosterScene): void {
  const W = scene.width
  text(pen, `邀请码: ${scene.invitationCode} 复制`, 0.22 * W, 330, '#4f7492', 'normal 15px PingFang-SC-Regular, sans-serif')
  pen.fillStyle = '#ffffff'
  pen.fillRect(0.224 * W, 142, 150, 140)
  pen.save()
  pen.beginPath()
  pen.rect(0.224 * W, 142, 150, 140)
  pen.clip()
  if (scene.pictures.qr) pen.drawImage(scene.pictures.qr, 0.224 * W + 5.5, 147.5, 140, 130)
  pen.restore()
}

function drawGoods(pen: CanvasPen, scene: PosterScene): void {
  const W = scene.width
  const { product, pictures } = scene
  const name = product.storeName ?? ''

  // The picture's rounded clip holds the picture, the panel and the texts up to the first price.
  pen.save()
  roundedRect(pen, 46, 100, 0.6 * W, 0.8 * W, 16)
  pen.clip()
  if (pictures.product) pen.drawImage(pictures.product, 46, 100, 0.6 * W, 0.8 * W)
  pen.fillStyle = '#FAFAFA'
  pen.fillRect(40, 320, W, 0.3 * W)
  if (scene.type === 'point') {
    drawName(pen, name, 60, 340)
    pen.restore()
    // Below the clip's lower edge on narrow screens (0.8 W + 100 < 380): drawn unclipped so it always shows.
    text(pen, `${product.scorePrice ?? ''}积分可兑`, 60, 380, '#FF0000', `normal 17px ${PRICE_FAMILY}`)
    text(pen, scene.siteTitle, 60, 455, '#FFFFFF', '14px sans-serif')
  } else {
    const current = `现价 : ￥ ${product.vipPrice ?? ''}`
    text(pen, current, CURRENT_PRICE_X, 340, '#333333', `bold 14px ${PRICE_FAMILY}`)
    // A long current price would run into the old one at its usual place: the old one then follows it.
    const oldX = Math.max(OLD_PRICE_X, CURRENT_PRICE_X + pen.measureText(current).width + PRICE_GAP)
    pen.restore()
    struckText(pen, `原价 : ￥ ${product.price ?? ''}`, oldX, 340, '#B3B3B3', `normal 12px ${PRICE_FAMILY}`)
    drawName(pen, name, 60, 350)
    if (scene.type === 'common') {
      text(pen, `分享赚￥${product.bonusMoney ?? ''}元`, 60, 380, '#FF0000', `normal 14px ${PRICE_FAMILY}`)
    }
    text(pen, scene.siteTitle, 60, 465, '#FFFFFF', '14px sans-serif')
  }

  if (pictures.cartMark) pen.drawImage(pictures.cartMark, 200, 363, 20, 20)
  pen.fillStyle = '#ffffff'
  pen.fillRect(W - 155, 435, 78, 78)
  if (pictures.qr) pen.drawImage(pictures.qr, W - 150, 440, 68, 68)
}

export function drawPoster(pen: CanvasPen, scene: PosterScene): void {
  pen.drawImage(scene.pictures.background, 0, 0, canvasWidth(scene.width), CANVAS_HEIGHT)
  if (scene.type === 'home') drawHome(pen, scene)
  else drawGoods(pen, scene)
}
