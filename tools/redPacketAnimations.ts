/**
 * Writes the red-packet sign-in's five vector animations as Bodymovin JSON,
 * drawn here from shape layers (no embedded pictures, 2D only):
 *
 *   npx tsx tools/redPacketAnimations.ts
 *
 * Each keeps the name, frame rate, frames and stage size the overlay is
 * timed by; the light SVG player of lottie-web plays them.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this module's own location, so the tool can be run from any folder. The trailing
 * slash matters, because file names are appended to it directly.
 */
const OUT = fileURLToPath(new URL('../src/pages/views/user/parts/redpack/', import.meta.url))

type Vec = number[]
type Key = { t: number; s: Vec }
/**
 * A property is either fixed (a is 0, k the value) or animated (a is 1, k the list of keyframes).
 */
type Prop = { a: 0; k: number | Vec } | { a: 1; k: object[] }

/**
 * Shared easing handles: both are level with the value they touch, so each change starts and ends
 * at zero speed.
 */
const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } }

const still = (k: number | Vec): Prop => ({ a: 0, k })
/** Eased keyframes; the last one only holds its value. */
function keys(...frames: Key[]): Prop {
  // A keyframe carries the easing of the stretch it opens, and that stretch ends at the next
  // keyframe's value. The last one opens no stretch, so it has no handles.
  return { a: 1, k: frames.map((f, i) => (i < frames.length - 1 ? { ...EASE, t: f.t, s: f.s } : { t: f.t, s: f.s })) }
}

/**
 * Colour components run from 0 to 1, not to 255; opacities elsewhere are percentages.
 */
const GOLD = [0.99, 0.83, 0.42, 1]
const PALE = [1, 0.95, 0.75, 1]
const WHITE = [1, 1, 1, 1]
const RED = [0.87, 0.16, 0.17, 1]

interface LayerOptions {
  name: string
  ip: number
  op: number
  at: Vec
  shapes: object[]
  opacity?: Prop
  rotation?: Prop
  scale?: Prop
}

/**
 * Numbers the layers in the order they are built, which need not be their order in the list: burst
 * builds its rays first, so they get 1, ring 2 gets 2 and ring 1 gets 3.
 */
let index = 0
/**
 * The anchor stays at the origin, where the shapes are centred, so `at` places their centre and
 * scale and rotation work about it. Frames count on the document's timeline, not from the layer's
 * own start.
 */
function layer(o: LayerOptions): object {
  index += 1
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: o.name,
    sr: 1,
    ks: {
      o: o.opacity ?? still(100),
      r: o.rotation ?? still(0),
      p: still([...o.at, 0]),
      a: still([0, 0, 0]),
      s: o.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: o.shapes,
    ip: o.ip,
    op: o.op,
    st: 0,
    bm: 0,
  }
}

const transform = (at: Vec = [0, 0], rotation = 0) => ({
  ty: 'tr',
  p: still(at),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(rotation),
  o: still(100),
  sk: still(0),
  sa: still(0),
})
const fill = (c: Vec, o = 100) => ({ ty: 'fl', c: still(c), o: still(o), r: 1 })
const stroke = (c: Vec, w: number, o = 100) => ({ ty: 'st', c: still(c), o: still(o), w: still(w), lc: 2, lj: 2 })
const ellipse = (w: number, h = w) => ({ ty: 'el', d: 1, s: still([w, h]), p: still([0, 0]) })
const rect = (w: number, h: number, r = 0) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(r) })
/**
 * Takes radii, while ellipse and rect take full widths: an outer radius of 26 spans 52 units.
 */
const star = (points: number, outer: number, inner: number) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
})
/**
 * The transform goes after the shapes it moves. A missing position or rotation falls through to
 * the defaults of `transform`.
 */
const group = (items: object[], at?: Vec, rotation?: number) => ({ ty: 'gr', nm: 'group', it: [...items, transform(at, rotation)] })

function document(nm: string, fr: number, ip: number, op: number, w: number, h: number, layers: object[]): object {
  // The layers are arguments and so already numbered when this runs; the reset makes the next
  // document start at 1 again.
  index = 0
  return { v: '5.6.9', nm, fr, ip, op, w, h, ddd: 0, assets: [], markers: [], layers }
}

/** A golden open button: a disc with a ring and a square seal (the first shape is drawn on top). */
const button = (size: number) => [
  group([rect(size * 0.34, size * 0.34, size * 0.06), stroke(RED, size * 0.05)]),
  group([ellipse(size * 0.8), stroke(RED, size * 0.04)]),
  group([ellipse(size), fill(GOLD)]),
]

/**
 * The rays reach full size at frame 13 and fade from 24 to 29. Sixteen points are 22.5 degrees
 * apart, so the 45 degree turn moves them by exactly two spacings.
 */
function burst(): object {
  const rays = layer({
    name: 'rays',
    ip: 0,
    op: 30,
    at: [375, 599],
    shapes: [group([star(16, 700, 120), fill(PALE, 55)])],
    scale: keys({ t: 0, s: [0, 0, 100] }, { t: 13, s: [100, 100, 100] }),
    rotation: keys({ t: 0, s: [0] }, { t: 29, s: [45] }),
    opacity: keys({ t: 0, s: [100] }, { t: 24, s: [100] }, { t: 29, s: [0] }),
  })
  // The times are absolute frames, so moving a ring means changing all of them together. Ring 1
  // lives from 8 to 16: it peaks at 10.4, has grown to 150 percent at 13.76 and is gone by 15.2.
  // At that size its 560 circle is 840 wide, more than the 750 stage.
  const ring = (name: string, ip: number, op: number, peak: number, inAt: number, outAt: number, grow: number, growAt: number) =>
    layer({
      name,
      ip,
      op,
      at: [375, 667],
      shapes: [group([ellipse(560), stroke(GOLD, 18)])],
      opacity: keys({ t: ip, s: [0] }, { t: inAt, s: [peak] }, { t: outAt, s: [0] }),
      scale: keys({ t: ip, s: [0, 0, 100] }, { t: growAt, s: [grow, grow, 100] }),
    })
  // The first layer in a list is drawn on top, so the rings lie over the rays.
  return document('光效序列', 12, 0, 30, 750, 1334, [
    ring('ring 2', 12, 22, 70, 15.36, 21.6, 130, 20.16),
    ring('ring 1', 8, 16, 90, 10.4, 15.2, 150, 13.76),
    rays,
  ])
}

function sparkle(): object {
  // The order matters as well as the places: each spot's index sets when it starts to light, three
  // frames after the one before.
  const spots: Vec[] = [
    [120, 260],
    [630, 300],
    [90, 700],
    [660, 760],
    [200, 1080],
    [560, 1120],
    [375, 180],
    [375, 1200],
  ]
  const layers = spots.map((at, i) =>
    layer({
      name: `sparkle ${i + 1}`,
      ip: 0,
      op: 24,
      at,
      shapes: [group([star(4, 26, 6), fill(WHITE)])],
      opacity: keys({ t: (i * 3) % 24, s: [0] }, { t: ((i * 3) % 24) + 4, s: [100] }, { t: Math.min(24, ((i * 3) % 24) + 8), s: [0] }),
      scale: keys({ t: 0, s: [60, 60, 100] }, { t: 12, s: [120, 120, 100] }, { t: 24, s: [60, 60, 100] }),
    }),
  )
  return document('发散', 12, 0, 24, 750, 1334, layers)
}

function openIntro(): object {
  const pulse = [0, 1, 2].flatMap((n) => {
    const t = 28.8 + n * 4.8
    return [
      { t, s: [100, 100, 100] },
      { t: t + 2.4, s: [110, 110, 100] },
    ]
  })
  // The small bar sits at -206, on the rim of the 412 wide circle, so turning the layer carries it
  // once round. The flash has faded by frame 22.08, before the spin starts at 29, and the button
  // comes last so that both lie over it.
  return document('开闪+转圈', 12, 0, 39, 596, 596, [
    layer({
      name: 'spin',
      ip: 29,
      op: 39,
      at: [298, 287],
      shapes: [group([ellipse(412), stroke(PALE, 10, 80)]), group([rect(40, 12, 6), fill(WHITE)], [0, -206])],
      rotation: keys({ t: 29, s: [0] }, { t: 38, s: [360] }),
    }),
    layer({
      name: 'flash',
      ip: 8.16,
      op: 22.56,
      at: [293, 298],
      shapes: [group([star(12, 255, 90), fill(WHITE, 85)])],
      opacity: keys({ t: 8.16, s: [0] }, { t: 13.44, s: [100] }, { t: 22.08, s: [0] }),
      scale: keys({ t: 8.16, s: [50, 50, 100] }, { t: 13.44, s: [120, 120, 100] }),
    }),
    layer({
      name: 'open button',
      ip: 0,
      op: 39,
      at: [298, 295],
      shapes: button(262),
      scale: keys({ t: 0, s: [100, 100, 100] }, ...pulse, { t: 38.4, s: [100, 100, 100] }),
    }),
  ])
}

function openIdle(): object {
  // Times are offsets from `from`. Ring 1 covers frames 38 to 48 and ring 2 takes over at 48.
  // Opacity is 0 at both ends, which hides the jump from 140 percent back to 80.
  const pulse = (name: string, from: number) =>
    layer({
      name,
      ip: from,
      op: from + 10,
      at: [224, 224],
      shapes: [group([ellipse(325), stroke(GOLD, 8)])],
      opacity: keys({ t: from, s: [0] }, { t: from + 3, s: [100] }, { t: from + 7, s: [100] }, { t: from + 10, s: [0] }),
      scale: keys({ t: from, s: [80, 80, 100] }, { t: from + 10, s: [140, 140, 100] }),
    })
  // This timeline starts at frame 38, so every layer and keyframe has to be counted from there.
  // The bar's fixed tilt of 25 degrees adds to the layer's turn, so it sweeps from -35 to 85
  // degrees.
  return document('开扫光', 12, 38, 58, 448, 448, [
    layer({
      name: 'sweep',
      ip: 38,
      op: 58,
      at: [224, 224],
      shapes: [group([rect(36, 300, 18), fill(WHITE, 45)], [0, 0], 25)],
      rotation: keys({ t: 38, s: [-60] }, { t: 57, s: [60] }),
    }),
    pulse('ring 2', 48),
    pulse('ring 1', 38),
    layer({ name: 'open button', ip: 38, op: 58, at: [224, 224], shapes: button(262) }),
  ])
}

/**
 * The width narrows to 8 percent rather than 0, about 19 of the disc's 240 units, so a sliver
 * stays visible at frames 3 and 9. The 12 frames last 0.48 seconds at 25 per second.
 */
function opening(): object {
  // The button turns about its upright axis: its width shrinks and grows in turn.
  return document('开镂空', 25, 0, 12, 267, 267, [
    layer({
      name: 'turning button',
      ip: 0,
      op: 12,
      at: [133.5, 133.5],
      shapes: button(240),
      scale: keys(
        { t: 0, s: [100, 100, 100] },
        { t: 3, s: [8, 100, 100] },
        { t: 6, s: [100, 100, 100] },
        { t: 9, s: [8, 100, 100] },
        { t: 12, s: [100, 100, 100] },
      ),
    }),
  ])
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The keys become the file names.
  const documents: Record<string, object> = { burst: burst(), sparkle: sparkle(), openIntro: openIntro(), openIdle: openIdle(), opening: opening() }
  // Existing files are overwritten, but the folder must already exist, since writeFileSync does
  // not create it.
  for (const [file, doc] of Object.entries(documents)) writeFileSync(`${OUT}${file}.json`, `${JSON.stringify(doc)}\n`)
  console.log(`wrote ${Object.keys(documents).length} animations`)
}
