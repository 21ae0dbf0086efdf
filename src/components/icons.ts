/**
 * The client's own glyphs, drawn on a 24×24 grid as strokes in the current
 * colour. Names follow the client's icon naming ("icon-" + pinyin).
 */
export const GLYPHS = {
  /** Back: a left chevron. */
  'icon-fanhui': 'M15.5 3.5 7 12l8.5 8.5',
  /** Empty state: an open, empty tray. */
  'icon-zanwushuju': 'M3 13.5 6 5h12l3 8.5M3 13.5V19h18v-5.5M3 13.5h5l1.5 2.5h5l1.5-2.5h5M9 9h6',
  /** Cart: a trolley with two wheels. */
  'icon-gouwuche': 'M2.5 4h2.7l2.2 10.5h10.3L20 7H6.2M7.7 19.5a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0M15.2 19.5a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0',
  /** Search: a lens with its handle. */
  'icon-sousuo': 'M4 10.5a6.5 6.5 0 1 0 13 0a6.5 6.5 0 1 0-13 0M15.3 15.3 20 20',
  /** Collect: a heart. */
  'icon-shoucang': 'M12 20s-7.5-4.6-7.5-10.1A4.2 4.2 0 0 1 12 7.3a4.2 4.2 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z',
  /** Edit: a pencil. */
  'icon-bianji': 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4',
  /** Camera: a body, its lens and the shutter bump. */
  'icon-xiangji': 'M3 8h4l2-3h6l2 3h4v11H3zM8.5 13a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0-7 0',
  /** Good evaluation: a five-petal flower. */
  'icon-haoping':
    'M9.8 12.0a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0M8.8 6.4a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0M14.1 10.3a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0M12.1 16.5a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0M5.5 16.5a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0M3.5 10.3a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0',
} as const

export type GlyphName = keyof typeof GLYPHS
