// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { startServer, type RunningServer } from './server'

/**
 * Assigned in `beforeAll`, so `get` may read its `url` only while a test runs, not as the file
 * loads.
 */
let server: RunningServer
/**
 * 23 characters repeated 50 times, 1150 in all. The repetition makes gzip certain to shrink it,
 * which the length check in the first test rests on.
 */
const script = 'console.log("veltora");'.repeat(50)

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'app.js'), script)
  // Just the first four bytes of a PNG. No test decodes the picture; they look at its headers and
  // that some bytes arrive.
  writeFileSync(join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  server = await startServer({ port: 0, distDir: dist })
})
afterAll(() => server.close())

/** A raw GET, so that the body arrives as sent (fetch would unpack it). */
function get(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // `server.url` ends in a slash, so paths are passed without a leading one. With no
    // `acceptEncoding` the header is left out altogether, as `node:http` adds none of its own.
    const req = request(`${server.url}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('built files', () => {
  it('sends text files gzipped to a client that takes gzip', async () => {
    const { headers, body } = await get('assets/app.js', 'gzip, deflate, br')
    expect(headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(body).toString()).toBe(script)
    expect(body.length).toBeLessThan(script.length)
  })

  it.each([
    ['a client that takes no gzip', 'assets/app.js', undefined],
    ['a picture', 'logo.png', 'gzip'],
  ])('sends %s the file as it is', async (_name, path, encoding) => {
    const { headers, body } = await get(path, encoding)
    expect(headers['content-encoding']).toBeUndefined()
    expect(body.length).toBeGreaterThan(0)
  })
})

describe('server replies', () => {
  it('go out gzipped to a client that takes gzip, and as they are to one that does not', async () => {
    const packed = await get('api/shop/product/lst?currentPageNo=1&pageSize=10', 'gzip')
    expect(packed.headers['content-encoding']).toBe('gzip')
    const reply = JSON.parse(gunzipSync(packed.body).toString()) as { flag: boolean; data: { rows: unknown[] } }
    expect(reply.flag).toBe(true)
    expect(reply.data.rows.length).toBeGreaterThan(0)

    // The same request without the header: its body must parse as it arrived and hold the same
    // data as the unpacked one.
    const plain = await get('api/shop/product/lst?currentPageNo=1&pageSize=10')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body.toString())).toEqual(reply)
  })
})
