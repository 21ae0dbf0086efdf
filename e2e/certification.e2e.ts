import { describe, expect, it } from 'vitest'
import { useApp, type ExposedPlatform } from './harness'
import { lookAt } from './look'
import { TINY_PNG as PNG } from './pictures'

const app = useApp()

type Win = Window & { __platform: ExposedPlatform }

const MEMBER = '13700137000'
const ADMIN = '13900139000'
const PASSWORD = 'veltora123'
const NAME = '周小周'
const PERSON_ID = '110101199003074512'

/**
 * A page's section can be in the document more than once, for instance while an old one is
 * leaving; the last is taken.
 */
const pageOf = (route: string) => app.page.locator(`section.page[data-route="${route}"]`).last()
const myTab = () => pageOf('pages/views/tabBar/user')
const certification = () => pageOf('pages/views/user/shopIdentifying')
const review = () => pageOf('pageMy/views/auditCertification')
/**
 * Gives the full address with its leading slash and query, and undefined while no page is open, so
 * it suits polling.
 */
const topUrl = () => app.page.evaluate(() => (window as unknown as Win).__platform.topPage()?.url)
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)

/** Keeps a picture of the screen, checks its layout, and has axe look at it as it is now. */
async function shot(name: string): Promise<void> {
  await lookAt(app, name)
  await app.checkA11y(name)
}

/** Logs a member in on the login page, from a fresh page stack, and opens the my tab. */
async function logIn(account: string): Promise<void> {
  // Relaunching drops the pages of the previous member, so nothing of theirs lies below the login
  // page.
  await app.page.evaluate(() => (window as unknown as Win).__platform.reLaunch({ url: '/pages/login/login' }))
  const login = pageOf('pages/login/login')
  await login.getByPlaceholder('请输入手机号').fill(account)
  await login.getByPlaceholder('请输入登录密码').fill(PASSWORD)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(topUrl).toBe('/pages/views/tabBar/home')
  await app.page.getByRole('button', { name: '我的', exact: true }).tap()
  // Waits until the name is shown, so callers can use the my tab at once.
  await expect.poll(() => myTab().locator('.user__name').isVisible()).toBe(true)
}

async function uploadPhoto(label: string): Promise<void> {
  // The wait for the chooser is set up before the tap that opens it, otherwise the event could be
  // missed.
  const chooser = app.page.waitForEvent('filechooser')
  await certification()
    .getByRole('button', { name: `上传${label}`, exact: true })
    .tap()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  const picture = certification()
    .getByRole('button', { name: `上传${label}`, exact: true })
    .locator('img')
  // The tile must show the address the server gave, "ident-" and 32 hex digits, and not a local
  // preview. Waiting for it also means the upload has finished before the next step.
  await expect.poll(() => picture.getAttribute('src')).toMatch(/\/uploads\/ident-[0-9a-f]{32}\.png$/)
}

/** Every text the page's own storage holds, and its address. */
const storedTexts = () =>
  app.page.evaluate(() => [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), location.href, document.cookie].join('\n'))

/** Logs in and files a shop request through the server, as the page would. */
async function requestOnServer(account: string): Promise<void> {
  // The content type is passed for the url-encoded forms only. For the photos it is left out,
  // because fetch has to write the multipart header itself, with the boundary that separates the
  // parts.
  const post = (path: string, body: BodyInit, token?: string, type?: string) =>
    fetch(`${app.url}api/${path}`, {
      method: 'POST',
      headers: { ...(type ? { 'content-type': type } : {}), ...(token ? { accessToken: token } : {}) },
      body,
    }).then((r) => r.text())
  const form = 'application/x-www-form-urlencoded'
  const token = (JSON.parse(await post('loginApp', `accountName=${account}&code=${PASSWORD}&type=0`, undefined, form)) as { data: { token: string } }).data
    .token
  const photos: string[] = []
  // Uploads run one after another, and their order decides which field each address fills: face,
  // side, hand.
  for (let i = 0; i < 3; i++) {
    const body = new FormData()
    body.append('file', new Blob([PNG], { type: 'image/png' }), 'card.png')
    body.append('bucket', 'ident')
    photos.push((JSON.parse(await post('uploadImage', body, token)) as { data: string }).data)
  }
  const fields = new URLSearchParams({
    name: NAME,
    phone: account,
    personId: PERSON_ID,
    passportFaceImg: photos[0]!,
    passportSideImg: photos[1]!,
    passportHandImg: photos[2]!,
  })
  await post('saveShopKyc', fields.toString(), token, form)
}

describe('shop certification and its review in the browser', () => {
  it('a member certifies with three photos; the administrator approves; the member may then withdraw', async () => {
    // Listening starts before the first page opens, since the checks below ask what was never
    // requested as well as what was.
    const requested: string[] = []
    app.page.on('request', (req) => requested.push(req.url()))
    await app.open('pages/login/login')
    await logIn(MEMBER)

    await myTab().getByRole('button', { name: '去认证' }).tap()
    await app.page.getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '去认证' }).tap()
    await expect.poll(topUrl).toBe('/pages/views/user/shopIdentifying')
    await expect.poll(() => certification().getByPlaceholder('请输入手机号').inputValue()).toBe(MEMBER)
    await certification().getByRole('button', { name: '请上传身份证反面照' }).tap()
    const sample = app.page.getByRole('dialog', { name: '拍摄上传示例' })
    // Gives false until the picture has loaded and then its natural width, so the poll passes only
    // for the real sample, 600 pixels wide.
    await expect.poll(() => sample.getByRole('img', { name: '示例照片' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600)
    // Waits until no element is still in its entering transition, so that the picture and the
    // accessibility check see the dialog at full strength.
    await app.page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    await shot('certification-sample')
    await sample.getByRole('button', { name: '知道了' }).tap()
    await expect.poll(() => sample.isVisible()).toBe(false)
    await uploadPhoto('身份证正面')
    await uploadPhoto('身份证反面')

    // Leaving and coming back keeps the photos.
    await app.page.evaluate(() => (window as unknown as Win).__platform.navigateBack())
    await expect.poll(topUrl).toBe('/pages/views/tabBar/user')
    // Comes back by the other way in: before certification, the withdraw button leads to the same
    // dialog.
    await myTab().getByRole('button', { name: '提现', exact: true }).tap()
    await app.page.getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '去认证' }).tap()
    const pictures = () =>
      certification()
        .locator('.ident-tile__picture')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    // Two photos were uploaded and the third was not, so the third tile must still show its own
    // picture.
    await expect.poll(async () => (await pictures()).map((src) => src.includes('/uploads/ident-'))).toEqual([true, true, false])

    // Sent without a name to see the message; the count of one request further down shows that
    // this attempt never left the page.
    await certification().getByRole('button', { name: '确 定' }).tap()
    await app.page.getByText('请输入姓名').waitFor()
    await certification().getByPlaceholder('请输入姓名').fill(NAME)
    await certification().getByPlaceholder('请输入身份号码').fill(PERSON_ID)
    await uploadPhoto('手持身份证')
    await certification().getByText('身份证反面', { exact: true }).scrollIntoViewIfNeeded()
    await shot('certification-form')

    await certification().getByRole('button', { name: '确 定' }).tap()
    await app.page.getByText('提交成功').waitFor()
    await expect.poll(topUrl).toBe('/pages/views/tabBar/user')
    expect(calls('saveShopKyc')).toHaveLength(1)
    // The list is compared in order, so a field added, dropped or moved fails.
    expect(Object.keys(calls('saveShopKyc')[0]!.fields)).toEqual(['name', 'phone', 'personId', 'passportFaceImg', 'passportSideImg', 'passportHandImg'])
    await expect.poll(() => myTab().locator('.user__withdraw').isVisible()).toBe(true)
    // With the request filed but not decided, withdrawing must give the notice instead of the
    // dialog that asks for certification.
    await myTab().getByRole('button', { name: '提现', exact: true }).tap()
    await app.page.getByText('认证审核中...').waitFor()

    // The ID-card number and the name stay in the page: no address, console line or storage holds them.
    for (const secret of [PERSON_ID, NAME]) {
      expect(await storedTexts()).not.toContain(secret)
      // The name would appear percent-encoded in an address, so both spellings are searched for.
      expect(requested.filter((url) => url.includes(secret) || url.includes(encodeURIComponent(secret)))).toEqual([])
      expect(app.consoleLines.filter((line) => line.includes(secret))).toEqual([])
    }
    // The administrator's pages are in a chunk of their own, which a member's visit must not load.
    // The same pattern has to match once the review page is open.
    expect(requested.some((url) => /\/pageMy-[\w-]+\.js$/.test(url))).toBe(false)

    await logIn(ADMIN)
    await expect.poll(() => myTab().locator('.user__figure').last().innerText()).toMatch(/^4\s*审核$/)
    await myTab().getByRole('button', { name: '审核', exact: true }).tap()
    // Other requests may be waiting too; the name picks out the card filed above.
    const card = review()
      .locator('.audit__card')
      .filter({ hasText: `姓名：${NAME}` })
    await card.waitFor()
    expect(requested.some((url) => /\/pageMy-[\w-]+\.js$/.test(url))).toBe(true)
    const photos = card.getByRole('img')
    // A photo gives true once it has loaded with a real width, and an element that is not an image
    // gives its label. The three photos therefore read as true, and the two bank-card pictures,
    // which were never sent, as "无".
    await expect
      .poll(() =>
        photos.evaluateAll((all) => all.map((el) => (el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : el.getAttribute('aria-label')))),
      )
      .toEqual([true, true, true, '银行卡正面：无', '银行卡反面：无'])
    await card.scrollIntoViewIfNeeded()
    await shot('certification-review')

    await card.getByRole('button', { name: '审核通过' }).tap()
    await app.checkA11y('the approval dialog')
    await app.page.getByRole('dialog', { name: '您确认要审核通过吗？' }).getByRole('button', { name: '确认' }).tap()
    // A decided request leaves the list, which is how the page shows that the server took the
    // decision.
    await expect.poll(() => card.count()).toBe(0)
    // Status "1" approves; the rejection test expects "2".
    expect(calls('verifyIdentification').map((e) => e.fields.status)).toEqual(['1'])

    await logIn(MEMBER)
    await expect.poll(() => myTab().getByText('已认证').isVisible()).toBe(true)
    await myTab().getByRole('button', { name: '提现', exact: true }).tap()
    await expect.poll(topUrl).toBe('/pageMy/withdrawal/withdrawal?withdrawType=SHOP')
    expect(app.pageErrors).toEqual([])
  })

  it('the certification form fits the small phone', async () => {
    await app.loginDemo()
    await app.open('pages/views/user/shopIdentifying', { phone: 'small' })
    await expect.poll(() => certification().getByPlaceholder('请输入手机号').inputValue()).toBe('13800138000')
    await shot('certification-form-small')
  })

  it('a rejection with a remark lets the member certify again', async () => {
    // The request is filed without the browser form, which the first test already covers, so this
    // one starts at the review.
    await requestOnServer(MEMBER)
    await app.open('pages/login/login')
    await logIn(ADMIN)
    await myTab().getByRole('button', { name: '审核', exact: true }).tap()
    const card = review()
      .locator('.audit__card')
      .filter({ hasText: `姓名：${NAME}` })
    await card.getByRole('button', { name: '审核驳回' }).tap()
    const remark = app.page.getByRole('dialog', { name: '备注' })
    await remark.getByPlaceholder('请输入备注').fill('照片模糊，请重新拍摄')
    await shot('certification-reject')
    await remark.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => card.count()).toBe(0)
    // Takes the latest decision and compares only these two fields; the remark has to reach the
    // server as `errMsg`.
    expect(calls('verifyIdentification').at(-1)?.fields).toMatchObject({ status: '2', errMsg: '照片模糊，请重新拍摄' })

    await logIn(MEMBER)
    await myTab().getByRole('button', { name: '提现', exact: true }).tap()
    // After a rejection the member is back at the start: withdrawing asks for certification again.
    await app.page.getByRole('dialog', { name: '实名认证' }).getByText('根据监管机构要求需要您先实名认证，才可进行提现').waitFor()
    expect(app.pageErrors).toEqual([])
  })

  it('the repayment right: an account found by name is switched on once and then shows "已开通"', async () => {
    await app.open('pages/login/login')
    await logIn(ADMIN)
    await myTab().getByRole('button', { name: '审核', exact: true }).tap()
    await review().getByRole('tab', { name: '智能还款' }).tap()
    // Part of the name is enough: "13700" finds 13700137000.
    await review().getByPlaceholder('请输入账号名称').fill('13700')
    await review().getByPlaceholder('请输入账号名称').press('Enter')
    const account = review().getByRole('checkbox', { name: /13700137000/ })
    await account.tap()
    await expect.poll(() => account.getAttribute('aria-checked')).toBe('true')
    await shot('certification-refund')
    await review().getByRole('button', { name: '确认开通' }).tap()
    await app.page.getByText('开通成功').waitFor()
    // The label must change on the open page without a reload, and the box is then disabled so
    // that the right cannot be switched on a second time.
    await expect.poll(() => account.innerText()).toContain('已开通')
    expect(await account.getAttribute('aria-disabled')).toBe('true')
    expect(calls('updateIsRefund').map((e) => e.fields)).toEqual([{ ids: '3', isRefund: '1' }])
    // Two lookups by the same typed name are expected, both by GET; one more or one less fails.
    expect(calls('queryListByName').map((e) => [e.method, e.fields.accountName])).toEqual([
      ['GET', '13700'],
      ['GET', '13700'],
    ])
    expect(app.pageErrors).toEqual([])
  })
})
