import { describe, expect, it } from 'vitest'
import { printedCard } from './shareCard'

describe('printed card of the share background', () => {
  it.each([
    // Width decides: the picture is cut top and bottom.
    ['320 × 518', 320, 518, { left: 64, top: 102.41, width: 192, height: 273.07 }],
    // Height decides: the picture is cut left and right.
    ['414 × 846', 414, 846, { left: 64.31, top: 190.25, width: 285.38, height: 405.88 }],
    // The picture's own proportions: nothing is cut.
    ['375 × 667', 375, 667, { left: 75, top: 150, width: 225, height: 320 }],
  ])('on a %s page', (_size, width, height, card) => {
    const box = printedCard(width, height)
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(box[key]).toBeCloseTo(card[key], 1)
  })
})
