import { describe, expect, it } from 'vitest'
import { QueuedCanvas } from './canvas'

/** A canvas whose context records what reaches it. */
function fakeCanvas() {
  const painted: string[] = []
  const ctx = new Proxy(
    {},
    {
      get:
        (_t, key) =>
        (...args: unknown[]) =>
          painted.push(`${String(key)}(${args.join(',')})`),
      set: (_t, key, value) => (painted.push(`${String(key)}=${value}`), true),
    },
  )
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
  return { canvas, painted }
}

describe('queued canvas', () => {
  it('paints nothing until the drawing is committed, then all of it in order on a cleared canvas', async () => {
    const { canvas, painted } = fakeCanvas()
    const pen = new QueuedCanvas(canvas, 315, 520)
    pen.fillStyle = '#fff'
    pen.fillRect(1, 2, 3, 4)
    pen.fillText('a', 5, 6)
    expect(painted).toEqual([])
    await pen.draw()
    expect(canvas.width).toBeGreaterThanOrEqual(315)
    // The first entry is the setTransform call, whose numbers depend on the device pixel ratio, so
    // slice leaves it out.
    expect(painted.slice(1)).toEqual(['clearRect(0,0,315,520)', 'fillStyle=#fff', 'fillRect(1,2,3,4)', 'fillText(a,5,6)'])
  })

  it('a second commit replaces the first drawing and does not repeat it', async () => {
    const { canvas, painted } = fakeCanvas()
    const pen = new QueuedCanvas(canvas, 10, 10)
    pen.fillRect(0, 0, 1, 1)
    await pen.draw()
    // Emptied in place, because the proxy keeps writing to this same array.
    painted.length = 0
    pen.fillText('b', 0, 0)
    await pen.draw()
    expect(painted.filter((p) => p.startsWith('fill'))).toEqual(['fillText(b,0,0)'])
  })

  it('keeps the font of the saved state for measuring after a restore', () => {
    const { canvas } = fakeCanvas()
    const pen = new QueuedCanvas(canvas, 10, 10)
    pen.font = '12px Arial'
    pen.save()
    pen.font = 'bold 20px Arial'
    pen.restore()
    expect(pen.font).toBe('12px Arial')
  })
})
