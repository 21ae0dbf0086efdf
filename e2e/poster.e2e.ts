/*
 * Draws and saves the share poster in a real browser page through a fixture object that the hosted
 * page puts on window. Each test opens the host page first, then calls the fixture inside it. The
 * create call reports the exported picture's size, type and path, and save works on the poster
 * made before it.
 */
import { describe, expect, it } from 'vitest'
import { useComponentHost } from './componentHost'
import type { PosterFixture } from './fixtures/poster'

const host = useComponentHost()

type Win = Window & { fixture: PosterFixture }

describe('share poster in Chromium', () => {
  it.each(['home', 'vip', 'common', 'point'] as const)('"%s" is exported and saved as a PNG download', async (type) => {
    await host.open('poster')
    const shot = await host.page.evaluate((t) => (window as unknown as Win).fixture.create(t), type)
    // 375 px wide window: the canvas is 315 × 520 (at pixel ratio 1).
    expect(shot).toMatchObject({ width: 315, height: 520, type: 'image/png' })
    // Waiting starts before the save does, because a download event fired earlier would be missed.
    const download = host.page.waitForEvent('download')
    const saved = host.page.evaluate(() => (window as unknown as Win).fixture.save())
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.png$/)
    await saved
    await host.page.getByText('保存成功').waitFor()
    expect(host.pageErrors).toEqual([])
  })

  it('at 320 px the points price shows below the picture', async () => {
    await host.page.setViewportSize({ width: 320, height: 640 })
    await host.open('poster')
    const shot = await host.page.evaluate(() => (window as unknown as Win).fixture.create('point'))
    // The canvas is 60 px narrower than the window: 320 − 60 = 260, as 375 − 60 = 315 above.
    expect(shot.width).toBe(260)
    // "800积分可兑" in red, its baseline at 380, from x 60.
    const red = await host.page.evaluate((path) => (window as unknown as Win).fixture.redPixels(path, { x: 60, y: 364, w: 90, h: 18 }), shot.path)
    expect(red).toBeGreaterThan(30)
  })
})
