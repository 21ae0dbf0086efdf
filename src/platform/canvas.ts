import { registerFile } from './network'

/**
 * A 2D canvas as the phone runtime offers it: drawing is queued on a pen and
 * committed to the canvas in one go, replacing what it showed; the canvas is
 * then exported to a picture file.
 */

/** The drawing calls that pages make on a canvas. */
export interface CanvasPen {
  fillStyle: string
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  rect(x: number, y: number, w: number, h: number): void
  clip(): void
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  measureText(text: string): { width: number }
}

type Op = (ctx: CanvasRenderingContext2D) => void

interface PenState {
  font: string
}

/** A pen whose calls wait in a queue until `draw` commits them to the canvas. */
export class QueuedCanvas implements CanvasPen {
  private ops: Op[] = []
  private state: PenState = { font: '10px sans-serif' }
  private saved: PenState[] = []
  private fill = '#000000'
  private align: CanvasTextAlign = 'start'
  private baseline: CanvasTextBaseline = 'alphabetic'
  private measurer: CanvasRenderingContext2D | null = null

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly width: number,
    private readonly height: number,
  ) {}

  get fillStyle(): string {
    return this.fill
  }
  set fillStyle(value: string) {
    this.fill = value
    this.ops.push((ctx) => (ctx.fillStyle = value))
  }
  get font(): string {
    return this.state.font
  }
  set font(value: string) {
    this.state.font = value
    this.ops.push((ctx) => (ctx.font = value))
  }
  get textAlign(): CanvasTextAlign {
    return this.align
  }
  set textAlign(value: CanvasTextAlign) {
    this.align = value
    this.ops.push((ctx) => (ctx.textAlign = value))
  }
  get textBaseline(): CanvasTextBaseline {
    return this.baseline
  }
  set textBaseline(value: CanvasTextBaseline) {
    this.baseline = value
    this.ops.push((ctx) => (ctx.textBaseline = value))
  }

  save(): void {
    this.saved.push({ ...this.state })
    this.ops.push((ctx) => ctx.save())
  }
  restore(): void {
    this.state = this.saved.pop() ?? this.state
    this.ops.push((ctx) => ctx.restore())
  }
  beginPath(): void {
    this.ops.push((ctx) => ctx.beginPath())
  }
  closePath(): void {
    this.ops.push((ctx) => ctx.closePath())
  }
  moveTo(x: number, y: number): void {
    this.ops.push((ctx) => ctx.moveTo(x, y))
  }
  lineTo(x: number, y: number): void {
    this.ops.push((ctx) => ctx.lineTo(x, y))
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.ops.push((ctx) => ctx.arcTo(x1, y1, x2, y2, radius))
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.ops.push((ctx) => ctx.rect(x, y, w, h))
  }
  clip(): void {
    this.ops.push((ctx) => ctx.clip())
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.ops.push((ctx) => ctx.fillRect(x, y, w, h))
  }
  fillText(text: string, x: number, y: number): void {
    this.ops.push((ctx) => ctx.fillText(text, x, y))
  }
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    this.ops.push((ctx) => ctx.drawImage(image, x, y, w, h))
  }

  /** Measured at once, in the font set so far. */
  measureText(text: string): { width: number } {
    this.measurer ??= document.createElement('canvas').getContext('2d')
    if (!this.measurer) return { width: 0 }
    this.measurer.font = this.state.font
    return { width: this.measurer.measureText(text).width }
  }

  /** Commits the queued drawing, sharp on high-density screens. */
  draw(): Promise<void> {
    const ctx = this.canvas.getContext('2d')
    if (!ctx) return Promise.reject(new Error('no 2d canvas'))
    const ratio = Math.max(1, Math.round(globalThis.devicePixelRatio || 1))
    this.canvas.width = this.width * ratio
    this.canvas.height = this.height * ratio
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, this.width, this.height)
    const ops = this.ops
    this.ops = []
    for (const op of ops) op(ctx)
    return Promise.resolve()
  }
}

export function createCanvasContext(canvas: HTMLCanvasElement, width: number, height: number): QueuedCanvas {
  return new QueuedCanvas(canvas, width, height)
}

/** Exports the canvas as a PNG file; a canvas tainted by a foreign picture rejects. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(registerFile(blob)) : reject(new Error('canvas not exportable'))), 'image/png')
    } catch (err) {
      reject(err)
    }
  })
}

export interface ImageInfo {
  /** A path to draw or show the picture by. */
  path: string
  width: number
  height: number
  /** The decoded picture, ready for a canvas. */
  image: HTMLImageElement
}

function isOwnOrigin(src: string): boolean {
  if (/^(data|blob):/i.test(src)) return true
  try {
    return new URL(src, location.href).origin === location.origin
  } catch {
    return false
  }
}

/**
 * Loads a picture for drawing. Pictures of other origins are asked for with
 * cross-origin access, so that a canvas they are drawn on stays exportable;
 * a server that does not grant it makes the load fail.
 */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('no picture'))
    const image = new Image()
    if (!isOwnOrigin(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve({ path: src, width: image.naturalWidth, height: image.naturalHeight, image })
    image.onerror = () => reject(new Error(`picture not loadable: ${src}`))
    image.src = src
  })
}
