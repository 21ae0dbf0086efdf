import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../tests/mountPage'
import { refusal } from '../../../tests/replies'

const api = vi.hoisted(() => ({ getAccountInfo: vi.fn(), saveAccountInfo: vi.fn(), getAppVersion: vi.fn() }))
const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  chooseImage: vi.fn(),
  openExternal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const { uploadPicture, Tips } = vi.hoisted(() => ({ uploadPicture: vi.fn(), Tips: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return {
    ...real,
    userApi: { ...real.userApi, getAccountInfo: api.getAccountInfo, saveAccountInfo: api.saveAccountInfo },
    commonApi: { ...real.commonApi, getAppVersion: api.getAppVersion },
    // The title bar's cart count, not what these tests look at.
    cartApi: { ...real.cartApi, getCartList: () => new Promise(() => {}) },
  }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/imagePicker', async (original) => ({ ...(await original<object>()), chooseImage: platform.chooseImage }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadPicture }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

import SettingPage from './index.vue'
import ImageCropper from '@/platform/ImageCropper.vue'
import store from '@/store'
import { accountForm, headOf, maskReferrer } from './parts/accountForm'
import { logIn } from '../../../tests/login'

/** The account record as the server answers it: balances, statuses and rights beside what the page edits. */
const RECORD = {
  id: 1,
  accountName: '13800138000',
  nickName: '会员',
  headImg: 'https://cdn.example/a.png',
  parentAccountName: '13900139000',
  isSystem: '0',
  isRefund: '0',
  shopAmount: '88.00',
  kycStatus: '1',
}

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform), uploadPicture, Tips]) fn.mockReset()
  platform.navigateBack.mockResolvedValue(undefined)
  platform.navigateTo.mockResolvedValue(undefined)
  api.getAccountInfo.mockResolvedValue({ flag: true, data: { ...RECORD } })
  api.saveAccountInfo.mockResolvedValue({ flag: true })
  api.getAppVersion.mockResolvedValue({ flag: true, data: { version: '2.1.0', url: 'https://d.example/app' } })
  localStorage.setItem('config', JSON.stringify({ color: '#08487E', name: 'blue' }))
  logIn('tok-1')
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

async function openSettings() {
  const mounted = await mountPage(SettingPage, '/pageMy/setting/index')
  const w = mounted.wrapper
  const row = (label: string) => w.findAll('.setting__row').find((r) => r.find('.setting__label').text() === label)!
  return {
    ...mounted,
    row,
    nickname: () => w.find<HTMLInputElement>('input[name="nickName"]'),
    save: async () => {
      await w.find('.setting__save').trigger('click')
      await flushPromises()
    },
    crop: async (path: string) => {
      w.findComponent(ImageCropper).vm.$emit('confirm', { detail: { tempFilePath: path } })
      await flushPromises()
    },
  }
}

const titles = () => Tips.mock.calls.map(([o]) => o.title)

describe('settings rows', () => {
  it.each([
    ['13900139000', '13900****00'],
    ['139001390', '13900****'],
    ['1390', '1390****'],
    ['', ''],
    [undefined, ''],
  ])('referrer %s shows "%s"', (account, shown) => {
    expect(maskReferrer(account)).toBe(shown)
  })

  it.each([
    ['null', '/pageMy/static/images/default_head.png'],
    ['', '/pageMy/static/images/default_head.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('avatar "%s" shows %s', (headImg, shown) => {
    expect(headOf({ headImg })).toBe(shown)
  })

  it('shows the refreshed record, keeps it with the held token in store and cache, and the server version', async () => {
    const page = await openSettings()
    expect(page.row('账号').text()).toContain('13800138000')
    expect(page.row('推荐人').text()).toContain('13900****00')
    expect(page.row('版本号').text()).toContain('v 2.1.0')
    expect(page.nickname().element.value).toBe('会员')
    expect(JSON.parse(localStorage.getItem('USER_INFO')!)).toEqual({ ...RECORD, token: 'tok-1' })
    expect(store.state.app.userInfo).toEqual({ ...RECORD, token: 'tok-1' })
  })

  it.each([
    ['https://d.example/app', null],
    ['javascript:alert(1)', '打开升级地址失败'],
  ])('the version row opens %s only as a web address', async (url, message) => {
    api.getAppVersion.mockResolvedValue({ flag: true, data: { version: '2.1.0', url } })
    platform.openExternal.mockImplementation((target: string) => (target.startsWith('https:') ? Promise.resolve() : Promise.reject(new Error('refused'))))
    const page = await openSettings()
    await page.row('版本号').trigger('click')
    await flushPromises()
    expect(platform.openExternal).toHaveBeenCalledWith(url)
    expect(titles()).toEqual(message ? [message] : [])
  })
})

describe('saving the nickname', () => {
  it('sends only the id and what the page edits: no token, balance, status or right', () => {
    expect(accountForm({ ...RECORD, token: 'tok-1' })).toEqual({ id: 1, nickName: '会员', headImg: 'https://cdn.example/a.png' })
  })

  it('sends nothing before the record has loaded', async () => {
    api.getAccountInfo.mockReturnValue(new Promise(() => {}))
    const page = await openSettings()
    await page.save()
    expect(api.saveAccountInfo).not.toHaveBeenCalled()
    expect(localStorage.getItem('USER_INFO')).toBeNull()
  })

  it('saves the typed name once however often "确定" is tapped, caches it and goes back one page', async () => {
    const page = await openSettings()
    await page.nickname().setValue('新名字')
    await page.wrapper.find('.setting__save').trigger('click')
    await page.wrapper.find('.setting__save').trigger('click')
    await flushPromises()
    await page.save()
    expect(api.saveAccountInfo.mock.calls).toEqual([[{ id: 1, nickName: '新名字', headImg: 'https://cdn.example/a.png' }]])
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    expect(titles()).toEqual(['保存成功'])
    expect(JSON.parse(localStorage.getItem('USER_INFO')!).nickName).toBe('新名字')
  })

  it('a refused save keeps the page and the edited name, and caches nothing new', async () => {
    const page = await openSettings()
    api.saveAccountInfo.mockRejectedValue({ flag: false, errMsg: '昵称不合规' })
    await page.nickname().setValue('新名字')
    await page.save()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(page.nickname().element.value).toBe('新名字')
    expect(JSON.parse(localStorage.getItem('USER_INFO')!).nickName).toBe('会员')
  })
})

describe('after the record was refused', () => {
  type Page = Awaited<ReturnType<typeof openSettings>>
  it.each([
    ['the nickname save', (page: Page) => page.save(), api.saveAccountInfo],
    ['the avatar', (page: Page) => page.row('头像').trigger('click').then(flushPromises), platform.chooseImage],
  ])('%s says the record is not loaded, asks for it again and works once it came', async (_name, tap, road) => {
    api.getAccountInfo.mockRejectedValueOnce(refusal('系统繁忙'))
    platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] })
    const page = await openSettings()
    await tap(page)
    expect(titles()).toEqual(['账户信息未加载，正在重新获取'])
    expect(api.getAccountInfo).toHaveBeenCalledTimes(2)
    expect(road).not.toHaveBeenCalled()
    expect(page.row('账号').text()).toContain('13800138000')
    await tap(page)
    expect(road).toHaveBeenCalledTimes(1)
  })

  it('asks once while a request for the record is still on its way', async () => {
    api.getAccountInfo.mockRejectedValueOnce(refusal('')).mockReturnValueOnce(new Promise(() => {}))
    const page = await openSettings()
    await page.save()
    await page.save()
    expect(api.getAccountInfo).toHaveBeenCalledTimes(2)
    expect(titles()).toEqual(['账户信息未加载，正在重新获取', '账户信息未加载，正在重新获取'])
  })
})

describe('changing the avatar', () => {
  it('a failed upload shows "头像上传失败" alone and saves nothing', async () => {
    uploadPicture.mockRejectedValue(new Error('上传失败'))
    const page = await openSettings()
    await page.crop('blob:cropped')
    expect(uploadPicture).toHaveBeenCalledWith('blob:cropped', 'headimg', { silent: true })
    expect(titles()).toEqual(['头像上传失败'])
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(api.saveAccountInfo).not.toHaveBeenCalled()
  })

  it('"头像上传成功" shows only once the save is taken, and the record is then refreshed', async () => {
    uploadPicture.mockResolvedValue('https://cdn.example/new.png')
    const page = await openSettings()
    await page.nickname().setValue('新名字')
    api.saveAccountInfo.mockRejectedValueOnce({ flag: false, errMsg: '保存失败' })
    await page.crop('blob:one')
    expect(titles()).toEqual([])
    expect(page.row('头像').find('img').attributes('src')).toBe('https://cdn.example/a.png')

    api.getAccountInfo.mockResolvedValue({ flag: true, data: { ...RECORD, nickName: '新名字', headImg: 'https://cdn.example/new.png' } })
    await page.crop('blob:two')
    expect(api.saveAccountInfo).toHaveBeenLastCalledWith({ id: 1, nickName: '新名字', headImg: 'https://cdn.example/new.png' })
    expect(titles()).toEqual(['头像上传成功'])
    expect(page.row('头像').find('img').attributes('src')).toBe('https://cdn.example/new.png')
  })
})
