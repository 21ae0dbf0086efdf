/**
 * The client's own pictures, drawn as SVG: stroke glyphs on a 24×24 grid,
 * discs, cards and banners in the theme colour. drawStatic.ts renders them.
 */
export const THEME = '#08487E'
/**
 * It ends the banner gradient by default and draws the text lines on the sample cards. Those calls
 * pick it up by name, so a new value changes them all at once.
 */
const LIGHT = '#3A7BB5'
/**
 * Marks the resting state and secondary text: unselected tab icons, small close marks and
 * captions. The selected tab icon is the same glyph in THEME, so the two colours must stay easy to
 * tell apart.
 */
const GREY = '#999999'
const DARK = '#333333'
const RED = '#F25C54'
const GOLD = '#F2B33D'

/**
 * One picture ready to render. The helpers below only build strings and touch no files, so a
 * picture can be made and compared freely.
 */
export interface Picture {
  /** Path under public/, as the client names it. */
  path: string
  /**
   * Width and height repeat the size written into the root element of the svg string. Each helper
   * passes the same numbers to both; a picture written out by hand must do so too.
   */
  width: number
  height: number
  svg: string
}

/** Stroke paths on a 24×24 grid. */
const G = {
  home: 'M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5',
  grid: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  share:
    'M17.5 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M6.5 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M17.5 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M8.7 10.8l6.6-3.6M8.7 13.2l6.6 3.6',
  user: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8M4.5 20.5c.8-4 3.8-6.2 7.5-6.2s6.7 2.2 7.5 6.2',
  cart: 'M2.5 4h2.7l2.2 10.5h10.3L20 7H6.2M7.7 19.5a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0M15.2 19.5a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0',
  plus: 'M12 6v12M6 12h12',
  check: 'M6 12.5l4 4 8-9',
  cross: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  left: 'M15 4.5 7.5 12l7.5 7.5',
  right: 'M9 4.5l7.5 7.5L9 19.5',
  card: 'M3 6h18v12H3zM3 10h18M6.5 14.5h4',
  headset: 'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5h3v6h-3zM16.5 13.5h3v6h-3zM19.5 19.5c0 1.5-2 2-5 2',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  trash: 'M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5',
  coins: 'M6 7c0-1.4 2.7-2.5 6-2.5S18 5.6 18 7s-2.7 2.5-6 2.5S6 8.4 6 7zM6 7v5c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V7M6 12v5c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-5',
  eye: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6',
  eyeOff: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM4 4l16 16',
  lock: 'M5.5 11h13v9.5h-13zM8 11V8a4 4 0 0 1 8 0v3M12 14.5v2.5',
  phone: 'M7.5 2.5h9v19h-9zM10.5 18.5h3',
  chart: 'M4 20V4M4 20h16M7.5 15l4-4.5 3 2.5L20 7M16 7h4v4',
  bell: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4',
  people: 'M9 4.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7M2.5 20c.6-3.6 3.2-5.8 6.5-5.8s5.9 2.2 6.5 5.8M16 5a3 3 0 0 1 0 6M18 14.5c2 .7 3.2 2.6 3.5 5.5',
  gear: 'M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  updown: 'M8 10l4-4 4 4M8 14l4 4 4-4',
  camera: 'M3 7.5h4l1.5-2.5h7L17 7.5h4V19H3zM12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7',
  gift: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1-3-5-3.5-5-1s5 1 5 1zM12 7c1-3 5-3.5 5-1s-5 1-5 1z',
  wallet: 'M3.5 7h17v12.5h-17zM3.5 7l12-3.5V7M15.5 12h5v3.5h-5z',
  list: 'M8 6h12M8 12h12M8 18h12M4 6h.5M4 12h.5M4 18h.5',
  box: 'M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4zM3.5 7.5 12 11.5l8.5-4M12 11.5v9',
  truck: 'M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7zM6.5 18.5a1.5 1.5 0 1 0 0 .1M16.5 18.5a1.5 1.5 0 1 0 0 .1',
  pen: 'M4 20l1-4.5L16 4.5l3.5 3.5-11 11zM14 6.5l3.5 3.5',
  refund: 'M4 12a8 8 0 1 0 2.5-5.8M4 4v4.5h4.5M9.5 10h5M9.5 13.5h5M12 10v6',
  pin: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  ticket: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14.5 7v10',
  leaf: 'M5 19c0-8 5-13 14-14-1 9-6 14-14 14zM5 19l7-7',
  repay: 'M3 6h18v12H3zM3 10h18M15 14.5h3',
  money: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17M8.5 8l3.5 4 3.5-4M8.5 12.5h7M8.5 15.5h7M12 12v5',
  record: 'M6 3.5h12v17H6zM9 8h6M9 12h6M9 16h3',
  browser: 'M3 4.5h18v15H3zM3 8.5h18M5.5 6.5h.5M7.5 6.5h.5M8 14l2.5 2.5L16 11',
  wrench: 'M14.5 4a4.5 4.5 0 0 0-4.2 6.1L4 16.4V20h3.6l6.3-6.3A4.5 4.5 0 0 0 20 9.5l-2.8 2.8-3-.7-.7-3L16.3 5.8A4.5 4.5 0 0 0 14.5 4z',
  megaphone: 'M3.5 9.5h4l8-4.5v14l-8-4.5h-4zM7.5 14.5 9 20M19 9.5a3.5 3.5 0 0 1 0 5',
  more: 'M5 12h.5M12 12h.5M19 12h.5',
  clock: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17M12 7.5V12l3 2',
} as const

/**
 * Ties glyph names to the table above: a misspelt name fails the type check instead of putting
 * "undefined" into a path.
 */
type GlyphKey = keyof typeof G

/**
 * The viewBox equals the size, so one unit in the body is one pixel at natural size, counted from
 * the top left corner. The body goes in unescaped and must already be valid SVG.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Places a glyph in a picture. The transform scales first and shifts second, so x and y are in
 * picture units and give the top left corner of the scaled grid. The line width is in grid units
 * and grows with the glyph: width 2 at size 48 is drawn 4 units thick. With no fill, closed shapes
 * show as outlines.
 */
function strokes(key: GlyphKey, color: string, size: number, x = 0, y = 0, width = 1.8): string {
  const s = size / 24
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${G[key]}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
}

/** A plain glyph filling a square picture. */
function glyph(path: string, key: GlyphKey, color: string, size = 64): Picture {
  // Leaves 8 % free on each side, so round line ends keep clear of the edge. At size 64 the pad is
  // 5.12 and the glyph is drawn 53.76 wide.
  const pad = size * 0.08
  return { path, width: size, height: size, svg: svg(size, size, strokes(key, color, size - 2 * pad, pad, pad)) }
}

/** A glyph in white on a coloured disc. */
function disc(path: string, key: GlyphKey, fill: string, size = 96): Picture {
  // At 56 % even the corners of the glyph's grid stay inside the disc. For size 96 the glyph is
  // 53.76 wide and starts at 21.12; its corners lie about 38 from the centre, against a radius of
  // 48. Above roughly 70 % the corners would reach the rim.
  const inner = size * 0.56
  const at = (size - inner) / 2
  return {
    path,
    width: size,
    height: size,
    svg: svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>${strokes(key, '#ffffff', inner, at, at, 2)}`),
  }
}

/** A glyph in the theme colour on a soft rounded tile: the menu and order-cell icons. */
function tile(path: string, key: GlyphKey, color = THEME, size = 96): Picture {
  // For size 96 the glyph is 57.6 wide and starts at 19.2. Only the tile behind it has the low
  // opacity, so the glyph keeps its full colour while the page background shows through the tile.
  const inner = size * 0.6
  const at = (size - inner) / 2
  return {
    path,
    width: size,
    height: size,
    svg: svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${color}" opacity="0.1"/>${strokes(key, color, inner, at, at, 2)}`),
  }
}

/**
 * By default x is the middle of the line; with the anchor 'start' it is the left edge. The middle
 * baseline follows lower-case letters, so capitals and Chinese characters sit a little high, and
 * some callers add a unit or two to y. Content is not escaped, so it must hold no "&" or "<".
 */
function text(x: number, y: number, content: string, size: number, color: string, weight = 'normal', anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" font-family="WenQuanYi Micro Hei, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" dominant-baseline="middle">${content}</text>`
}

/**
 * The end points are fractions of the shape being filled, so one gradient fits any size: left to
 * right by default, top to bottom when vertical is set. The caller must fill with url(#id) using
 * the same id, and an id may occur only once in an SVG.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A banner in the theme colours with soft circles. */
function banner(path: string, width: number, height: number, from = THEME, to = LIGHT, label = ''): Picture {
  // The circles scale with the shorter side, so they keep their look in wide and tall banners. At
  // 750×300 r is 300 and the radii are 135 and 105; at 750×1334 r is 750 and they are 337.5 and
  // 262.5. They run past the edges and are cut off there.
  const r = Math.min(width, height)
  return {
    path,
    width,
    height,
    svg: svg(
      width,
      height,
      `${gradient('g', from, to)}<rect width="${width}" height="${height}" fill="url(#g)"/>` +
        `<circle cx="${width * 0.88}" cy="${height * 0.15}" r="${r * 0.45}" fill="#fff" opacity="0.08"/>` +
        `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${r * 0.35}" fill="#fff" opacity="0.06"/>` +
        (label ? text(width / 2, height / 2, label, Math.round(height * 0.16), '#ffffff', 'bold') : ''),
    ),
  }
}

/** A sample identity or shop-card photo: a card outline with the side it shows. */
function idSample(path: string, side: 'front' | 'back' | 'hand', label: string): Picture {
  // The shapes below use fixed coordinates for this size. Changing w or h alone would only resize
  // the background and move the label, leaving the card where it is.
  const w = 600
  const h = 380
  // The card ends at y 330 (50 + 280), which leaves a strip of 50 at the bottom for the label at y
  // 352.
  const card = `<rect x="60" y="50" width="480" height="280" rx="24" fill="#EAF1F8" stroke="${THEME}" stroke-width="4"/>`
  const front = `<circle cx="170" cy="170" r="52" fill="none" stroke="${THEME}" stroke-width="4"/><path d="M110 270c10-40 40-58 60-58s50 18 60 58" fill="none" stroke="${THEME}" stroke-width="4"/><path d="M290 130h200M290 180h160M290 230h180" stroke="${LIGHT}" stroke-width="10" stroke-linecap="round"/>`
  const back = `<circle cx="150" cy="140" r="40" fill="none" stroke="${RED}" stroke-width="4"/><path d="M220 130h260M220 170h200M120 250h360M120 290h280" stroke="${LIGHT}" stroke-width="10" stroke-linecap="round"/>`
  // Drawn over the card outline. The small card comes last and is filled white, so it covers the
  // person's arm and looks held in front.
  const hand = `<circle cx="300" cy="120" r="44" fill="none" stroke="${THEME}" stroke-width="4"/><path d="M210 300c10-70 50-110 90-110s80 40 90 110" fill="none" stroke="${THEME}" stroke-width="4"/><rect x="330" y="220" width="150" height="90" rx="10" fill="#fff" stroke="${LIGHT}" stroke-width="4"/>`
  const body = side === 'front' ? front : side === 'back' ? back : hand
  // Later elements paint over earlier ones, so the order has to stay background, card, details,
  // label.
  return { path, width: w, height: h, svg: svg(w, h, `<rect width="${w}" height="${h}" fill="#F7F9FC"/>${card}${body}${text(w / 2, 352, label, 26, GREY)}`) }
}

function checkBox(path: string, checked: boolean, round: boolean): Picture {
  const s = 48
  // The tag is left open on purpose: both branches below add their own fill and close it. The
  // radius of 21 leaves room for the rim, whose outer half of 1.5 reaches 22.5 of the 24
  // available.
  const shape = round ? `<circle cx="24" cy="24" r="21"` : `<rect x="3" y="3" width="42" height="42" rx="8"`
  return {
    path,
    width: s,
    height: s,
    svg: svg(
      s,
      s,
      checked ? `${shape} fill="${THEME}"/>${strokes('check', '#fff', 36, 6, 6, 2.4)}` : `${shape} fill="#fff" stroke="#C8C8C8" stroke-width="3"/>`,
    ),
  }
}

function waves(path: string): Picture {
  const w = 240
  const h = 24
  let d = 'M0 12'
  // Each step draws one wave 24 wide: q bends up over 12 units and t mirrors that bend downwards.
  // At width 240 this gives ten waves between y 8 and y 16. The line starts and ends at
  // mid-height, so copies set side by side join up as long as w is a multiple of 24.
  for (let x = 0; x < w; x += 24) d += ` q6 -8 12 0 t12 0`
  return { path, width: w, height: h, svg: svg(w, h, `<path d="${d}" fill="none" stroke="#D5DEE8" stroke-width="2"/>`) }
}

function stamp(path: string, label: string): Picture {
  const s = 160
  // The group turns 18 degrees anticlockwise about the centre of the picture, so the rings stay in
  // place and only the label looks tilted.
  return {
    path,
    width: s,
    height: s,
    svg: svg(
      s,
      s,
      `<g transform="rotate(-18 80 80)"><circle cx="80" cy="80" r="70" fill="none" stroke="${RED}" stroke-width="6"/><circle cx="80" cy="80" r="58" fill="none" stroke="${RED}" stroke-width="2"/>${text(80, 82, label, 32, RED, 'bold')}</g>`,
    ),
  }
}

/** The purchase notes shown at full width under a product description. */
function purchaseNotes(path: string): Picture {
  // The lines are placed 45 apart from y 133, so these three land at 133, 178 and 223. The white
  // card ends at y 270, so a fourth at 268 would run over its edge and needs a taller picture.
  const lines = ['· 正品保障：商品均由品牌商家直供', '· 发货时效：付款后 48 小时内发货', '· 售后无忧：签收后 7 天内可申请退换']
  return {
    path,
    width: 750,
    height: 300,
    svg: svg(
      750,
      300,
      `<rect width="750" height="300" fill="#F7F9FB"/><rect x="30" y="30" width="690" height="240" rx="16" fill="#fff" stroke="#E3E9EF"/>` +
        `<path d="M30 88V46a16 16 0 0 1 16-16h658a16 16 0 0 1 16 16v42z" fill="${THEME}"/>` +
        text(375, 59, '购 物 须 知', 26, '#ffffff') +
        lines.map((line, i) => text(70, 133 + i * 45, line, 22, '#555555', 'normal', 'start')).join(''),
    ),
  }
}

/** The theme colour at 8 % on white: the disc of an illustration shown on a dark box. */
const PALE_THEME = '#EBF0F5'

/** A glyph on a pale disc; `onDark` makes the disc opaque, so the glyph keeps its contrast on a dark box. */
function illustration(path: string, key: GlyphKey, caption = '', onDark = false): Picture {
  // The glyph is 150 wide and starts at 125, 65, which centres it on the disc at 200, 140. Its
  // grid corners lie about 106 from there, just inside the radius of 110.
  const w = 400
  const h = 320
  // These are attributes for the circle, and the name hides the disc() helper inside this
  // function. The pale colour is worked out from THEME by hand, for red 255 − 0.08 × (255 − 8) ≈
  // 235, or EB, so a new THEME needs a new PALE_THEME.
  const disc = onDark ? `fill="${PALE_THEME}"` : `fill="${THEME}" opacity="0.08"`
  return {
    path,
    width: w,
    height: h,
    svg: svg(
      w,
      h,
      `<ellipse cx="200" cy="270" rx="150" ry="18" fill="${THEME}" opacity="0.08"/><circle cx="200" cy="140" r="110" ${disc}/>${strokes(key, THEME, 150, 125, 65, 1.4)}` +
        (caption ? text(200, 300, caption, 22, GREY) : ''),
    ),
  }
}

/**
 * Head and shoulders in white on a pale disc, with the corners outside the disc left transparent.
 * The shoulders end in a curve whose corners lie about 76 from the centre, so a thin pale rim
 * remains inside the radius of 80.
 */
function avatar(path: string): Picture {
  const s = 160
  return {
    path,
    width: s,
    height: s,
    svg: svg(
      s,
      s,
      `<circle cx="80" cy="80" r="80" fill="#DCE6F0"/><circle cx="80" cy="62" r="28" fill="#fff"/><path d="M28 136c8-30 28-44 52-44s44 14 52 44a80 80 0 0 1-104 0z" fill="#fff"/>`,
    ),
  }
}

function tabIcons(): Picture[] {
  // Each row holds the file name of the unselected icon, that of the selected one, and the glyph
  // both share.
  const pairs: [string, string, GlyphKey][] = [
    ['01', '02', 'home'],
    ['03', '04', 'grid'],
    ['07', '08', 'share'],
    ['09', '10', 'user'],
  ]
  // Each pair gives two pictures that differ only in colour, so the icon does not shift when its
  // tab is selected. The order of the names matters: swapping them would show the selected look on
  // the resting tabs.
  return pairs.flatMap(([plain, selected, key]) => [glyph(`static/tab/${plain}.png`, key, GREY, 81), glyph(`static/tab/${selected}.png`, key, THEME, 81)])
}

/**
 * Builds the same set of pictures below a given folder. pictures() calls it for two prefixes, so
 * an edit here changes both copies. With the prefix 'static' the files land in a folder pictures()
 * also fills itself, so a name added here must not be in use there.
 */
function picturesUnder(prefix: string): Picture[] {
  const I = `${prefix}/images`
  return [
    disc(`${I}/alipay_active.png`, 'wallet', '#1677FF'),
    disc(`${I}/card_active.png`, 'card', THEME),
    waves(`${I}/bowen.png`),
    banner(`${I}/charges_card.png`, 320, 200, THEME, LIGHT, '充值卡'),
    avatar(`${I}/default_head.png`),
    disc(`${I}/fenhong.png`, 'coins', GOLD),
    disc(`${I}/jianxiang.png`, 'people', LIGHT),
    disc(`${I}/profit.png`, 'chart', THEME),
    glyph(`${I}/right-arrow.png`, 'right', '#C0C0C0', 48),
    disc(`${I}/share_rwd.png`, 'share', RED),
    disc(`${I}/team.png`, 'people', THEME),
    glyph(`${I}/updown.png`, 'updown', DARK, 48),
  ]
}

/** The browser tab's icon: the home glyph on the theme disc. */
export function favicon(): Picture {
  // This picture is not part of pictures(), so a caller has to ask for it separately. Its path has
  // no folder, which puts it directly under public/.
  return disc('favicon.ico', 'home', THEME, 48)
}

/**
 * Returns a newly built list on each call. No two entries share a path, and a new entry should
 * keep it so, since the path is what tells the pictures apart.
 */
export function pictures(): Picture[] {
  const I = 'static/images'
  const U = `${I}/user`
  // Entries written out as objects need a shape or size the helpers do not offer, such as the HOT
  // badge at 64×32; their width and height must match the svg() call by hand.
  return [
    ...tabIcons(),
    disc(`${I}/active/buycart.png`, 'cart', THEME),
    disc(`${I}/add.png`, 'plus', THEME),
    illustration(`${I}/address/bg.png`, 'pin'),
    checkBox(`${I}/address/checked.png`, true, true),
    checkBox(`${I}/address/uncheck.png`, false, true),
    glyph(`${I}/arrow-left-icon-1.png`, 'left', DARK, 48),
    glyph(`${I}/cart.png`, 'cart', DARK),
    glyph(`${I}/chahao.png`, 'cross', GREY, 48),
    disc(`${I}/clientService.png`, 'headset', THEME),
    glyph(`${I}/close.png`, 'cross', DARK, 48),
    glyph(`${I}/collection.png`, 'star', THEME),
    {
      path: `${I}/defaultIcon.png`,
      width: 200,
      height: 200,
      svg: svg(200, 200, `<rect width="200" height="200" fill="#EEF2F6"/>${strokes('box', '#B8C4D0', 100, 50, 50, 1.2)}`),
    },
    glyph(`${I}/delete-icon-black.png`, 'trash', DARK, 48),
    glyph(`${I}/goods/close.png`, 'cross', GREY, 48),
    stamp(`${I}/goods/ylq.png`, '已领取'),
    glyph(`${I}/home/001.png`, 'cart', '#ffffff', 48),
    glyph(`${I}/home/003.png`, 'headset', '#ffffff', 48),
    glyph(`${I}/home/004.png`, 'megaphone', RED, 48),
    glyph(`${I}/home/031.png`, 'grid', '#ffffff', 48),
    glyph(`${I}/home/032.png`, 'more', GREY, 48),
    {
      path: `${I}/home/douhao.png`,
      width: 40,
      height: 40,
      svg: svg(40, 40, `<circle cx="20" cy="20" r="18" fill="${THEME}"/>${strokes('check', '#fff', 28, 6, 6, 2.6)}`),
    },
    {
      path: `${I}/home/hot.png`,
      width: 64,
      height: 32,
      svg: svg(64, 32, `<rect width="64" height="32" rx="16" fill="${RED}"/>${text(32, 17, 'HOT', 18, '#fff', 'bold')}`),
    },
    {
      path: `${I}/home/lefts.png`,
      width: 64,
      height: 64,
      svg: svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#000" opacity="0.35"/>${strokes('left', '#fff', 36, 12, 14, 2.4)}`),
    },
    glyph(`${I}/home/right.png`, 'right', '#C0C0C0', 48),
    // The screens show "uncheckbox" while the mark is on and "checkbox" while it is off.
    checkBox(`${I}/login/checkbox.png`, false, true),
    checkBox(`${I}/login/uncheckbox.png`, true, true),
    glyph(`${I}/login/display.png`, 'eye', GREY, 48),
    glyph(`${I}/login/undisplay.png`, 'eyeOff', GREY, 48),
    glyph(`${I}/login/lock.png`, 'lock', THEME, 48),
    glyph(`${I}/login/phone.png`, 'phone', THEME, 48),
    illustration(`${I}/open-web-site.png`, 'browser'),
    checkBox(`${I}/pay_checked.png`, true, true),
    disc(`${I}/point_icon.png`, 'coins', GOLD, 64),
    purchaseNotes(`${I}/product_detail_notif.png`),
    banner(`${I}/rewards_bk.png`, 750, 300),
    glyph(`${I}/share.png`, 'share', DARK, 48),
    banner(`${I}/share_bg.png`, 750, 1334, THEME, '#0B6AB8'),
    disc(`${I}/share_product.png`, 'gift', THEME),
    illustration(`${I}/underDev.png`, 'wrench', '功能开发中'),
    idSample(`${U}/font.png`, 'front', '身份证人像面'),
    idSample(`${U}/back.png`, 'back', '身份证国徽面'),
    idSample(`${U}/hand.png`, 'hand', '手持身份证'),
    idSample(`${U}/card_font.png`, 'front', '银行卡正面'),
    idSample(`${U}/shop_card_font.png`, 'front', '人像面'),
    idSample(`${U}/shop_card_back.png`, 'back', '国徽面'),
    idSample(`${U}/shop_card_hand.png`, 'hand', '手持证件'),
    avatar(`${U}/default_headimg.png`),
    tile(`${U}/exchange-record.png`, 'record'),
    glyph(`${U}/exchange-title-icon.png`, 'gift', THEME, 48),
    disc(`${U}/photo.png`, 'camera', '#C8D2DC', 120),
    tile(`${U}/point-detail.png`, 'list'),
    banner(`${U}/point_exchange_header.png`, 750, 320, THEME, LIGHT),
    tile(`${U}/point_shop.png`, 'gift'),
    tile(`${U}/point_sign.png`, 'clock'),
    glyph(`${U}/setting.png`, 'gear', '#ffffff', 48),
    illustration(`${U}/signin-success.png`, 'check', '', true),
    glyph(`${U}/user.png`, 'user', THEME, 48),
    tile(`${U}/be_paid.png`, 'wallet'),
    tile(`${U}/be_shipped.png`, 'box'),
    tile(`${U}/be_received.png`, 'truck'),
    tile(`${U}/be_evaluated.png`, 'pen'),
    tile(`${U}/return_refund.png`, 'refund'),
    tile(`${U}/my_profit.png`, 'chart'),
    tile(`${U}/withdraw_record.png`, 'record'),
    tile(`${U}/receive_account.png`, 'card'),
    tile(`${U}/account_detail.png`, 'list'),
    tile(`${U}/receive_address.png`, 'pin'),
    tile(`${U}/coupon.png`, 'ticket'),
    tile(`${U}/my_service.png`, 'headset'),
    tile(`${U}/carbon_point.png`, 'leaf'),
    tile(`${U}/credit_repay.png`, 'repay'),
    tile(`${U}/my_money.png`, 'money'),
    ...picturesUnder('static'),
    ...picturesUnder('pageMy/static'),
  ]
}
