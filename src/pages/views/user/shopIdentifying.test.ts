import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../../tests/mountPage'
import store from '@/store'

const api = vi.hoisted(() => ({ getKycStatus: vi.fn(), saveShopKyc: vi.fn() }))
const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve()),
}))
const compressPicture = vi.hoisted(() => vi.fn())

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  // The title bar counts the cart.
  const emptyCart = () => Promise.resolve({ flag: true, errCode: 0, errMsg: '', data: { cartInfo: [] } })
  return { ...real, userApi: { ...real.userApi, ...api }, cartApi: { ...real.cartApi, getCartList: emptyCart } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/imagePicker', async (original) => ({ ...(await original<object>()), chooseImage: platform.chooseImage }))
vi.mock('@/components/imageCompress', () => ({ compressPicture }))

import page from './shopIdentifying.vue'
import { ok } from '../../../../tests/replies'
import { logIn } from '../../../../tests/login'

const URL = '/pages/views/user/shopIdentifying'
const ACCOUNT = '13700137000'
const PLACEHOLDERS = ['shop_card_font', 'shop_card_back', 'shop_card_hand'].map((n) => `/static/images/user/${n}.png`)
const [FRONT, BACK, HAND] = ['front', 'back', 'hand'].map((n) => `http://127.0.0.1/uploads/ident-${n}.jpg`)

const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)
const picked = (size: number) => Promise.resolve({ tempFilePaths: ['blob:picked'], tempFiles: [{ path: 'blob:picked', size }] })
const uploaded = (url: string) => Promise.resolve({ statusCode: 200, data: { flag: true, errCode: 0, errMsg: '', data: url } })

function cacheAccount(accountName: string | undefined): void {
  localStorage.setItem('USER_INFO', JSON.stringify(accountName === undefined ? { nickName: 'x' } : { accountName }))
}

let mounted: MountedPage | undefined
async function open(): Promise<MountedPage> {
  mounted = await mountPage(page, URL)
  return mounted
}

const inputs = (m: MountedPage) => m.wrapper.findAll('input')
const pictures = (m: MountedPage) => m.wrapper.findAll('.ident-tile__picture').map((img) => img.attributes('src'))
const tapPhoto = (m: MountedPage, index: number) => m.wrapper.findAll('.ident-tile__picture-button')[index]!.trigger('click')

async function fill(m: MountedPage, name: string, personId: string): Promise<void> {
  await inputs(m)[0]!.setValue(name)
  await inputs(m)[2]!.setValue(personId)
}

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform), compressPicture]) fn.mockReset()
  platform.switchTab.mockResolvedValue(undefined)
  api.getKycStatus.mockImplementation(() => ok(null))
  api.saveShopKyc.mockImplementation(() => ok(true))
  compressPicture.mockImplementation(async () => 'blob:compressed')
  store.commit('CLEAR_INDENTIFY_DATA')
  logIn('tok')
  cacheAccount(ACCOUNT)
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

describe('shop certification: the form', () => {
  it('shows the cached account read-only, fills what the server holds, and leaves the sample and the upload apart', async () => {
    api.getKycStatus.mockImplementation(() => ok({ name: '周小周', personId: 'X1' }))
    const m = await open()
    expect(api.getKycStatus).toHaveBeenCalledExactlyOnceWith({ type: '0' })
    expect(inputs(m).map((i) => (i.element as HTMLInputElement).value)).toEqual(['周小周', ACCOUNT, 'X1'])
    expect(inputs(m)[1]!.attributes('readonly')).toBeDefined()
    expect(pictures(m)).toEqual(PLACEHOLDERS)

    await m.wrapper.findAll('.ident-tile__explain')[1]!.trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('拍摄上传示例')
    expect(document.querySelector('.sample-popup__picture')?.getAttribute('src')).toBe('/static/images/user/back.png')
    expect(platform.chooseImage).not.toHaveBeenCalled()
    await m.run('show')
    expect(api.getKycStatus).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no cached account', { account: undefined }, '请输入手机号'],
    ['a cached account that is no mobile number', { account: '12345' }, '手机号格式不正确'],
    ['a blank name', { name: '   ' }, '请输入姓名'],
    ['no ID-card number', { name: '周小周' }, '请输入证件号码'],
    ['no front photo', { name: '周小周', personId: 'X1' }, '请上传身份证正面照片'],
    ['no back photo', { name: '周小周', personId: 'X1', photos: { shopFontImg: FRONT } }, '请上传身份证反面照片'],
    ['no hand photo', { name: '周小周', personId: 'X1', photos: { shopFontImg: FRONT, shopBackImg: BACK } }, '请上传身份证手持照片'],
  ] as const)('%s: "%s" and nothing sent', async (_case, given, message) => {
    cacheAccount('account' in given ? given.account : ACCOUNT)
    store.commit('UPDATE_INDENTIFY_DATA', 'photos' in given ? { ...given.photos } : {})
    const m = await open()
    await fill(m, 'name' in given ? given.name : '', 'personId' in given ? given.personId : '')
    await m.wrapper.get('.shop-ident__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(api.saveShopKyc).not.toHaveBeenCalled()
  })

  it('sends the six fields in order, then clears the photos and opens the my tab', async () => {
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: FRONT, shopBackImg: BACK, shopHandImg: HAND })
    const m = await open()
    await fill(m, ' 周小周 ', 'x')
    await m.wrapper.get('.shop-ident__submit').trigger('click')
    await flushPromises()
    expect(api.saveShopKyc).toHaveBeenCalledExactlyOnceWith('周小周', ACCOUNT, 'x', FRONT, BACK, HAND)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '提交中...' })
    expect(toasts()).toEqual(['提交成功'])
    expect(store.state.app.indentifyData).toEqual({})
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/views/tabBar/user' })

    m.wrapper.unmount()
    expect(pictures(await open())).toEqual(PLACEHOLDERS)
  })

  it('keeps form and photos when the save is refused, and a double tap sends one request', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    api.saveShopKyc.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)))
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: FRONT, shopBackImg: BACK, shopHandImg: HAND })
    const m = await open()
    await fill(m, '周小周', 'X1')
    await m.wrapper.get('.shop-ident__submit').trigger('click')
    await m.wrapper.get('.shop-ident__submit').trigger('click')
    refuse({ flag: false, errMsg: '系统错误' })
    await flushPromises()
    expect(api.saveShopKyc).toHaveBeenCalledTimes(1)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(inputs(m).map((i) => (i.element as HTMLInputElement).value)).toEqual(['周小周', ACCOUNT, 'X1'])
    expect(pictures(m)).toEqual([FRONT, BACK, HAND])
    expect(store.state.app.indentifyData).toEqual({ shopFontImg: FRONT, shopBackImg: BACK, shopHandImg: HAND })

    api.saveShopKyc.mockImplementation(() => ok(true))
    await m.wrapper.get('.shop-ident__submit').trigger('click')
    await flushPromises()
    expect(api.saveShopKyc).toHaveBeenCalledTimes(2)
  })
})

describe('shop certification: the photos', () => {
  it.each([
    ['a picture of exactly 10,240,000 bytes', 10_240_000, () => uploaded(BACK), null],
    ['a picture one byte larger', 10_240_001, () => uploaded(BACK), '照片大小不能超过10MB'],
    ['a compression that fails', 1000, 'compress', '上传失败，请重新操作'],
    [
      'a refused upload',
      1000,
      () => Promise.resolve({ statusCode: 200, data: { flag: false, errCode: 1, errMsg: '图片过大', data: null } }),
      '上传失败，请重新操作',
    ],
    ['a reply that is no JSON', 1000, () => Promise.resolve({ statusCode: 502, data: '<html>Bad gateway</html>' }), '上传失败，请重新操作'],
  ] as const)('%s', async (_case, size, reply, message) => {
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: FRONT })
    platform.chooseImage.mockImplementation(() => picked(size))
    if (reply === 'compress') compressPicture.mockImplementation(async () => Promise.reject(new Error('cannot decode')))
    else platform.uploadFile.mockImplementation(reply)
    const m = await open()
    await tapPhoto(m, 1)
    await flushPromises()

    if (message === null) {
      expect(compressPicture).toHaveBeenCalledWith({ src: 'blob:picked', maxSize: 600, fileType: 'jpg', quality: 0.8, minSize: 300 })
      expect(platform.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:compressed', formData: { bucket: 'ident' } }))
      expect(platform.showLoading).toHaveBeenCalledWith({ title: '上传中...' })
      expect(toasts()).toEqual([])
      expect(pictures(m)).toEqual([FRONT, BACK, PLACEHOLDERS[2]])
      expect(store.state.app.indentifyData).toEqual({ shopFontImg: FRONT, shopBackImg: BACK })
      return
    }
    expect(toasts()).toEqual([message])
    if (size > 10_240_000) expect(compressPicture).not.toHaveBeenCalled()
    expect(pictures(m)).toEqual([FRONT, PLACEHOLDERS[1], PLACEHOLDERS[2]])
    expect(store.state.app.indentifyData).toEqual({ shopFontImg: FRONT })
  })

  it('a photo arriving after its member logged out is kept by no one', async () => {
    platform.chooseImage.mockImplementation(() => picked(1000))
    let finish: (value: unknown) => void = () => undefined
    platform.uploadFile.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const m = await open()
    await tapPhoto(m, 0)
    await flushPromises()
    store.commit('LOGOUT')
    store.commit('UPDATE_LOGIN', 'another-member')
    finish({ statusCode: 200, data: { flag: true, errCode: 0, errMsg: '', data: FRONT } })
    await flushPromises()
    expect(store.state.app.indentifyData).toEqual({})
  })

  it('a cancelled pick does nothing', async () => {
    platform.chooseImage.mockImplementation(() => Promise.reject(new Error('chooseImage:fail cancel')))
    const m = await open()
    await tapPhoto(m, 0)
    await flushPromises()
    expect([toasts(), platform.showLoading.mock.calls, platform.uploadFile.mock.calls]).toEqual([[], [], []])
  })

  it('two uploads finishing out of order both stay, and the photos outlive a visit', async () => {
    platform.chooseImage.mockImplementation(() => picked(1000))
    let finishFront: (value: unknown) => void = () => undefined
    platform.uploadFile.mockImplementationOnce(() => new Promise((resolve) => (finishFront = resolve))).mockImplementationOnce(() => uploaded(BACK))
    const m = await open()
    await tapPhoto(m, 0)
    await flushPromises()
    await tapPhoto(m, 1)
    await flushPromises()
    finishFront({ statusCode: 200, data: { flag: true, errCode: 0, errMsg: '', data: FRONT } })
    await flushPromises()
    expect(store.state.app.indentifyData).toEqual({ shopFontImg: FRONT, shopBackImg: BACK })

    m.wrapper.unmount()
    expect(pictures(await open())).toEqual([FRONT, BACK, PLACEHOLDERS[2]])
  })
})
