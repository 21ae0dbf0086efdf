/*
 * Checks the share tab from the outside: the login it demands, the QR picture, the copied code and
 * the saved poster. Results are read back by independent means, namely a separate QR decoder, the
 * browser's clipboard and the raw bytes of the downloaded file. Each test that needs a member logs
 * in before it opens the tab.
 */
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()
/**
 * An ES module has no require of its own; this one is used to find the decoder's file among the
 * installed packages.
 */
const require = createRequire(import.meta.url)

type Win = Window & { __platform: ExposedPlatform; jsQR?: (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null }

const share = () => app.page.locator('section.page[data-route="pages/views/tabBar/share"]')
const topRoute = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.route.path)

/** Reads the QR picture shown on the page with an independent decoder. */
async function decodeShownQr(): Promise<string | null> {
  // Evaluated by the test driver: the client's content policy rightly refuses an added inline script.
  await app.page.evaluate(readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8'))
  return app.page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('.share__qr img')!
    // Until the picture is decoded its natural size may be 0 and drawing it may leave the canvas
    // blank.
    await img.decode()
    const canvas = document.createElement('canvas')
    // The canvas takes the picture's natural size, not the size shown, so the code's squares are
    // read without rescaling.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // The decoder gives null when it finds no code, and the test's pattern match then fails.
    return (window as unknown as Win).jsQR!(data, width, height)?.data ?? null
  })
}

describe('share tab', () => {
  it('without a cached token relaunches the login page and makes no poster', async () => {
    await app.open('pages/views/tabBar/share')
    await expect.poll(topRoute).toBe('pages/login/login')
    expect(await app.page.locator('[data-canvas-id="mycanvas"]').count()).toBe(0)
  })

  it('shows the invitation QR code, which decodes back to the invitation link', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/share')
    const member = app.standIn.state.data.members.find((m) => m.accountName === '13800138000')!
    await share().locator('.share__qr img').waitFor()
    await expect.poll(() => share().locator('.share__code span').textContent()).toBe(`邀请码: ${member.invitationCode}`)
    const link = await decodeShownQr()
    // The port is matched as any digits, while the invitation code must be exactly the one in the
    // member's record.
    expect(link).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/#/pages/index/register\\?type=app&rec_code=${member.invitationCode}$`))
    expect(app.pageErrors).toEqual([])
  })

  it('copies the invitation code: "复制成功"', async () => {
    // Reading the clipboard back further down needs this permission, which the test browser cannot
    // ask a person for.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.loginDemo()
    await app.open('pages/views/tabBar/share')
    await share().locator('.share__qr img').waitFor()
    await share().getByRole('button', { name: '复制' }).tap()
    await app.page.getByText('复制成功').waitFor()
    const code = (await share().locator('.share__code span').textContent())!.replace('邀请码: ', '')
    // An empty code would match an empty clipboard and let the next check pass without proving
    // anything.
    expect(code).not.toBe('')
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(code)
  })

  it('saves the exported home poster as a PNG download', async () => {
    await app.loginDemo()
    await app.open('pages/views/tabBar/share')
    // The poster picture sits in a hidden box, so the test waits for it to be attached; waiting
    // for it to be visible would never end.
    await app.page.locator('.share__hidden img.poster__picture').waitFor({ state: 'attached' })
    const download = app.page.waitForEvent('download')
    await share().getByRole('button', { name: '保存海报' }).tap()
    const file = await download
    const bytes = await streamBytes(await file.createReadStream())
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    // The IHDR chunk: the home poster's canvas, 375 − 60 wide and 520 high (at the device's pixel ratio 1).
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([315, 520])
    await app.page.getByText('保存成功').waitFor()
  })
})

/**
 * Collects the stream into one buffer, so fixed offsets can be read wherever the chunk borders
 * fell.
 */
async function streamBytes(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const parts: Buffer[] = []
  for await (const chunk of stream) parts.push(Buffer.from(chunk as Buffer))
  return Buffer.concat(parts)
}
