// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentPolicy, contentPolicyPlugin } from './contentPolicy'

/**
 * Splits a policy into name and sources: `img-src 'self' data:` becomes `img-src` with `'self'`
 * and `data:`. Source order is kept, so the comparisons below check it too.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content policy', () => {
  it('names the server, the web site and the operator hosts of the settings, and no other origin', () => {
    const policy = directives(
      contentPolicy(
        { apiBase: 'https://api.mall.example/api', webUrl: 'https://www.mall.example/h5/', frameHosts: 'https://news.mall.example  https://coupons.example/x' },
        { styles: [], scripts: [] },
      ),
    )
    // Only the origin survives; the `/api` path is dropped.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.mall.example', 'data:', 'blob:'])
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    // The double space between the two hosts in the setting must not yield an empty source.
    expect(policy.get('frame-src')).toEqual(['https://www.mall.example', 'https://news.mall.example', 'https://coupons.example'])
    expect(policy.get('script-src')).toEqual(["'self'"])
    expect(policy.get('default-src')).toEqual(["'none'"])
    for (const name of ['object-src', 'base-uri', 'form-action']) expect(policy.get(name)).toEqual(["'none'"])
  })

  it('without settings, lets requests go to the client itself, frames and pictures to the stand-in', () => {
    const policy = directives(contentPolicy({}, { styles: [], scripts: [] }))
    expect(policy.get('connect-src')).toEqual(["'self'", 'data:', 'blob:'])
    expect(policy.get('frame-src')).toEqual(['http://127.0.0.1:*', 'http://localhost:*'])
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:*', 'http://localhost:*'])
  })

  // Three ways to fail: an address that does not parse, one that parses but is not http or https,
  // and a bad entry after a good one. The error has to name the setting at fault.
  it.each([
    [{ apiBase: 'not an address' }, 'VITE_HTTP_REQUEST_URL'],
    [{ webUrl: 'javascript:alert(1)' }, 'VITE_WEB_URL'],
    [{ frameHosts: 'https://ok.example data:text/html,x' }, 'VITE_FRAME_HOSTS'],
  ])('refuses the settings %j', (settings, name) => {
    expect(() => contentPolicy(settings, { styles: [], scripts: [] })).toThrow(name)
  })

  it('allows the inline style of the page as built, by its hash, and puts the policy before it', () => {
    // The line breaks and spaces belong to the hashed text; a browser hashes the element's exact
    // content.
    const style = '\n      #splash { background: #08487E; }\n    '
    const html = `<!doctype html><html><head><meta charset="UTF-8" /><style>${style}</style></head><body><script type="module" src="./assets/index.js"></script></body></html>`
    // Calls the hook directly, without running a Vite build.
    const handler = (contentPolicyPlugin({}).transformIndexHtml as { handler: (html: string) => string }).handler
    const built = handler(html)
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(built)!
    const hash = createHash('sha256').update(style).digest('base64')
    expect(directives(meta[1]!).get('style-src')).toEqual(["'self'", `'sha256-${hash}'`])
    // The page's only script has a `src`, so it must add no hash.
    expect(directives(meta[1]!).get('script-src')).toEqual(["'self'"])
    // A policy in a meta tag does not govern what precedes it.
    expect(built.indexOf(meta[0])).toBeLessThan(built.indexOf('<style>'))
  })
})
