/*
 * Checks what each poster type puts on the canvas by handing `drawPoster` a pen that paints
 * nothing and logs its path, fill, text and image calls. `draw` derives the width from the type
 * and the window width, runs one drawing on a fresh pen and hands back the log, in which small
 * finders pick out a call by its text or picture. As each logged call carries the fill, font,
 * baseline and clip count in force, the tests can tell whether something was drawn before or after
 * a `restore`. The closing suites check the screen scale and the name cut directly, without a pen.
 */
import { describe, expect, it } from 'vitest'
import type { CanvasPen } from '@/platform/canvas'
import { canvasWidth, displayScale, drawPoster, nameLine, posterWidth, type PosterScene, type PosterType } from './posterDrawing'

interface Call {
  op: string
  args: unknown[]
  fillStyle: string
  font: string
  textBaseline: string
  /** How many clips are in force. */
  clipped: number
}

/** A pen that records every call with the state it was made in. */
function recordingPen(): CanvasPen & { calls: Call[] } {
  const calls: Call[] = []
  // A stack with one clip count per save level, the last entry being the current one. `save`
  // repeats the top, `clip` raises it and `restore` drops it, so a clip made after a save ends
  // with its restore, as on a real canvas.
  let clips: number[] = [0]
  const state = { fillStyle: '#000000', font: '10px sans-serif', textAlign: 'start' as CanvasTextAlign, textBaseline: 'alphabetic' as CanvasTextBaseline }
  const saved: (typeof state)[] = []
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // The state values are copied at call time; keeping a reference to `state` would make every
      // entry show the final colour and font.
      calls.push({ op, args, fillStyle: state.fillStyle, font: state.font, textBaseline: state.textBaseline, clipped: clips[clips.length - 1] })
    }
  const pen = {
    calls,
    // The accessors pass plain assignments on to `state`, the object that `record` reads and
    // `save` copies.
    get fillStyle() {
      return state.fillStyle
    },
    set fillStyle(v: string) {
      state.fillStyle = v
    },
    get font() {
      return state.font
    },
    set font(v: string) {
      state.font = v
    },
    get textAlign() {
      return state.textAlign
    },
    set textAlign(v: CanvasTextAlign) {
      state.textAlign = v
    },
    get textBaseline() {
      return state.textBaseline
    },
    set textBaseline(v: CanvasTextBaseline) {
      state.textBaseline = v
    },
    save() {
      // Must be a copy: with `state` itself on the stack, later assignments would change the saved
      // entry too and `restore` would bring nothing back.
      saved.push({ ...state })
      clips = [...clips, clips[clips.length - 1]]
    },
    restore() {
      Object.assign(state, saved.pop())
      clips = clips.slice(0, -1)
    },
    clip() {
      clips[clips.length - 1] += 1
    },
    beginPath: record('beginPath'),
    closePath: record('closePath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arcTo: record('arcTo'),
    rect: record('rect'),
    fillRect: record('fillRect'),
    fillText: record('fillText'),
    drawImage: record('drawImage'),
    /** 6 px a unit, so widths are easy to check. */
    measureText: (text: string) => ({ width: text.length * 6 }),
  }
  return pen
}

/**
 * Strings are enough because the pen only logs what `drawImage` receives, and `image` finds a call
 * by that string.
 */
const pictures = { background: 'bg', product: 'product', cartMark: 'cart', qr: 'qr' } as unknown as PosterScene['pictures']

/**
 * `overrides` is spread last and shallowly: a test that passes `product` or `pictures` replaces
 * the whole object, so fields it omits are absent, not defaulted.
 */
function draw(type: PosterType, windowWidth: number, overrides: Partial<PosterScene> = {}) {
  const pen = recordingPen()
  const width = posterWidth(type, windowWidth)
  drawPoster(pen, {
    type,
    width,
    product: { image: 'p.png', storeName: '好物', vipPrice: '9.90', price: '19.00', scorePrice: '300', bonusMoney: '1.5' },
    invitationCode: 'AB12',
    siteTitle: 'Veltora',
    pictures,
    ...overrides,
  })
  return { width, calls: pen.calls }
}

const texts = (calls: Call[]) => calls.filter((c) => c.op === 'fillText')
/**
 * Needs the complete text and returns the first match, so for the name, drawn five times, it
 * yields the unshifted one.
 */
const textCall = (calls: Call[], value: string) => texts(calls).find((c) => c.args[0] === value)
const image = (calls: Call[], name: string) => calls.find((c) => c.op === 'drawImage' && c.args[0] === name)

describe('poster sizes', () => {
  it('at 414 px the home poster is 380 wide (canvas 320 × 520), a goods poster 414 (canvas 354)', () => {
    const home = draw('home', 414)
    expect(home.width).toBe(380)
    expect(image(home.calls, 'bg')?.args).toEqual(['bg', 0, 0, 320, 520])
    const goods = draw('vip', 414)
    expect(canvasWidth(goods.width)).toBe(354)
    expect(image(goods.calls, 'bg')?.args).toEqual(['bg', 0, 0, 354, 520])
  })
})

describe('home poster', () => {
  it('draws the invitation line and the QR picture clipped by its white box', () => {
    const { calls } = draw('home', 375)
    const line = textCall(calls, '邀请码: AB12 复制')!
    expect(line.args.slice(1)).toEqual([0.22 * 375, 330])
    expect(line.fillStyle).toBe('#4f7492')
    expect(line.font).toBe('normal 15px PingFang-SC-Regular, sans-serif')
    const box = calls.find((c) => c.op === 'fillRect' && c.fillStyle === '#ffffff')!
    expect(box.args).toEqual([0.224 * 375, 142, 150, 140])
    expect(calls.find((c) => c.op === 'rect')?.args).toEqual([0.224 * 375, 142, 150, 140])
    const qr = image(calls, 'qr')!
    // The box starts at x 84, so the picture starts at 89.5 and its 140 × 130 lie within the box's
    // 150 × 140. A count of 1 means it was drawn between `clip` and `restore`.
    expect(qr.args).toEqual(['qr', 0.224 * 375 + 5.5, 147.5, 140, 130])
    expect(qr.clipped).toBe(1)
  })

  it('an absent invitation code leaves the code empty', () => {
    const { calls } = draw('home', 375, { invitationCode: '' })
    expect(textCall(calls, '邀请码:  复制')).toBeDefined()
  })
})

describe('goods posters', () => {
  it('clips the picture, the panel and the current price; the old price and the rest are free', () => {
    const { calls } = draw('vip', 375)
    const W = 375
    // Index 4 of `arcTo` is the corner radius. The path begins one radius in from the left edge,
    // hence x 62 for `moveTo`.
    expect(calls.filter((c) => c.op === 'arcTo').every((c) => c.args[4] === 16)).toBe(true)
    expect(calls.find((c) => c.op === 'moveTo')?.args).toEqual([46 + 16, 100])
    expect(image(calls, 'product')).toMatchObject({ args: ['product', 46, 100, 0.6 * W, 0.8 * W], clipped: 1 })
    // The clip spans y 100 to 400 at this width, while the panel spans 320 to 432.5, so its lowest
    // 32.5 px stay hidden.
    expect(calls.find((c) => c.op === 'fillRect' && c.fillStyle === '#FAFAFA')).toMatchObject({ args: [40, 320, W, 0.3 * W], clipped: 1 })
    expect(textCall(calls, '现价 : ￥ 9.90')).toMatchObject({
      args: [expect.anything(), 60, 340],
      fillStyle: '#333333',
      font: 'bold 14px Arial, sans-serif',
      clipped: 1,
    })
    // The current price is 11 units, so it ends at 60 + 66 = 126; with the 8 px gap that is 134,
    // short of 160, and the old price keeps its usual place.
    const old = textCall(calls, '原价 : ￥ 19.00')!
    expect(old).toMatchObject({ args: [expect.anything(), 160, 340], fillStyle: '#B3B3B3', font: 'normal 12px Arial, sans-serif', clipped: 0 })
    const bar = calls.find((c) => c.op === 'fillRect' && c.fillStyle === '#B3B3B3')!
    // Twelve units measure 72 px; 2 px more at each end make 76, starting at 158.
    expect(bar.args).toEqual([158, 335, '原价 : ￥ 19.00'.length * 6 + 4, 2])
    expect(textCall(calls, 'Veltora')).toMatchObject({ args: [expect.anything(), 60, 465], fillStyle: '#FFFFFF', clipped: 0 })
    expect(image(calls, 'cart')?.args).toEqual(['cart', 200, 363, 20, 20])
    expect(calls.find((c) => c.op === 'fillRect' && c.fillStyle === '#ffffff')?.args).toEqual([W - 155, 435, 78, 78])
    expect(image(calls, 'qr')).toMatchObject({ args: ['qr', W - 150, 440, 68, 68], clipped: 0 })
    // The product does carry a bonus of 1.5 here: the type alone decides whether the line appears.
    expect(textCall(calls, '分享赚￥1.5元')).toBeUndefined()
  })

  it.each([
    ['a short current price leaves the old one at x 160', '9.90', 160],
    ['a long one pushes the old one to 8 px past its end', '123456.00', 60 + '现价 : ￥ 123456.00'.length * 6 + 8],
  ])('%s', (_case, vipPrice, x) => {
    const { calls } = draw('common', 375, { product: { storeName: '好物', vipPrice, price: '19.00' } })
    expect(textCall(calls, '原价 : ￥ 19.00')?.args.slice(1)).toEqual([x, 340])
    // The bar moves with the text. For the long price, 16 units end at 60 + 96 = 156, the old
    // price goes to 164 and its bar starts at 162.
    expect(calls.find((c) => c.op === 'fillRect' && c.fillStyle === '#B3B3B3')?.args[0]).toBe(x - 2)
  })

  it('"common" adds the share bonus line', () => {
    const { calls } = draw('common', 375)
    expect(textCall(calls, '分享赚￥1.5元')).toMatchObject({ args: [expect.anything(), 60, 380], fillStyle: '#FF0000', clipped: 0 })
    expect(textCall(calls, 'Veltora')?.args.slice(1)).toEqual([60, 465])
  })

  it('"point" draws the name clipped and the points price where it shows at 320 px too', () => {
    const { calls } = draw('point', 320)
    // Here y is the top of the letters, so the name begins 16 px above the clip's lower edge at
    // 356 and is partly cut at this width.
    expect(textCall(calls, '好物')).toMatchObject({ args: ['好物', 60, 340], clipped: 1, textBaseline: 'top' })
    // The clip ends at 0.8 W + 100 = 356, above the price's baseline.
    expect(textCall(calls, '300积分可兑')).toMatchObject({
      args: [expect.anything(), 60, 380],
      fillStyle: '#FF0000',
      font: 'normal 17px Arial, sans-serif',
      clipped: 0,
    })
    expect(textCall(calls, 'Veltora')?.args.slice(1)).toEqual([60, 455])
    expect(texts(calls).some((c) => String(c.args[0]).startsWith('现价'))).toBe(false)
  })

  it('draws the name heavy: in place and shifted 0.1 px four ways, its y the top', () => {
    const { calls } = draw('vip', 375)
    const name = texts(calls).filter((c) => c.args[0] === '好物')
    expect(name.map((c) => [c.args[1], c.args[2]])).toEqual([
      [60, 350],
      [60, 349.9],
      [59.9, 350],
      [60, 350.1],
      [60.1, 350],
    ])
    // The name and the site title share font and size, so the colour is what tells them apart.
    expect(name.every((c) => c.fillStyle === '#202020' && c.textBaseline === 'top' && c.font.startsWith('14px'))).toBe(true)
    // Later texts are back on their baselines.
    expect(textCall(calls, 'Veltora')?.textBaseline).toBe('alphabetic')
  })

  it('an empty name draws nothing, a missing picture is left out', () => {
    // Without `product`, `cartMark` and `qr` their `drawImage` calls are skipped one by one, while
    // the background is drawn unconditionally.
    const { calls } = draw('vip', 375, { product: { storeName: '' }, pictures: { background: 'bg' as unknown as CanvasImageSource } })
    expect(texts(calls).filter((c) => c.font.startsWith('14px sans-serif') && c.fillStyle === '#202020')).toEqual([])
    expect(calls.filter((c) => c.op === 'drawImage').map((c) => c.args[0])).toEqual(['bg'])
  })
})

describe('shown size', () => {
  // The scale reaches 1 at 628 px (520 + 108). At 568 it is 460 / 520, about 0.88; at 50 the
  // negative remainder is raised to 0.
  it.each([
    [667, 1],
    [896, 1],
    [568, (568 - 108) / 520],
    [50, 0],
  ])('a screen %s px high shows the poster at %s', (height, scale) => {
    expect(displayScale(height)).toBeCloseTo(scale)
  })
})

describe('name line', () => {
  // The cut looks at unit index 6. In "abcdef😀xyz" that is the first half of the pair, so the cut
  // moves back to six units; in "abcde😀xyzw" it is the second half, so all seven stay.
  it.each([
    ['ten units whole', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['eleven units cut to seven', '一二三四五六七八九十十', '一二三四五六七......'],
    ['a pair at the cut is not split', 'abcdef😀xyz', 'abcdef......'],
    ['a pair before the cut is kept', 'abcde😀xyzw', 'abcde😀......'],
    ['a pair counts as two units', '一二三四五六七八九😀', '一二三四五六七......'],
    ['empty', '', ''],
  ])('%s', (_name, input, line) => {
    expect(nameLine(input)).toBe(line)
  })
})
