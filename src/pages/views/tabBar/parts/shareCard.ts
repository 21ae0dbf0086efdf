/**
 * The share tab's background picture, 750 × 1334, shows a white card at
 * x 150-600 and y 300-940. The picture covers the page, centred, so where
 * the card lands depends on the page's proportions.
 */
const PICTURE = { width: 750, height: 1334 }
const CARD = { left: 150, top: 300, width: 450, height: 640 }

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/** The printed card's box on a page of this size, in page pixels. */
export function printedCard(pageWidth: number, pageHeight: number): Box {
  const scale = Math.max(pageWidth / PICTURE.width, pageHeight / PICTURE.height)
  const offsetX = (pageWidth - PICTURE.width * scale) / 2
  const offsetY = (pageHeight - PICTURE.height * scale) / 2
  return {
    left: offsetX + CARD.left * scale,
    top: offsetY + CARD.top * scale,
    width: CARD.width * scale,
    height: CARD.height * scale,
  }
}
