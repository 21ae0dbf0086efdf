import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../tests/mountPage'
import { installFakeCredentials, type FakeCredentials } from '../../../tests/fakes/credentials'
import { registerProblem, resetPasswordProblem } from './parts/accountChecks'

const api = vi.hoisted(() => ({ accountRegister: vi.fn(), resetPassword: vi.fn(), getAppConfig: vi.fn(), getAppVersion: vi.fn() }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), openExternal: vi.fn(), showModal: vi.fn() }))
const Tips = vi.hoisted(() => vi.fn())

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return {
    ...real,
    userApi: { ...real.userApi, accountRegister: api.accountRegister, resetPassword: api.resetPassword, getAppConfig: api.getAppConfig },
    commonApi: { ...real.commonApi, getAppVersion: api.getAppVersion },
  }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

import RegisterPage from './register.vue'
import ForgotPasswordPage from './forgotPassword.vue'
import { isWebAddress } from '@/platform/external'

const FORM = { accountName: '13600136000', code: '123456', password: 'pass01', invitationCode: 'VT8800' }
const titles = () => Tips.mock.calls.map(([o]) => o.title)

let credentials: FakeCredentials

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform), Tips]) fn.mockReset()
  api.accountRegister.mockResolvedValue({ flag: true })
  api.resetPassword.mockResolvedValue({ flag: true })
  api.getAppConfig.mockResolvedValue({ flag: true, data: { themeColor: '#C81623', siteTitle: '好物商城' } })
  api.getAppVersion.mockResolvedValue({ flag: true, data: { url: 'https://d.example/app.apk' } })
  platform.navigateTo.mockResolvedValue(undefined)
  platform.openExternal.mockImplementation((url: string) => (isWebAddress(url) ? Promise.resolve() : Promise.reject(new Error('refused'))))
  credentials = installFakeCredentials()
})
afterEach(() => {
  credentials.restore()
  document.body.replaceChildren()
})

describe("the account forms' checks", () => {
  // Each row fills only what the checks before its own need, so a check moved out of its place fails a row.
  const EMPTY_REGISTRATION = { accountName: '', code: '', password: '', invitationCode: '' }
  const { accountName, code, password } = FORM

  it.each([
    [{}, false, '手机号码不能为空！'],
    [{ accountName: '1360013600' }, false, '手机号码格式不正确！'],
    [{ accountName }, false, '验证码不能为空！'],
    [{ accountName, code }, false, '密码不能为空！'],
    [{ accountName, code, password }, false, '邀请码不能为空！'],
    [FORM, false, '请勾选用户注册协议！'],
    [FORM, true, ''],
  ])('registration %o, agreed %s: "%s"', (filled, agreed, message) => {
    expect(registerProblem({ ...EMPTY_REGISTRATION, ...filled }, agreed)).toBe(message)
  })

  const RECOVERY = { accountId: '13800138000', code: '123456', loginPassword: 'pass02' }

  it.each([
    [{}, '手机号码不能为空！'],
    [{ accountId: 'abc' }, '手机号码格式不正确！'],
    [{ accountId: RECOVERY.accountId }, '验证码不能为空！'],
    [{ accountId: RECOVERY.accountId, code: RECOVERY.code }, '密码不能为空！'],
    [RECOVERY, ''],
  ])('recovery %o: "%s"', (filled, message) => {
    expect(resetPasswordProblem({ accountId: '', code: '', loginPassword: '', ...filled })).toBe(message)
  })
})

async function openRegister(url = '/pages/index/register') {
  const { wrapper } = await mountPage(RegisterPage, url)
  const input = (name: string) => wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
  return {
    wrapper,
    input,
    fill: async (form: Record<string, string>) => {
      for (const [name, value] of Object.entries(form)) await input(name).setValue(value)
    },
    agree: () => wrapper.find('[role="checkbox"]').trigger('click'),
    submit: async () => {
      await wrapper.find('form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('registration page', () => {
  it.each([
    ['/pages/index/register?rec_code=VT8800', 'VT8800'],
    ['/pages/index/register?rec_code=VT%2088', 'VT 88'],
    ['/pages/index/register', ''],
  ])('%s fills the invitation code with "%s"', async (url, code) => {
    const page = await openRegister(url)
    expect(page.input('invitationCode').element.value).toBe(code)
  })

  it("takes the server's colour and title", async () => {
    const page = await openRegister()
    expect(page.wrapper.text()).toContain('欢迎注册好物商城')
    // The page's own theme colour, read by its button through var(--color-theme).
    expect(page.wrapper.find('.account').attributes('style')).toContain('--color-theme: #C81623')
  })

  it('sends the four fields as typed once however often "注册" is tapped, then opens the login page', async () => {
    const page = await openRegister()
    await page.fill(FORM)
    await page.agree()
    void page.wrapper.find('form').trigger('submit')
    await page.submit()
    expect(api.accountRegister.mock.calls).toEqual([[FORM]])
    expect(titles()).toEqual(['注册成功，请登录'])
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('a refused registration keeps the form and leads nowhere', async () => {
    api.accountRegister.mockRejectedValue({ flag: false, errMsg: '验证码错误' })
    const page = await openRegister()
    await page.fill(FORM)
    await page.agree()
    await page.submit()
    expect(page.input('accountName').element.value).toBe(FORM.accountName)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['https://d.example/app.apk', []],
    ['javascript:alert(1)', ['打开下载地址失败']],
  ])('in download mode "去下载" and a success open %s only as a web address', async (url, shown) => {
    api.getAppVersion.mockResolvedValue({ flag: true, data: { url } })
    const page = await openRegister('/pages/index/register?type=app')
    expect(page.wrapper.find('.account__footer').text()).toContain('去下载')
    await page.fill(FORM)
    await page.agree()
    await page.submit()
    expect(platform.openExternal).toHaveBeenCalledWith(url)
    expect(titles()).toEqual(['注册成功，请登录', ...shown])
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['opens it from the tap', true, 2],
    ['leaves it', false, 1],
  ])('a download window the browser blocked is told in a dialog; the member %s', async (_name, confirm, opens) => {
    platform.openExternal.mockResolvedValueOnce('blocked').mockResolvedValue('opened')
    platform.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const page = await openRegister('/pages/index/register?type=app')
    await page.wrapper.find('.account__footer button').trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '打开下载地址失败，请点击“去下载”继续', confirmText: '去下载' }))
    expect(platform.openExternal.mock.calls).toEqual(Array(opens).fill(['https://d.example/app.apk']))
  })
})

describe('forgotten-password page', () => {
  async function recover(accountId: string) {
    const { wrapper } = await mountPage(ForgotPasswordPage, '/pages/index/forgotPassword')
    await wrapper.find('input[name="accountId"]').setValue(accountId)
    await wrapper.find('input[name="code"]').setValue('123456')
    await wrapper.find('input[name="loginPassword"]').setValue('pass02')
    void wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    return wrapper
  }

  it('sends the three fields once, forgets the dead remembered password of that account and opens the login page', async () => {
    localStorage.setItem('LOGIN_INFO', JSON.stringify({ account: '13800138000' }))
    await credentials.save('13800138000', 'old-pass')
    await recover('13800138000')
    expect(api.resetPassword.mock.calls).toEqual([[{ accountId: '13800138000', code: '123456', loginPassword: 'pass02' }]])
    expect(titles()).toEqual(['设置成功'])
    expect(credentials.kept).toBeNull()
    expect(localStorage.getItem('LOGIN_INFO')).not.toBeNull()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it.each([
    ["another account's", '13900139000', true],
    ['a refused reset', '13800138000', false],
  ])('%s: the remembered password stays', async (_name, accountId, taken) => {
    if (!taken) api.resetPassword.mockRejectedValue({ flag: false, errMsg: '验证码错误' })
    localStorage.setItem('LOGIN_INFO', JSON.stringify({ account: '13800138000' }))
    await credentials.save('13800138000', 'old-pass')
    await recover(accountId)
    expect(credentials.kept).toEqual({ account: '13800138000', password: 'old-pass' })
  })
})
