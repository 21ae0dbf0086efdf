import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeCredentials, type FakeCredentials } from '../../../tests/fakes/credentials'
import { mountPage } from '../../../tests/mountPage'

const { login, getCartList, switchTab, navigateTo, Tips } = vi.hoisted(() => ({
  login: vi.fn(),
  getCartList: vi.fn(() => new Promise(() => {})),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  Tips: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const api = await original<typeof import('@/api')>()
  return { ...api, userApi: { ...api.userApi, login }, cartApi: { ...api.cartApi, getCartList } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), switchTab, navigateTo }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

import LoginPage from './login.vue'
import store from '@/store'
import cache from '@/utils/cache'
import { launch } from '@/app/globalData'

const HOME = { url: '/pages/views/tabBar/home' }
const USER = { token: 'tok-1', id: 1, accountName: '13800138000', nickName: '会员' }

let credentials: FakeCredentials

beforeEach(() => {
  launch(() => new Promise(() => {}))
  credentials = installFakeCredentials()
  login.mockReset()
  switchTab.mockReset()
  Tips.mockClear()
  store.commit('LOGOUT')
})

afterEach(() => {
  credentials.restore()
  document.body.replaceChildren()
})

async function openLogin() {
  const mounted = await mountPage(LoginPage, '/pages/login/login')
  await flushPromises()
  const w = mounted.wrapper
  return {
    ...mounted,
    account: () => w.find<HTMLInputElement>('input[name="account"]'),
    password: () => w.find<HTMLInputElement>('input[name="password"]'),
    remember: () => w.find('[role="checkbox"]'),
    submit: async () => {
      await w.find('form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('login page', () => {
  it.each([
    ['', '', '请输入登录账户'],
    ['', 'veltora123', '请输入登录账户'],
    ['13800138000', '', '请输入登录密码'],
  ])('account "%s", password "%s": toast "%s", nothing sent', async (account, password, message) => {
    const page = await openLogin()
    await page.account().setValue(account)
    await page.password().setValue(password)
    await page.submit()
    expect(Tips).toHaveBeenCalledWith({ title: message })
    expect(login).not.toHaveBeenCalled()
  })

  it('sends the account and the password as typed, whatever their form', async () => {
    login.mockResolvedValue({ flag: true, data: USER })
    const page = await openLogin()
    await page.account().setValue('abc')
    await page.password().setValue(' x ')
    await page.submit()
    expect(login).toHaveBeenCalledWith({ accountName: 'abc', code: ' x ', type: 0 })
  })

  it('writes nothing when the login is refused, and keeps the form as typed', async () => {
    login.mockRejectedValue({ flag: false, errMsg: '账号或密码错误' })
    const page = await openLogin()
    await page.account().setValue('13800138000')
    await page.password().setValue('wrong')
    await page.remember().trigger('click')
    await page.submit()
    expect(store.state.app.token).toBe('')
    expect(store.state.app.userInfo).toBeNull()
    expect({ ...localStorage }).toEqual({ config: expect.any(String) })
    expect(credentials.kept).toBeNull()
    expect([page.account().element.value, page.password().element.value]).toEqual(['13800138000', 'wrong'])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('writes store, cache and remembered login in order, empties the form and goes home', async () => {
    login.mockResolvedValue({ flag: true, data: USER })
    const page = await openLogin()
    const order: string[] = []
    const realCommit = store.commit.bind(store)
    const commit = vi.spyOn(store, 'commit').mockImplementation(((name: Parameters<typeof realCommit>[0], ...payload: never[]) => {
      order.push(`commit ${name}`)
      ;(realCommit as (n: string, ...p: unknown[]) => void)(name, ...payload)
    }) as typeof realCommit)
    const realSet = cache.set
    const set = vi.spyOn(cache, 'set').mockImplementation((key, value) => (order.push(`cache ${key}`), realSet(key, value)))
    const realSave = credentials.save.bind(credentials)
    credentials.save = (account, password) => (order.push('credentials'), realSave(account, password))
    switchTab.mockImplementation(() => (order.push('switchTab'), Promise.resolve()))
    await page.account().setValue('13800138000')
    await page.password().setValue('veltora123')
    await page.remember().trigger('click')
    await page.submit()
    expect(order).toEqual([
      'commit UPDATE_USERINFO',
      'commit UPDATE_LOGIN',
      'cache LOGIN_STATUS',
      'cache USER_INFO',
      'cache LOGIN_INFO',
      'credentials',
      'switchTab',
    ])
    commit.mockRestore()
    set.mockRestore()
    expect(store.state.app.token).toBe('tok-1')
    expect(store.state.app.userInfo).toEqual(USER)
    expect(localStorage.getItem('LOGIN_STATUS')).toBe('tok-1')
    expect(JSON.parse(localStorage.getItem('USER_INFO')!)).toEqual(USER)
    expect(JSON.parse(localStorage.getItem('LOGIN_INFO')!)).toEqual({ account: '13800138000' })
    expect(credentials.kept).toEqual({ account: '13800138000', password: 'veltora123' })
    expect([page.account().element.value, page.password().element.value]).toEqual(['', ''])
    expect(switchTab).toHaveBeenCalledWith(HOME)
  })

  it('fills account and password from the remembered login, with the mark on', async () => {
    login.mockResolvedValue({ flag: true, data: USER })
    const first = await openLogin()
    await first.account().setValue('13800138000')
    await first.password().setValue('veltora123')
    await first.remember().trigger('click')
    await first.submit()
    first.wrapper.unmount()

    const again = await openLogin()
    expect(again.account().element.value).toBe('13800138000')
    expect(again.password().element.value).toBe('veltora123')
    expect(again.remember().attributes('aria-checked')).toBe('true')
    expect(again.remember().find('img').attributes('src')).toBe('/static/images/login/uncheckbox.png')
  })

  it('forgets the remembered login when the member logs in with the mark off', async () => {
    login.mockResolvedValue({ flag: true, data: USER })
    localStorage.setItem('LOGIN_INFO', JSON.stringify({ account: '13800138000' }))
    await credentials.save('13800138000', 'veltora123')
    const page = await openLogin()
    expect(page.password().element.value).toBe('veltora123')
    await page.remember().trigger('click')
    expect(page.remember().find('img').attributes('src')).toBe('/static/images/login/checkbox.png')
    await page.submit()
    expect(localStorage.getItem('LOGIN_INFO')).toBeNull()
    expect(credentials.kept).toBeNull()
    page.wrapper.unmount()

    const again = await openLogin()
    expect([again.account().element.value, again.password().element.value]).toEqual(['', ''])
    expect(again.remember().attributes('aria-checked')).toBe('false')
  })

  it('starts hidden and not remembered; the eye flips the password between masked and shown', async () => {
    const page = await openLogin()
    expect(page.password().attributes('type')).toBe('password')
    expect(page.remember().find('img').attributes('src')).toBe('/static/images/login/checkbox.png')
    const eye = page.wrapper.find('.login__eye')
    await eye.trigger('click')
    expect(page.password().attributes('type')).toBe('text')
    expect(eye.find('span').attributes('style')).toContain('display.png')
    await eye.trigger('click')
    expect(page.password().attributes('type')).toBe('password')
    expect(eye.find('span').attributes('style')).toContain('undisplay.png')
  })

  it('tells the member when a login reply carries no token, and writes nothing', async () => {
    login.mockResolvedValue({ flag: true, data: null })
    const page = await openLogin()
    await page.account().setValue('13800138000')
    await page.password().setValue('veltora123')
    await page.submit()
    expect(Tips).toHaveBeenCalledWith({ title: '登录失败，请重试' })
    expect(store.state.app.token).toBe('')
    expect(localStorage.getItem('LOGIN_STATUS')).toBeNull()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ["the title bar's back arrow", async (page: Awaited<ReturnType<typeof openLogin>>) => page.wrapper.find('button[aria-label="返回"]').trigger('click')],
    ['the back key', async (page: Awaited<ReturnType<typeof openLogin>>) => void page.page.hooks.backPress.forEach((fn) => fn())],
  ])('leads to the home tab when left by %s', async (_name, leave) => {
    const page = await openLogin()
    await leave(page)
    await flushPromises()
    expect(switchTab).toHaveBeenCalledWith(HOME)
  })
})
