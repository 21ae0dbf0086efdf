/*
 * Checks the client's page stack from outside: tests move it through the platform object on the
 * window, the tab bar or the browser's own history, then compare the stack's routes with the
 * address hash and the mounted page sections. The later tests watch or block script requests to
 * see when a page's code is downloaded. Results that follow a browser event are polled, while the
 * stack can be read directly after nav or back, which wait for the platform call to finish.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { useApp, type ExposedPlatform } from './harness'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

/** Routes of the stack, bottom to top, as the client holds them. */
async function stackRoutes(): Promise<string[]> {
  // Only the route paths are returned, since evaluate hands back serialisable values and not the
  // live page objects.
  return app.page.evaluate(() => (window as unknown as Win).__platform.getCurrentPages().map((p) => p.route.path))
}

async function nav(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<void> {
  // The callback runs in the browser and cannot see kind or url, so both travel as its argument.
  // The cast to 'navigateTo' only satisfies the types; the method called is the one named by k.
  // evaluate waits for a returned promise, so a failed navigation fails the test here.
  await app.page.evaluate(([k, u]) => (window as unknown as Win).__platform[k as 'navigateTo']({ url: u }), [kind, url] as const)
}

async function back(delta: number): Promise<void> {
  await app.page.evaluate((d) => (window as unknown as Win).__platform.navigateBack({ delta: d }), delta)
}

const visible = (route: string) => app.page.locator(`section.page[data-route="${route}"]`)

describe('page stack', () => {
  it('starts on the home tab; the launch itself calls no server', async () => {
    await app.open()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
    // The absence of a call cannot be polled for, so half a second is left for a stray one to
    // arrive.
    await app.page.waitForTimeout(500)
    // The only calls are the home tab's own loading on its first show.
    const homeCalls = ['getAllBannerList', 'getRollNewsList', 'homemenus/getList', 'shop/product/lst', 'getAppVersionByType']
    expect(app.standIn.log.filter((e) => !homeCalls.includes(e.path))).toEqual([])
  })

  it("keeps the tab bar's selected colour until the home tab has shown, then takes the theme colour", async () => {
    // Opens on another tab on purpose: the home tab must not have shown yet for the first colour
    // to hold.
    await app.open('pages/views/tabBar/list')
    const selected = app.page.locator('.tab-bar__item[aria-current="page"]')
    await expect.poll(() => selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(13, 145, 255)')
    await nav('switchTab', '/pages/views/tabBar/home')
    await expect.poll(() => selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(8, 72, 126)')
  })

  it('keeps the splash screen until 3000 ms after navigation start, counted from there however late the script arrives', async () => {
    // Note, in the page's own clock (zero at navigation start), when the splash screen goes.
    await app.context.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // splash screen can be removed. The time is kept on window for the test to read later.
      const w = window as unknown as { __splashGone?: number }
      new MutationObserver((_, observer) => {
        // The splash element is also absent before the parser has reached it. Asking for the app
        // shell as well keeps that early moment from being taken for the removal.
        if (document.body && !document.getElementById('splash') && document.querySelector('.app-shell')) {
          w.__splashGone = performance.now()
          observer.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    })
    // A slow network: the entry script arrives 1500 ms late.
    await app.page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      // Holding the request back moves the script's arrival well past navigation start, which sets
      // the two ways of counting 3000 ms apart.
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await app.open(undefined, { keepSplash: true })
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __splashGone?: number }).__splashGone), { timeout: 10000 }).toBeGreaterThan(0)
    const { gone, scriptArrived } = await app.page.evaluate(() => {
      // responseEnd is measured from navigation start, like performance.now(), so the two figures
      // can be compared directly.
      const entry = performance.getEntriesByType('resource').find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name)) as PerformanceResourceTiming
      return { gone: (window as unknown as { __splashGone: number }).__splashGone, scriptArrived: entry.responseEnd }
    })
    expect(scriptArrived).toBeGreaterThanOrEqual(1500)
    expect(gone).toBeGreaterThanOrEqual(3000)
    // Not 3000 ms after the script's arrival: the wait already spent counts.
    expect(gone).toBeLessThan(scriptArrived + 3000)
  })

  it('pushes, replaces, goes back by 2 and relaunches', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/goods/goodsList?id=1')
    await nav('navigateTo', '/pages/views/goods/moreGoods')
    // Takes the place of moreGoods without adding a level, so the stack stays three deep and going
    // back by 2 ends on the home tab.
    await nav('redirectTo', '/pages/views/goods/goodSearch')
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/home', 'pages/views/goods/goodsList', 'pages/views/goods/goodSearch'])
    // The hash is polled because it may settle a moment after the stack has changed.
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/views/goods/goodSearch')
    await back(2)
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/home'])
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/views/tabBar/home')
    await nav('navigateTo', '/pages/views/goods/goodsList')
    // Empties the whole stack, the home tab included, and leaves the login page as its only entry.
    await nav('reLaunch', '/pages/login/login')
    expect(await stackRoutes()).toEqual(['pages/login/login'])
    await expect(visible('pages/login/login').isVisible()).resolves.toBe(true)
  })

  it('keeps the page under the top mounted, with its state', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/goods/goodsList')
    // The marker is set on the DOM element itself, so a section that was torn down and rendered
    // again would come back without it.
    await visible('pages/views/goods/goodsList').evaluate((el) => ((el as HTMLElement).dataset.marker = 'kept'))
    await nav('navigateTo', '/pages/views/goods/moreGoods')
    expect(await visible('pages/views/goods/goodsList').isVisible()).toBe(false)
    await back(1)
    expect(await visible('pages/views/goods/goodsList').getAttribute('data-marker')).toBe('kept')
    expect(await visible('pages/views/goods/goodsList').isVisible()).toBe(true)
  })

  it('switches tabs, closing pushed pages and keeping tab pages alive', async () => {
    await app.open()
    // Marked before leaving, to tell a kept home tab from one mounted anew.
    await visible('pages/views/tabBar/home').evaluate((el) => ((el as HTMLElement).dataset.marker = 'home'))
    await nav('navigateTo', '/pages/views/goods/goodsList')
    await nav('switchTab', '/pages/views/tabBar/list')
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/list'])
    await app.page.getByRole('button', { name: '首页' }).tap()
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/home'])
    expect(await visible('pages/views/tabBar/home').getAttribute('data-marker')).toBe('home')
    // A closed page has to leave the document; a merely hidden section would still be counted.
    expect(await app.page.locator('section.page[data-route="pages/views/goods/goodsList"]').count()).toBe(0)
  })

  it('answers the browser back button and reopens the top route after a reload', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/goods/goodsList?id=7')
    await nav('navigateTo', '/pages/views/goods/goodsDetails?productId=3')
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home', 'pages/views/goods/goodsList'])
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/views/goods/goodsList?id=7')
    // After a reload only the hash is left to start from, and it names one page. The home tab
    // below is therefore gone, while id=7 comes back with the route.
    await app.page.reload()
    await expect.poll(stackRoutes).toEqual(['pages/views/goods/goodsList'])
    const query = await app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.query)
    expect(query).toEqual({ id: '7' })
  })

  it('opens an address typed into the bar on top of the stack, and goes back from it', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/goods/goodsList')
    // Only the hash differs from the current address, so the browser does not load the document
    // again and the two pages already open stay beneath the new one.
    await app.page.goto(`${app.url}#/pages/views/common/articleList?noticeType=ShopNews`)
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home', 'pages/views/goods/goodsList', 'pages/views/common/articleList'])
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home', 'pages/views/goods/goodsList'])
  })

  it('says so when a page cannot be downloaded, and leads back', async () => {
    await app.open()
    // Aborts just the login page's chunk, so the client itself keeps running and can show the
    // alert.
    await app.page.route(/\/assets\/login-[^/]*\.js$/, (route) => route.abort())
    await nav('navigateTo', '/pages/login/login')
    await expect.poll(() => app.page.getByRole('alert').textContent()).toContain('页面加载失败')
    await app.page.getByRole('button', { name: '返回' }).tap()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/home'])
  })

  it('follows a back handler that switches tabs itself when the browser goes back', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/goods/goodsList')
    await nav('navigateTo', '/pages/views/goods/moreGoods')
    await app.page.evaluate(() => {
      const platform = (window as unknown as Win).__platform
      // The handler is hung on the top page, starts the tab switch without waiting for it and
      // returns true. The browser has already moved its history by then, so both stack and hash
      // must end on the handler's tab and not on goodsList.
      platform.topPage()!.hooks.backPress.push(() => {
        void platform.switchTab({ url: '/pages/views/tabBar/list' })
        return true
      })
    })
    await app.page.goBack()
    await expect.poll(stackRoutes).toEqual(['pages/views/tabBar/list'])
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/views/tabBar/list')
    // Leaves time for a late history step, which could still overwrite the address after the poll
    // has passed.
    await app.page.waitForTimeout(600)
    expect(app.page.url()).toContain('#/pages/views/tabBar/list')
  })

  it('opens the placeholder for a route that is not a page of the client', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/repay/index')
    // The stack holds the placeholder's route, not the one that was asked for.
    expect(await stackRoutes()).toEqual(['pages/views/tabBar/home', 'pages/views/tabBar/developing'])
  })

  it('keeps personal data out of the address bar', async () => {
    await app.open()
    await nav('navigateTo', '/pages/views/order/addBankCardConfirm?orderNo=9&enMoblie=13800138000&accountNo=6222020000000000')
    // orderNo stays in the hash while enMoblie and accountNo are left out. The page itself still
    // receives the full query, as the next check shows.
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/views/order/addBankCardConfirm?orderNo=9')
    const query = await app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.query)
    expect(query?.accountNo).toBe('6222020000000000')
  })

  it('fetches in idle time the code of the pages the home leads to, so that a push there needs no download', async () => {
    const fetched: string[] = []
    // Listening starts before the app opens, so the launch's own downloads are recorded too.
    app.page.on('request', (req) => fetched.push(req.url()))
    await app.open()
    // The chunk is fetched only once the browser is idle, hence the longer timeout.
    await expect.poll(() => fetched.some((u) => /\/assets\/goodsDetails-[^/]*\.js$/.test(u)), { timeout: 10000 }).toBe(true)
    await app.page.waitForLoadState('networkidle')
    // No more code can be downloaded from here on.
    await app.page.route(/\/assets\//, (route) => route.abort('internetdisconnected'))
    // Only /assets/ is blocked, so the product data can still come from the server while the
    // page's code has to be present already.
    await nav('navigateTo', '/pages/views/goods/goodsDetails?productId=1')
    await expect.poll(() => visible('pages/views/goods/goodsDetails').locator('.goods__name').textContent()).toContain('赣南脐橙')
    expect(await app.page.getByRole('alert').count()).toBe(0)
    // Fetching ahead must leave out the pageMy chunk, which the next test covers.
    expect(fetched.filter((u) => /\/pageMy-[^/]*\.js$/.test(u))).toEqual([])
  })

  it('fetches the pageMy chunk only when one of its pages opens', async () => {
    const dist = fileURLToPath(new URL('../dist-e2e/assets', import.meta.url))
    // Looks in the built output for the chunk. If the build has none, the request count is skipped
    // and only the stack is checked.
    const hasChunk = readdirSync(dist).some((f) => f.startsWith('pageMy-') && f.endsWith('.js'))
    const fetched: string[] = []
    app.page.on('request', (req) => fetched.push(req.url()))
    // A built page of the chunk; its records need a login.
    await app.loginDemo()
    await app.open()
    await nav('navigateTo', '/pages/views/goods/goodsList')
    await app.page.waitForTimeout(300)
    expect(fetched.filter((u) => /\/pageMy-[^/]*\.js$/.test(u))).toEqual([])
    await nav('navigateTo', '/pageMy/withdrawal/withdrawalrecord')
    await app.page.waitForTimeout(500)
    // Exactly one request: opening the page has to fetch the chunk, and fetch it once.
    if (hasChunk) expect(fetched.filter((u) => /\/pageMy-[^/]*\.js$/.test(u)).length).toBe(1)
    expect(await stackRoutes()).toContain('pageMy/withdrawal/withdrawalrecord')
  })
})
