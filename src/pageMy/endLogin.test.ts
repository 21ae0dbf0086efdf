import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../tests/mountPage'
import { installFakeCredentials, type FakeCredentials } from '../../tests/fakes/credentials'
import { HEADER, TOKENNAME } from '@/config/app'
import type { NetworkReply, RequestOptions as SendOptions } from '@/platform/network'

// The real request client, API and store: only the wire, the dialogs and the page moves are stand-ins.
const send = vi.hoisted(() => vi.fn<(opts: SendOptions) => Promise<NetworkReply>>())
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
}))
const Tips = vi.hoisted(() => vi.fn())

vi.mock('@/platform/network', async (original) => ({ ...(await original<object>()), request: (o: SendOptions) => send(o) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

import SettingPage from './setting/index.vue'
import DelAccountPage from './views/delAccount.vue'
import store from '@/store'
import { logIn } from '../../tests/login'

const USER = { id: 1, accountName: '13800138000', nickName: '会员', token: 'tok-1' }
/** What a member leaves on the device besides the login: the theme, a remembered login, other keys. */
const KEPT = { config: JSON.stringify({ color: '#08487E', name: 'blue' }), LOGIN_INFO: JSON.stringify({ account: '13800138000' }), OldKeys: '["橙子"]' }

let credentials: FakeCredentials

function reply(path: string): NetworkReply {
  if (path.endsWith('/getAccountInfo')) return { statusCode: 200, data: { flag: true, data: { ...USER, token: undefined } } }
  return { statusCode: 200, data: { flag: true, data: null } }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  sent.length = 0
  send.mockReset().mockImplementation(async (o) => {
    // The shared header object changes later (logout empties it): keep it as it went out.
    sent.push({ url: o.url, header: { ...o.header } })
    return reply(o.url)
  })
  for (const fn of [...Object.values(platform), Tips]) fn.mockReset()
  credentials = installFakeCredentials({ account: '13800138000', password: 'veltora123' })
  for (const [key, value] of Object.entries(KEPT)) localStorage.setItem(key, value)
  localStorage.setItem('USER_INFO', JSON.stringify(USER))
  localStorage.setItem('address', JSON.stringify({ id: 2 }))
  localStorage.setItem('addressOwner', '13800138000')
  logIn('tok-1', USER)
  handOver()
  // A restarted client: no earlier call has left the token in the shared header.
  delete HEADER[TOKENNAME]
})
afterEach(() => {
  vi.useRealTimers()
  credentials.restore()
  document.body.replaceChildren()
})

/** What the member's pages hand each other through the store: the next member must find none of it. */
function handOver(): void {
  store.commit('UPDATE_ORDERINFO', { cartInfo: [{ storeName: '商品1', buyNum: 1 }], orderInfo: { orderSn: 'S1' } })
  store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: 'https://cdn.example/id.png' })
  store.commit('UPDATE_BANK', { value: 'ICBC', label: '工商银行' })
  store.commit('UPDATE_CURRENCYTYPE', 'SHOP')
  store.commit('UPDATE_WITHDRAWAMOUNT', '100')
}
const handOvers = () => {
  const { indentifyData, selectedBank, orderInfo, currencyType, withdrawAmount } = store.state.app
  return { indentifyData, selectedBank, orderInfo, currencyType, withdrawAmount }
}
const NONE = { indentifyData: {}, selectedBank: null, orderInfo: null, currencyType: '', withdrawAmount: '' }

const storedKeys = () => Object.keys({ ...localStorage }).sort()
const sent: { url: string; header: Record<string, string> }[] = []
const deleteCalls = () => sent.filter((o) => o.url.endsWith('/delAccount'))

describe('logout', () => {
  it('cancelled: nothing changes', async () => {
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await mountPage(SettingPage, '/pageMy/setting/index')
    const before = storedKeys()
    await wrapper.findAll('.setting__row').at(-1)!.trigger('click')
    await flushPromises()
    expect(storedKeys()).toEqual(before)
    expect(store.state.app.token).toBe('tok-1')
    expect(handOvers()).not.toEqual(NONE)
  })

  it('confirmed: removes the token, the user record and the address, keeps the rest, and opens the login page 1500 ms later', async () => {
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await mountPage(SettingPage, '/pageMy/setting/index')
    await wrapper.findAll('.setting__row').at(-1)!.trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({ content: '确认要退出登录吗?', cancelColor: '#999', confirmColor: '#08487E' })
    expect(storedKeys()).toEqual(Object.keys(KEPT).sort())
    expect(credentials.kept).toEqual({ account: '13800138000', password: 'veltora123' })
    expect([store.state.app.token, store.state.app.userInfo]).toEqual(['', null])
    expect(handOvers()).toEqual(NONE)
    expect(Tips).toHaveBeenCalledWith({ title: '退出成功' })
    vi.advanceTimersByTime(1499)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})

describe('account deletion', () => {
  async function openDeletion() {
    const { wrapper } = await mountPage(DelAccountPage, '/pageMy/views/delAccount')
    return {
      wrapper,
      tap: async () => {
        await wrapper.find('.del-account__button--delete').trigger('click')
        await flushPromises()
      },
    }
  }

  it('carries the held token itself, removes the login and the remembered login of that account, and goes home 1500 ms later', async () => {
    const page = await openDeletion()
    await page.tap()
    expect(deleteCalls().map((o) => o.header[TOKENNAME])).toEqual(['tok-1'])
    expect(storedKeys()).toEqual(['OldKeys', 'config'])
    expect(credentials.kept).toBeNull()
    expect(store.state.app.token).toBe('')
    expect(handOvers()).toEqual(NONE)
    expect(Tips).toHaveBeenCalledWith({ title: '注销成功' })
    vi.advanceTimersByTime(1500)
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/views/tabBar/home' })
  })

  it('keeps a remembered login of another account', async () => {
    localStorage.setItem('LOGIN_INFO', JSON.stringify({ account: '13900139000' }))
    credentials = installFakeCredentials({ account: '13900139000', password: 'other' })
    const page = await openDeletion()
    await page.tap()
    expect(localStorage.getItem('LOGIN_INFO')).toBe(JSON.stringify({ account: '13900139000' }))
    expect(credentials.kept).toEqual({ account: '13900139000', password: 'other' })
  })

  it('a double tap deletes once', async () => {
    const page = await openDeletion()
    await page.wrapper.find('.del-account__button--delete').trigger('click')
    await page.tap()
    await page.tap()
    expect(deleteCalls()).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it('a refused deletion removes nothing and stays', async () => {
    send.mockImplementation(async (o) => {
      sent.push({ url: o.url, header: { ...o.header } })
      return { statusCode: 200, data: { flag: false, errCode: 5, errMsg: '注销失败' } }
    })
    const page = await openDeletion()
    const before = storedKeys()
    await page.tap()
    expect(storedKeys()).toEqual(before)
    expect(credentials.kept).not.toBeNull()
    expect(store.state.app.token).toBe('tok-1')
    expect(handOvers()).not.toEqual(NONE)
    vi.advanceTimersByTime(1500)
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('with no token held nothing is sent and the login page opens', async () => {
    store.commit('LOGOUT')
    const page = await openDeletion()
    await page.tap()
    expect(deleteCalls()).toEqual([])
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})
