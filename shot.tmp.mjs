/*
 * Opens each route given on the command line in a phone-sized Chromium page, prints uncaught page
 * errors and saves a picture.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true })
const p = await ctx.newPage()
p.on('pageerror', e => console.log('pageerror:', e.message))
const routes = process.argv.slice(2)
for (const route of routes) {
  const np = await ctx.newPage()
  np.on('pageerror', e => console.log('pageerror:', e.message))
  await np.goto('http://127.0.0.1:5180/#/' + route)
  await np.waitForTimeout(2000)
  await np.evaluate(() => document.getElementById('splash')?.remove())
  // Characters other than letters become underscores: pages/user?id=2 gives
  // shot-pages_user_id__.png.
  await np.screenshot({ path: `/tmp/shot-${route.replace(/[^a-z]/gi,'_').slice(0,40)}.png` })
  await np.close()
}
await b.close()
