/*
 * Checks the page that shows an outside address in an iframe and obeys messages posted from it.
 * The tests open it through the client's own navigation, click buttons inside the hosted document,
 * and then read the page stack to see whether the client went back, switched tab or stayed. The
 * hosted document is served by a browser route, so no network is involved.
 */
import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const HOSTED = 'http://hosted.test/page.html'

/** The hosted page: buttons that post messages to the client, and a nested frame that posts too. */
const HOSTED_PAGE = `<!doctype html><html><body>
<button id="leave-here" onclick="parent.postMessage(JSON.stringify({action:'leave',data:{screen:''}}),'*')">back</button>
<button id="leave-screen" onclick="parent.postMessage(JSON.stringify({action:'leave',data:{screen:'createPlan'}}),'*')">plan</button>
<button id="other" onclick="parent.postMessage(JSON.stringify({action:'share',data:{}}),'*')">other</button>
<button id="not-json" onclick="parent.postMessage('leave','*')">text</button>
<button id="nested" onclick="document.body.insertAdjacentHTML('beforeend','<iframe srcdoc=&quot;<script>top.postMessage(JSON.stringify({action:\\'leave\\',data:{screen:\\'\\'}}),\\'*\\')</script>&quot;></iframe>')">nested</button>
</body></html>`

/**
 * Lists the stack from the bottom up, so the last entry is the page on top.
 */
async function stackRoutes(): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
}

async function openWebPage(url: string, name = '支付'): Promise<void> {
  // Registered before the iframe can ask for its document; otherwise the request would go out to
  // the network.
  await app.context.route('http://hosted.test/**', (route) => route.fulfill({ contentType: 'text/html', body: HOSTED_PAGE }))
  await app.open()
  // The function runs in the browser and cannot see variables of the test, so the query is passed
  // as an argument. Only the name is encoded here; the address goes in exactly as the caller wrote
  // it.
  await app.page.evaluate(
    (u) => (window as unknown as Win).__platform.navigateTo({ url: `/pages/views/common/pageView?url=${u}` }),
    `${url}&name=${encodeURIComponent(name)}`,
  )
  await app.page.waitForSelector('section.page[data-route="pages/views/common/pageView"]')
}

const hosted = () => app.page.frameLocator('section.page[data-route="pages/views/common/pageView"] iframe')

describe('web page', () => {
  it('shows the address under the title and goes back on "leave" without a screen', async () => {
    await openWebPage(HOSTED)
    await expect.poll(() => app.page.locator('.nav-bar__text').last().textContent()).toBe('支付')
    await hosted().locator('#leave-here').click()
    // An empty screen means one step back, which uncovers the home page that app.open() started
    // on.
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
  })

  it('switches to the user tab on "leave" with a screen', async () => {
    // Logged in, so that the user tab stays on top instead of leading to the login.
    await app.loginDemo()
    await openWebPage(HOSTED)
    await hosted().locator('#leave-screen').click()
    // Switching to a tab clears the stack, so the web page must be gone too, not merely covered.
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/user'])
  })

  it('ignores other actions, text that is no JSON, and messages from any other window', async () => {
    await openWebPage(HOSTED)
    await hosted().locator('#other').click()
    await hosted().locator('#not-json').click()
    // The nested frame posts a valid "leave", as does the window itself below, so only the sender
    // can be the reason to ignore them.
    await hosted().locator('#nested').click()
    await app.page.evaluate(() => window.postMessage(JSON.stringify({ action: 'leave', data: { screen: '' } }), '*'))
    // That nothing happens cannot be polled for, so a fixed wait gives a wrongly accepted message
    // time to change the stack.
    await app.page.waitForTimeout(400)
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/home', 'pages/views/common/pageView'])
    expect(app.pageErrors).toEqual([])
  })

  // The same address is given plain and encoded, so the refusal must hold for the decoded value as
  // well.
  it.each(['javascript:alert(1)', encodeURIComponent('javascript:alert(1)'), 'data:text/html,<b>x</b>'])('refuses the address %s', async (url) => {
    await openWebPage(url)
    const view = app.page.locator('section.page[data-route="pages/views/common/pageView"]')
    await expect.poll(() => view.locator('.web-view__refused').textContent()).toBe('无法打开此页面')
    // The address must not be loaded at all, so no iframe may exist beside the notice.
    expect(await view.locator('iframe').count()).toBe(0)
  })
})
