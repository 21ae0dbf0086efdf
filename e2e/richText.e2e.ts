import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

/** Each payload would push its name onto window.__xss if it ran. */
const PAYLOADS: [string, string][] = [
  ['script tag', `<script>window.__xss.push('script')</script>`],
  ['onerror', `<img src="x" onerror="window.__xss.push('onerror')">`],
  ['javascript: link', `<a class="probe" href="javascript:window.__xss.push('href')">tap</a>`],
  ['mixed-case javascript: link', `<a class="probe" href=" JaVaScRiPt:window.__xss.push('href2')">tap</a>`],
  ['entity-encoded javascript: link', `<a class="probe" href="&#106;avascript:window.__xss.push('href3')">tap</a>`],
  ['data: link', `<a class="probe" href="data:text/html,<script>opener.__xss.push('data')</script>">tap</a>`],
  ['iframe srcdoc', `<iframe srcdoc="<script>parent.__xss.push('srcdoc')</script>"></iframe>`],
  ['SVG with script', `<svg><script>window.__xss.push('svg')</script></svg>`],
  ['SVG onload', `<svg onload="window.__xss.push('svgonload')"><circle r="4"/></svg>`],
  ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=window.__xss.push('mxss')>"></p></noscript>`],
  ['math mutation', `<math><mtext><table><mglyph><style><img src=x onerror=window.__xss.push('math')></style></mglyph></table></mtext></math>`],
  ['autofocus onfocus', `<input autofocus onfocus="window.__xss.push('focus')">`],
  ['details ontoggle', `<details open ontoggle="window.__xss.push('toggle')"><summary>s</summary></details>`],
  ['form action', `<form action="javascript:window.__xss.push('form')"><button class="probe">go</button></form>`],
  ['object data', `<object data="javascript:window.__xss.push('object')"></object>`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:window.__xss.push('meta')">`],
  ['style import', `<style>@import 'javascript:window.__xss.push(1)';</style><p style="background:url(javascript:window.__xss.push('css'))">p</p>`],
]

async function showPolicy(content: string): Promise<void> {
  const policies = app.standIn.state.data.policies
  policies.find((p) => p.code === '01')!.content = content
  // An init script runs before the scripts of each new document, so the array is there before a
  // payload can run. Without it a payload's push would throw and leave no trace.
  await app.context.addInitScript(() => Object.assign(window, { __xss: [] as string[] }))
  await app.open('pages/views/common/policy?code=01')
  await app.page.waitForSelector('.rich-text')
  // The element can be there before its content is, and the checks for absent markup would pass on
  // an empty box.
  await expect.poll(() => app.page.locator('.rich-text').innerHTML()).not.toBe('')
}

describe('rich text', () => {
  it.each(PAYLOADS)('runs no %s', async (_name, payload) => {
    const dialogs: string[] = []
    // A dialog with a listener attached holds the page until it is answered, so it is noted and
    // dismissed at once.
    app.page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
    await showPolicy(`<p>正文</p>${payload}<p>结尾</p>`)
    // Links and form buttons act on a click alone. The click is forced, and its failure ignored,
    // because a probe that has lost its address or its form may not be clickable in the ordinary
    // way.
    for (const probe of await app.page.locator('.rich-text .probe').all()) await probe.click({ force: true }).catch(() => {})
    // Error and toggle events fire some time after the markup is inserted, so the array is read
    // after a pause.
    await app.page.waitForTimeout(300)
    // A link may run its script in a window of its own and push through opener. Such windows are
    // given time to load before the array is read.
    const popups = app.context.pages().filter((p) => p !== app.page)
    for (const popup of popups) await popup.waitForLoadState().catch(() => {})
    expect(await app.page.evaluate(() => (window as unknown as { __xss: string[] }).__xss)).toEqual([])
    expect(dialogs).toEqual([])
    const html = await app.page.locator('.rich-text').innerHTML()
    // Not having run is not enough: the markup must be gone too. The \s before "on" ties the match
    // to an attribute, so onerror= after a space is caught while a word merely ending in "on" is
    // not.
    expect(html).not.toMatch(/<script|\son\w+=|javascript:|srcdoc|<iframe|<svg|<style|<form|<object/i)
    // The closing paragraph stands after the payload. Its presence shows that an unclosed or
    // mismatched tag did not swallow the text that follows.
    expect(html).toContain('<p>结尾</p>')
  })

  it('keeps formatting, pictures and web links, which open beside the client', async () => {
    await showPolicy(
      '<h3>第一条</h3><p><strong>粗</strong><em>斜</em></p><ul><li>项</li></ul><img src="http://pictures.test/p.png" alt="图"><a href="https://docs.test/terms">条款</a>',
    )
    const html = await app.page.locator('.rich-text').innerHTML()
    expect(html).toContain('<h3>第一条</h3>')
    expect(html).toContain('<strong>粗</strong><em>斜</em>')
    expect(html).toContain('<li>项</li>')
    expect(html).toContain('src="http://pictures.test/p.png"')
    const link = app.page.locator('.rich-text a')
    expect(await link.getAttribute('href')).toBe('https://docs.test/terms')
    expect(await link.getAttribute('target')).toBe('_blank')
    // With noopener the opened page gets no window.opener, so it has no handle on the client's
    // window.
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it("keeps pictures of the client's own files, but no protocol-relative or data picture, and no own-path link", async () => {
    await showPolicy(
      '<p>图</p><img alt="own" src="/static/demo/p01.webp"><img alt="rel" src="//evil.test/x.png"><img alt="data" src="data:image/png;base64,AAAA"><img alt="backslash" src="/\\evil.test/x.png"><img alt="tab" src="/&#9;/evil.test/x.png"><a title="own-link" href="/pages/login/login">登录</a>',
    )
    // A null here means that the picture is still there without its src. Had the whole element
    // been dropped, getAttribute would wait for it and time out.
    const src = (alt: string) => app.page.locator(`.rich-text img[alt="${alt}"]`).getAttribute('src')
    expect(await src('own')).toBe('/static/demo/p01.webp')
    expect(await src('rel')).toBeNull()
    expect(await src('data')).toBeNull()
    // Paths a browser resolves to another host are no own files.
    expect(await src('backslash')).toBeNull()
    // The &#9; is a tab, which browsers drop when they parse an address, so "/", tab, "/evil.test"
    // becomes "//evil.test", another host. In the backslash case "/\" is likewise read as "//".
    expect(await src('tab')).toBeNull()
    expect(await app.page.locator('.rich-text a[title="own-link"]').getAttribute('href')).toBeNull()
  })

  it("lets a product description's pictures load lazily, marked as decoration", async () => {
    await app.open('pages/views/goods/goodsDetails?productId=1')
    const described = app.page.locator('.goods__description img').first()
    // Attached, not visible: a picture that loads lazily may have no size until it is scrolled
    // near.
    await described.waitFor({ state: 'attached' })
    expect(await described.getAttribute('loading')).toBe('lazy')
    // The server's pictures carry no text.
    expect(await described.getAttribute('alt')).toBe('')
  })

  it("loads a policy's pictures as usual", async () => {
    await showPolicy('<p>图</p><img alt="own" src="/static/demo/p01.webp">')
    // The counterpart of the test above: lazy loading belongs to product descriptions and must not
    // spread to policies.
    expect(await app.page.locator('.rich-text img[alt="own"]').getAttribute('loading')).toBeNull()
  })
})
