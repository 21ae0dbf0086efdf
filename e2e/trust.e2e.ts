/*
 * Checks that the client gives way neither to foreign markup, frames and pages nor to what a link
 * claims, and that windows the browser blocks can still be opened by a tap. Much of it rests on
 * one distinction: openFromAddressBar brings in a route from outside, while navigateTo on
 * window.__platform is the client moving itself, and the same page must behave differently for the
 * two. Made-up hosts are answered by routes set on the browser context, so these have to be in
 * place before a page or window asks for them. Several checks prove an absence, so they first wait
 * for something that must appear.
 */
import { describe, expect, it } from 'vitest'
import { E2E_FRAME_HOSTS } from './globalSetup'
import { useApp, type ExposedPlatform } from './harness'
import { lookAt } from './look'

const app = useApp()

/**
 * The __hits array exists only where a content policy test has put it, hence optional.
 */
type Win = Window & { __platform: ExposedPlatform; __hits?: string[] }

/**
 * The path comes without its query, so a test can name the page whatever the link carried.
 */
const topRoute = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.route.path)
const section = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)

/** The client opened at an address typed or followed into the bar, as a member's browser would. */
async function openFromAddressBar(route: string): Promise<void> {
  // The route goes straight into the browser's address, not through the client's own navigation.
  // The tests of forged links depend on that: handed over by navigateTo, an outside link is opened
  // without asking.
  await app.page.goto(`${app.url}#/${route}`)
  await app.page.waitForSelector('.app-shell')
  await app.page.evaluate(() => document.getElementById('splash')?.remove())
}

describe('content policy', () => {
  it('runs no injected inline script or event handler, and reports each refusal', async () => {
    await app.open()
    // The markup added here is broken on purpose: it is no screen of the client.
    app.skipA11y()
    // Both outcomes go into one array: texts ending in "ran" for code that got through, and
    // "refused" with the directive for each report. The listener is added before the markup, so no
    // report is missed.
    await app.page.evaluate(() => {
      const w = window as unknown as Win
      w.__hits = []
      document.addEventListener('securitypolicyviolation', (e) => w.__hits!.push(`refused ${e.effectiveDirective}`))
      // A script element built this way runs as soon as it is appended, unless the policy refuses
      // it. One inserted as an HTML string would never run, and the test would prove nothing.
      const script = document.createElement('script')
      script.textContent = "window.__hits.push('script ran')"
      document.body.append(script)
      // Handlers in inserted HTML do work, unlike scripts. The pictures have addresses that cannot
      // load, so their error events would fire without any help.
      document.body.insertAdjacentHTML(
        'beforeend',
        `<img src="data:," onerror="window.__hits.push('onerror ran')"><img src="x:" onerror="window.__hits.push('onerror ran')">`,
      )
      const framed = document.createElement('iframe')
      framed.src = 'https://elsewhere.test/'
      document.body.append(framed)
    })
    await app.page.waitForTimeout(300)
    const hits = await app.page.evaluate(() => (window as unknown as Win).__hits!)
    expect(hits.filter((h) => h.endsWith('ran'))).toEqual([])
    // The refusals are checked as well as the silence, because an empty list of runs would also
    // result if the markup had never got in. Each of the three insertions has its own directive
    // here.
    expect(hits).toEqual(expect.arrayContaining(['refused script-src-elem', 'refused script-src-attr', 'refused frame-src']))
  })

  it('names the origins of the build settings, and breaks none of the screens: markup the sanitiser strips raises no report', async () => {
    await app.loginDemo()
    // Server markup with what the sanitiser strips: inline styles and handlers, which it parses but never runs.
    const policy01 = app.standIn.state.data.policies.find((p) => p.code === '01')!
    // Put in front of the policy's own text, so the page has both the markup to strip and its
    // usual content to draw.
    policy01.content = `<p style="color:red" onclick="x()">条款</p><img src="/static/images/home/right.png" style="width:100%" onerror="x()">${policy01.content}`
    // Registered before the client opens, so that reports raised during its start-up are counted
    // too.
    await app.context.addInitScript(() => {
      const w = window as unknown as Win
      w.__hits = []
      document.addEventListener('securitypolicyviolation', (e) => w.__hits!.push(`${e.effectiveDirective} ${e.blockedURI}`))
    })
    await app.open()
    const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // Takes the directive apart into its sources: "frame-src a b" becomes ["a", "b"]. On an array,
    // toContain wants one whole entry equal to the host setting, not a part of one.
    const frameSrc = policy!
      .split('; ')
      .find((d) => d.startsWith('frame-src '))!
      .split(' ')
      .slice(1)
    expect(frameSrc).toContain(E2E_FRAME_HOSTS)
    // The semicolon straight after 'self' matters: it shows that scripts have no other source than
    // the client's own origin.
    expect(policy).toMatch(/script-src 'self';/)
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/)
    const visit = async (url: string, ready: string) => {
      // Moving inside the client keeps the same document, so reports from all the screens gather
      // in one array. A reload would run the init script again and empty it.
      await app.page.evaluate((u) => (window as unknown as Win).__platform.navigateTo({ url: u }), url)
      await app.page.locator(ready).first().waitFor()
      await app.page.waitForLoadState('networkidle')
    }
    await visit('/pages/views/goods/goodsDetails?productId=7', 'section.page[data-route="pages/views/goods/goodsDetails"] .goods__top')
    await visit('/pages/views/common/policy?code=01', 'section.page[data-route="pages/views/common/policy"] .rich-text')
    await app.page.evaluate(() => (window as unknown as Win).__platform.switchTab({ url: '/pages/views/tabBar/share' }))
    await app.page.locator('.share__qr img').waitFor()
    // Leaves time for late loads on the share page to raise their reports before the array is
    // read.
    await app.page.waitForTimeout(2000)
    expect(await app.page.evaluate(() => (window as unknown as Win).__hits!)).toEqual([])
    // A second witness beside the event: the browser also writes a console line for what it
    // refuses, and that covers documents whose array is gone.
    expect(app.consoleLines.filter((line) => /^Refused to/.test(line))).toEqual([])
  })
})

describe('framing', () => {
  it('another site cannot frame the client', async () => {
    // The context answers for this host itself, so a page of another origin can frame the client
    // without any such site existing.
    await app.context.route('http://framer.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe id="f" src="${app.url}#/pages/login/login"></iframe>` }),
    )
    await app.page.goto('http://framer.test/')
    await app.page.waitForTimeout(500)
    // A refused frame may be gone, or stand at another address than the client's. Either way the
    // count falls back to 0, the same as for a frame without the client's shell in it.
    const framed = app.page.frames().find((f) => f.url().startsWith(app.url))
    expect(
      (await framed
        ?.locator('.app-shell')
        .count()
        .catch(() => 0)) ?? 0,
    ).toBe(0)
  })
})

describe('web view', () => {
  it.each([
    ['the client itself', (origin: string) => `${origin}/#/pages/views/tabBar/user`],
    ['an upload of the client', (origin: string) => `${origin}/uploads/ident-1.svg`],
  ])('refuses %s, whatever the title says', async (_name, address) => {
    await app.open()
    const origin = new URL(app.url).origin
    // The client itself asks for the page here, so this refusal concerns the address alone. The
    // name in the query claims a payment check and must make no difference.
    await app.page.evaluate(
      (url) => (window as unknown as Win).__platform.navigateTo({ url: `/pages/views/common/pageView?url=${encodeURIComponent(url)}&name=支付验证` }),
      address(origin),
    )
    const view = section('pages/views/common/pageView')
    await expect.poll(() => view.locator('.web-view__refused').textContent()).toBe('无法打开此页面')
    expect(await view.locator('iframe').count()).toBe(0)
  })

  it('a hosted page can neither move the client nor open it in its place', async () => {
    // The button tries to send the whole window elsewhere. Should the browser throw, the handler
    // catches it, so the attempt ends quietly and the checks below decide.
    await app.context.route('http://hosted.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<button id="move" onclick="try{top.location.href='http://look-alike.test/'}catch(e){document.title='refused'}">go</button>`,
      }),
    )
    await app.open()
    await app.page.evaluate(() =>
      (window as unknown as Win).__platform.navigateTo({
        url: `/pages/views/common/pageView?url=${encodeURIComponent('http://hosted.test/p.html')}&name=支付验证`,
      }),
    )
    const frame = app.page.frameLocator('section.page[data-route="pages/views/common/pageView"] iframe')
    // A real click counts, because browsers allow a framed page more after one, moving the top
    // window included.
    await frame.locator('#move').click()
    // A navigation that had been let through would need a moment to show in the address.
    await app.page.waitForTimeout(400)
    expect(app.page.url().startsWith(app.url)).toBe(true)
    expect(await topRoute()).toBe('pages/views/common/pageView')
  })
})

describe('links from the address bar', () => {
  it('a forged notice shows the notice list instead', async () => {
    const forged = { id: 99, type: 'text', title: '账户安全验证', content: '您的账户存在风险，请在客服对话中回复支付密码完成验证。' }
    await openFromAddressBar(`pages/views/common/articleDetail?noticeItem=${encodeURIComponent(JSON.stringify(forged))}`)
    await expect.poll(topRoute).toBe('pages/views/common/articleList')
    // The list must be drawn before the next line looks for the forged text, which would be absent
    // from a blank page as well.
    await section('pages/views/common/articleList').getByText('商城公告').first().waitFor()
    expect(await app.page.getByText('回复支付密码').count()).toBe(0)
    await lookAt(app, 'trust-forged-notice')
  })

  it('a forged outside link opens nothing by itself: it shows where it leads and opens on a tap', async () => {
    const target = 'https://look-alike.test/pay?from=mall'
    await app.context.route('https://look-alike.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>look-alike</p>' }))
    await openFromAddressBar(`pages/views/common/openWebsite?openUrl=${encodeURIComponent(target)}`)
    const page = section('pages/views/common/openWebsite')
    // The address is compared whole, query included, since the member has to judge by it where the
    // tap leads.
    await expect.poll(() => page.locator('.link-ask__address').textContent()).toBe(target)
    await app.page.waitForTimeout(300)
    // One page in the context means that no window was opened during the pause above.
    expect(app.context.pages()).toHaveLength(1)
    await expect.poll(() => page.getByRole('button', { name: '打开链接' }).isVisible()).toBe(true)
    await lookAt(app, 'trust-forged-link')
    // The wait for the window starts before the tap; started afterwards, it could miss a window
    // that opens at once.
    const popup = app.context.waitForEvent('page')
    await page.getByRole('button', { name: '打开链接' }).tap()
    expect((await popup).url()).toBe(target)
  })

  it('a forged web page is framed nowhere, takes no title from the link, and opens outside only on a tap', async () => {
    const target = 'http://hosted.test/p.html'
    await app.context.route('http://hosted.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>look-alike</p>' }))
    await openFromAddressBar(`pages/views/common/pageView?url=${encodeURIComponent(target)}&name=${encodeURIComponent('官方支付')}`)
    const page = section('pages/views/common/pageView')
    await expect.poll(() => page.locator('.link-ask__address').textContent()).toBe(target)
    await app.page.waitForTimeout(300)
    expect(await page.locator('iframe').count()).toBe(0)
    expect(await app.page.getByText('官方支付').count()).toBe(0)
    expect(app.context.pages()).toHaveLength(1)
    // The button must lie within the screen's height of 667, or the member would see the address
    // without the way to open it.
    const box = await page.getByRole('button', { name: '打开链接' }).boundingBox()
    expect(box!.y + box!.height).toBeLessThanOrEqual(667)
    await lookAt(app, 'trust-forged-web-page')
    const popup = app.context.waitForEvent('page')
    await page.getByRole('button', { name: '打开链接' }).tap()
    expect((await popup).url()).toBe(target)
  })

  it('a red-packet amount in the link is not shown: the member’s latest sign-in on the server is', async () => {
    await app.loginDemo()
    // The newest record comes first, by comparing the times as text, which holds as long as they
    // are written year first and at equal width. There must be at least one such record for member
    // 1.
    const latest = app.standIn.state.data.accountRecords
      .filter((r) => r.memberId === 1 && String(r.payType) === '12')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]!
    await openFromAddressBar('pages/views/user/redPackage?doSignAmount=88888.88')
    const page = section('pages/views/user/redPackage')
    // The label is compared as text, so it must carry the amount just as the server's record
    // writes it.
    await expect.poll(() => page.locator('.count-up').getAttribute('aria-label')).toBe(latest.amount)
    // Searching for the whole-number part alone also catches the forged amount written with other
    // decimals.
    expect(await page.textContent()).not.toContain('88888')
    await app.page.waitForTimeout(1800)
    await lookAt(app, 'trust-forged-red-packet')
  })

  it('a red-packet link of a member who never signed in shows no amount', async () => {
    // Removed before the page asks for its records, so the server has no amount to offer and the
    // one in the link is all there is.
    app.standIn.state.data.accountRecords = app.standIn.state.data.accountRecords.filter((r) => String(r.payType) !== '12')
    await app.loginDemo()
    await openFromAddressBar('pages/views/user/redPackage?doSignAmount=88888.88')
    const page = section('pages/views/user/redPackage')
    await page.getByText('恭喜发财，大吉大利').waitFor()
    // The page must have asked before the missing amount means anything; until then it would be
    // absent in any case. The pause below gives the reply time to be drawn.
    await expect.poll(() => app.standIn.log.some((e) => e.path === 'getRecordList')).toBe(true)
    await app.page.waitForTimeout(300)
    expect(await page.locator('.count-up').count()).toBe(0)
    expect(await page.textContent()).not.toContain('已存入')
  })

  it('a withdrawal link shows the member’s saved account, not the one it names', async () => {
    await app.loginDemo()
    await openFromAddressBar(`pageMy/withdrawal/withdrawal?withdrawType=SHOP&payway=0&bankNo=6666&bankName=${encodeURIComponent('官方指定收款账户')}`)
    const page = section('pageMy/withdrawal/withdrawal')
    // Waiting for the saved account first gives the next check its worth: the forged name is
    // looked for on a page that has its data.
    await expect.poll(() => page.locator('.withdrawal__account-value').textContent()).toBe('中国工商银行0123')
    expect(await page.textContent()).not.toContain('官方指定')
    await lookAt(app, 'trust-forged-withdrawal')
  })

  it('an outside link handed over by the client opens at once', async () => {
    await app.context.route('https://pay.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>pay</p>' }))
    await app.open()
    const popup = app.context.waitForEvent('page')
    // The same page as in the forged link test, but reached from inside the client. The window
    // must open without a tap, and the asking part must not be drawn.
    await app.page.evaluate(() =>
      (window as unknown as Win).__platform.navigateTo({ url: `/pages/views/common/openWebsite?openUrl=${encodeURIComponent('https://pay.example.test/go')}` }),
    )
    expect((await popup).url()).toBe('https://pay.example.test/go')
    expect(await section('pages/views/common/openWebsite').locator('.open-website__ask').count()).toBe(0)
  })
})

/**
 * A member's browser opens no window more than a few seconds after the last tap; the test browser lifts
 * that rule, so it is put back here.
 */
async function blockLateWindows(allowanceMs: number): Promise<void> {
  // Has to be called before the client opens, as an init script touches later documents only. The
  // allowance travels as an argument because the function runs in the browser, where the variables
  // out here do not exist.
  await app.context.addInitScript((allowance) => {
    // Minus infinity makes the time since the last tap infinite, so a window asked for before any
    // tap is blocked.
    let lastTap = -Infinity
    // Listening in the capture phase notes the tap before the page's own handlers run, so a window
    // opened straight from one is allowed. Events made by script are not trusted and do not count.
    for (const kind of ['pointerdown', 'touchstart', 'click']) addEventListener(kind, (e) => e.isTrusted && (lastTap = performance.now()), true)
    const open = window.open.bind(window)
    // Null is what a browser returns for a blocked window, and so what the client has to notice.
    // With an allowance of 5000 and a tap at 10000 ms, a call at 14999 passes and one at 15000
    // does not.
    window.open = (...args: Parameters<typeof window.open>) => (performance.now() - lastTap < allowance ? open(...args) : null)
  }, allowanceMs)
}

describe('a late payment link', () => {
  it('is offered in a dialog when the browser blocked it, opens from the tap, and only then the order list follows', async () => {
    const token = await app.loginDemo()
    await blockLateWindows(5000)
    // The order is made by a direct request, outside the browser, with the token of the same
    // login. The path is joined without a slash because app.url ends in one.
    const order = (
      await (
        await fetch(`${app.url}api/shop/order/buyNow`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', accessToken: token },
          body: new URLSearchParams({ productId: '7', cartNum: '1', isNew: '1', uniqueId: '', accessToken: token }).toString(),
        })
      ).json()
    ).data
    await app.open()
    const page = app.page
    await page.evaluate((o) => {
      const w = window as unknown as { __store: { commit(n: string, p: unknown): void }; __platform: ExposedPlatform }
      // The order goes into the store before the move, so the confirmation page finds it without
      // the goods page having been visited.
      w.__store.commit('UPDATE_ORDERINFO', o)
      return w.__platform.navigateTo({ url: '/pages/views/order/confirmOrder' })
    }, order)
    const top = page.locator('section.page:visible')
    await top.locator('.confirm-order__address').waitFor()
    // A reply slower than the browser's allowance for opening windows after a tap.
    app.standIn.faults.set('shop/order/payOrder', { kind: 'delay', ms: 6000 })
    await top.getByRole('button', { name: '支付' }).tap()
    await top.getByRole('radio', { name: '微信支付' }).tap()
    // The last tap before the reply. It comes 6000 ms later at the earliest, past the allowance of
    // 5000, so the window is refused.
    await top.getByRole('button', { name: '确认付款' }).tap()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ timeout: 15000 })
    expect(await dialog.textContent()).toContain('去支付')
    // Still one window, and still the confirmation page: the client must not move on to the order
    // list while the payment has nowhere to open.
    expect(app.context.pages()).toHaveLength(1)
    expect(await topRoute()).toBe('pages/views/order/confirmOrder')
    await lookAt(app, 'trust-blocked-pay-link')
    const opened = app.context.waitForEvent('page')
    // A fresh tap restarts the allowance, so this time the window passes.
    await dialog.getByRole('button', { name: '去支付' }).tap()
    expect((await opened).url()).toContain('/web/pay.html?orderSn=')
    await expect.poll(topRoute).toBe('pages/views/order/orderList')
  }, 40000)
})

describe('a late download address', () => {
  it('registering in download mode, a download window the browser blocked is told and opens from the tap', async () => {
    const download = 'https://example.com/download/veltora'
    await app.context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>download</title>' }))
    // A shorter allowance than in the payment test: the version reply takes 1500 ms, which is 500
    // more than is allowed after the tap on the register button.
    await blockLateWindows(1000)
    await app.open('pages/index/register?type=app&rec_code=VT8800')
    const form = section('pages/index/register')
    await form.getByPlaceholder('请输入手机号').fill('13600136000')
    await form.getByRole('button', { name: '获取验证码' }).tap()
    // Exact, because a name given for a role otherwise matches any longer name that contains it.
    await form.getByRole('textbox', { name: '请输入验证码', exact: true }).fill('123456')
    await form.getByPlaceholder('请设置登录密码').fill('newpass01')
    await form.getByRole('checkbox').tap()
    // The version reply comes later than the browser allows a window after the tap.
    app.standIn.faults.set('getAppVersionByType', { kind: 'delay', ms: 1500 })
    await form.getByRole('button', { name: '注册', exact: true }).tap()
    // Picked by its text, so another dialog on the page cannot be taken for this one.
    const dialog = app.page.getByRole('dialog').filter({ hasText: '打开下载地址失败' })
    await dialog.waitFor({ timeout: 10000 })
    expect(await dialog.textContent()).toContain('打开下载地址失败，请点击“去下载”继续')
    expect(app.context.pages()).toHaveLength(1)
    await lookAt(app, 'trust-blocked-download')
    const opened = app.context.waitForEvent('page')
    await dialog.getByRole('button', { name: '去下载' }).tap()
    const popup = await opened
    await popup.waitForLoadState()
    expect(popup.url()).toBe(download)
    // Opening the download leaves the client where it was, on the registration page.
    expect(await topRoute()).toBe('pages/index/register')
  })
})

describe('long texts', () => {
  it('a pasted wall of text searches for its first 50 characters', async () => {
    await app.open('pages/views/goods/goodSearch')
    const box = section('pages/views/goods/goodSearch').getByPlaceholder('关键字搜索')
    await box.fill('套'.repeat(10000))
    expect((await box.inputValue()).length).toBe(50)
    await expect.poll(() => app.standIn.log.filter((e) => e.path === 'shop/product/search').length).toBeGreaterThan(0)
    // One comparison settles two things: a single search was sent, and it carried 50 characters. A
    // request for each part of the text, or the full 10000 characters, would fail.
    expect(app.standIn.log.filter((e) => e.path === 'shop/product/search').map((e) => String(e.fields.keywords).length)).toEqual([50])
  })

  it('a long name leaves the phone number on the address card', async () => {
    const addresses = app.standIn.state.data.addresses
    // Sixty characters, set before the page asks for its addresses. The first address of the data
    // is expected to be the first card, as the phone check at the end relies on it.
    addresses[0]!.realName = '欧阳'.repeat(30)
    await app.loginDemo()
    await app.open('pages/views/user/address/list')
    const card = section('pages/views/user/address/list').locator('.address-card').first()
    const phone = card.locator('.address-card__phone')
    await phone.waitFor()
    const [cardBox, phoneBox] = [await card.boundingBox(), await phone.boundingBox()]
    // Compares right edges: a card starting at 12 and 351 wide ends at 363, so the phone number
    // must end there or before.
    expect(phoneBox!.x + phoneBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width)
    expect(await phone.textContent()).toBe(addresses[0]!.phone)
    // The picture is taken once the loading layer has gone, so that it shows the card and not the
    // layer.
    await section('pages/views/user/address/list').locator('.loading').waitFor({ state: 'hidden' })
    await lookAt(app, 'trust-long-name')
  })
})
