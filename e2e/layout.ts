import type { Page } from 'playwright-core'

/** Texts up to this many visible characters count as labels, which never wrap on a good screen. */
const LABEL_CHARS = 12

/**
 * What is wrong with the layout of every shown element matching `scope`, at the page's current size:
 * elements reaching past the right edge of the screen (unless an ancestor
 * clips them inside it, as sliders and scrolled strips do), text running out
 * of its own box into its neighbour's, and short labels broken over two lines.
 * Each fault is one readable line; none means sound.
 */
export async function layoutFaults(page: Page, scope: string): Promise<string[]> {
  const width = page.viewportSize()?.width
  if (!width) throw new Error('the page has no viewport size')
  return page.evaluate(
    ([selector, screenWidth, labelChars]) => {
      const faults: string[] = []
      const edge = screenWidth + 1
      const describe = (el: Element) => {
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 20)
        return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`
      }
      // Only a clipping box inside the screen part (a slider, a scrolled strip) hides on purpose;
      // the page's own clipping would just cut off what does not fit.
      const clippedInside = (el: Element, root: Element) => {
        for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().right <= edge) return true
        }
        return false
      }
      // The box a text is laid out in: its nearest ancestor that is not an inline run.
      const boxOf = (node: Node) => {
        let up = node.parentElement
        while (up && getComputedStyle(up).display === 'inline') up = up.parentElement
        return up
      }
      const roots = [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility({ visibilityProperty: true }))
      if (!roots.length) return [`nothing shown matches ${selector}`]

      for (const root of roots) {
        // One line for the outermost element past the edge, not one for each of its children.
        const past = new Set<Element>()
        for (const el of [root, ...root.querySelectorAll('*')]) {
          const box = el.getBoundingClientRect()
          if (box.width === 0 || box.height === 0 || box.right <= edge) continue
          if (!el.checkVisibility({ visibilityProperty: true }) || clippedInside(el, root)) continue
          past.add(el)
          if (el.parentElement && past.has(el.parentElement)) continue
          faults.push(`past the right edge by ${Math.round(box.right - screenWidth)} px: ${describe(el)}`)
        }

        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const chars = (node.textContent ?? '').replace(/\s+/g, '').length
          const parent = node.parentElement
          if (chars === 0 || !parent?.checkVisibility({ visibilityProperty: true })) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          const rects = [...range.getClientRects()].filter((r) => r.width > 0)

          // A box that clips its text (an ellipsis, a scrolled strip) keeps it in on purpose.
          const box = boxOf(node)
          if (box && getComputedStyle(box).overflowX === 'visible') {
            const edges = box.getBoundingClientRect()
            const over = Math.max(0, ...rects.map((r) => Math.max(r.right - edges.right, edges.left - r.left)))
            if (over > 1) faults.push(`out of its box by ${Math.round(over)} px: "${(node.textContent ?? '').trim().slice(0, 20)}" in ${describe(box)}`)
          }

          if (chars < 2 || chars > labelChars) continue
          const tops = rects.map((r) => r.top).sort((a, b) => a - b)
          const lines = tops.filter((top, i) => i === 0 || top - tops[i - 1]! > 4).length
          if (lines > 1) faults.push(`on ${lines} lines: "${(node.textContent ?? '').trim()}" in ${describe(parent)}`)
        }
      }
      return faults
    },
    [scope, width, LABEL_CHARS] as const,
  )
}
