import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { LOGIN_STATUS } from '@/config/cacheKeys'
import { mountPage } from '../../../../tests/mountPage'

const fakes = vi.hoisted(() => ({
  getAppConfig: vi.fn(),
  reLaunch: vi.fn(),
  invitationQr: vi.fn(),
  copy: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/api', () => ({ userApi: { getAppConfig: fakes.getAppConfig } }))
vi.mock('@/utils/invitation', async (original) => ({
  ...(await original<typeof import('@/utils/invitation')>()),
  invitationQr: fakes.invitationQr,
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  reLaunch: fakes.reLaunch,
  showToast: fakes.toast,
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: fakes.copy }))
vi.mock('@/components/navBar.vue', () => ({ default: defineComponent({ setup: () => () => h('nav') }) }))
vi.mock('@/features/poster/poster.vue', () => ({
  __esModule: true,
  default: defineComponent({ props: { qrImg: String }, setup: (props) => () => h('div', { class: 'poster-stub' }, props.qrImg) }),
}))

const Share = (await import('./share.vue')).default
const store = (await import('@/store')).default

const mountShare = () => mountPage(Share, '/pages/views/tabBar/share')

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem(LOGIN_STATUS, 'token-1')
  store.commit('UPDATE_USERINFO', { invitationCode: 'VT8800' })
  fakes.getAppConfig.mockResolvedValue({ flag: true, data: { registerUrl: 'https://r.example/#/reg?type=app' } })
  fakes.invitationQr.mockResolvedValue({ dataUrl: 'data:image/png;base64,AA==', path: Promise.resolve('blob:qr') })
  fakes.copy.mockResolvedValue(undefined)
})

describe('share tab', () => {
  it('makes the QR code of the invitation link and the hidden home poster', async () => {
    const { wrapper } = await mountShare()
    expect(fakes.invitationQr).toHaveBeenCalledWith('https://r.example/#/reg?type=app&rec_code=VT8800')
    expect(wrapper.find('.share__qr img').attributes('src')).toBe('data:image/png;base64,AA==')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.poster-stub').text()).toBe('blob:qr')
  })

  it('without a cached token relaunches the login page and makes nothing', async () => {
    localStorage.removeItem(LOGIN_STATUS)
    const { wrapper } = await mountShare()
    expect(fakes.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(fakes.getAppConfig).not.toHaveBeenCalled()
    expect(wrapper.find('.share__hidden').exists()).toBe(false)
  })

  it.each([
    ['a refused configuration', () => fakes.getAppConfig.mockRejectedValue(new Error('系统错误'))],
    ['a reply without data', () => fakes.getAppConfig.mockResolvedValue({ flag: true, data: null })],
  ])('%s leaves the QR box empty, makes no poster, and a save tap does nothing', async (_name, arrange) => {
    arrange()
    const { wrapper } = await mountShare()
    expect(fakes.invitationQr).not.toHaveBeenCalled()
    expect(wrapper.find('.share__qr img').exists()).toBe(false)
    expect(wrapper.find('.share__hidden').exists()).toBe(false)
    await wrapper.find('.share__save').trigger('click')
    expect(fakes.toast).not.toHaveBeenCalled()
  })

  it('copies the invitation code and says "复制成功"', async () => {
    const { wrapper } = await mountShare()
    await wrapper.find('.share__copy').trigger('click')
    await flushPromises()
    expect(fakes.copy).toHaveBeenCalledWith({ data: 'VT8800' })
    expect(fakes.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
  })
})
