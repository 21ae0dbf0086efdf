import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { USER_INFO } from '@/config/cacheKeys'
import type { CanvasPen } from '@/platform/canvas'

const calls: string[] = []
const texts: string[] = []
const platform = vi.hoisted(() => ({
  getImageInfo: vi.fn(),
  canvasToTempFilePath: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  getSystemInfo: vi.fn(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfo: platform.getSystemInfo,
  showLoading: (o: { title: string }) => calls.push(`loading ${o.title}`),
  hideLoading: () => calls.push('hide'),
  showToast: (o: { title: string; icon?: string }) => calls.push(`toast ${o.title} ${o.icon ?? ''}`.trim()),
}))
vi.mock('@/platform/album', () => ({ saveImageToPhotosAlbum: platform.saveImageToPhotosAlbum }))
vi.mock('@/platform/canvas', () => ({
  getImageInfo: platform.getImageInfo,
  canvasToTempFilePath: platform.canvasToTempFilePath,
  createCanvasContext: () => {
    const pen = new Proxy({} as Record<string | symbol, unknown>, {
      get: (target, key) => {
        if (key === 'draw') return () => (calls.push('commit'), Promise.resolve())
        if (key === 'measureText') return () => ({ width: 10 })
        if (key === 'fillText') return (t: string) => texts.push(t)
        if (key in target) return target[key]
        return () => undefined
      },
      set: (target, key, value) => ((target[key] = value), true),
    })
    return pen as unknown as CanvasPen & { draw(): Promise<void> }
  },
}))

const Poster = (await import('./poster.vue')).default

function picture(src: string) {
  return Promise.resolve({ path: src, width: 1, height: 1, image: { src } })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  calls.length = 0
  texts.length = 0
  platform.getSystemInfo.mockResolvedValue({ platform: 'android', statusBarHeight: 0, windowWidth: 375, windowHeight: 667, appVersion: '1.0.0' })
  platform.getImageInfo.mockImplementation(picture)
  platform.canvasToTempFilePath.mockResolvedValue('blob:poster')
  platform.saveImageToPhotosAlbum.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

async function created(props: Record<string, unknown>) {
  const wrapper = mount(Poster, { props })
  await flushPromises()
  return wrapper
}

describe('poster', () => {
  it('home: commits 1500 ms after drawing, exports, reports the path, then closes the loading box', async () => {
    localStorage.setItem(USER_INFO, JSON.stringify({ invitationCode: 'AB12' }))
    const wrapper = await created({ type: 'home', qrImg: 'blob:qr' })
    expect(calls).toEqual(['loading 加载中...'])
    expect(texts).toEqual(['邀请码: AB12 复制'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls).not.toContain('commit')
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['loading 加载中...', 'commit', 'hide'])
    expect(wrapper.emitted('poster')).toEqual([['blob:poster']])
    expect(wrapper.find('img.poster__picture').attributes('src')).toBe('blob:poster')
  })

  it('goods: the loading box closes at the commit, before the export ends', async () => {
    let finish!: (path: string) => void
    platform.canvasToTempFilePath.mockReturnValue(new Promise((r) => (finish = r)))
    const wrapper = await created({ type: 'vip', posterData: { storeName: '好物', vipPrice: 1, price: 2 }, qrImg: 'blob:qr' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls).toEqual(['loading 加载中...', 'commit', 'hide'])
    expect(wrapper.emitted('poster')).toBeUndefined()
    finish('blob:goods')
    await flushPromises()
    expect(wrapper.emitted('poster')).toEqual([['blob:goods']])
    expect(wrapper.find('img.poster__picture').exists()).toBe(false)
  })

  it.each([
    ['the product picture', 'vip', (src: string) => src === 'https://pictures.example/p.jpg'],
    ['the QR picture', 'home', (src: string) => src === 'blob:qr'],
  ])('%s that cannot be loaded is said in a toast once the poster is committed', async (_what, type, refused) => {
    platform.getImageInfo.mockImplementation((src: string) => (refused(src) ? Promise.reject(new Error('no CORS')) : picture(src)))
    await created({ type, posterData: { image: 'https://pictures.example/p.jpg', storeName: '好物' }, qrImg: 'blob:qr' })
    expect(calls).toEqual(['loading 加载中...'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls).toEqual(['loading 加载中...', 'commit', 'hide', 'toast 图片加载失败，海报不完整 none'])
  })

  it('a poster whose pictures all load says nothing more', async () => {
    await created({ type: 'vip', posterData: { image: 'https://pictures.example/p.jpg' }, qrImg: 'blob:qr' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([])
  })

  it('on a short screen the canvas shows shrunk so its save button stays on the screen', async () => {
    platform.getSystemInfo.mockResolvedValue({ platform: 'android', statusBarHeight: 0, windowWidth: 320, windowHeight: 568, appVersion: '1' })
    const wrapper = await created({ type: 'vip', posterData: {}, qrImg: 'blob:qr' })
    const scale = (568 - 108) / 520
    expect(wrapper.find('canvas').attributes('style')).toContain(`height: ${520 * scale}px`)
    expect(wrapper.find('canvas').attributes('style')).toContain(`width: ${260 * scale}px`)
  })

  it('a cached record without a code draws an empty code; the home width is capped at 380', async () => {
    localStorage.setItem(USER_INFO, JSON.stringify({ nickName: 'x' }))
    platform.getSystemInfo.mockResolvedValue({ platform: 'android', statusBarHeight: 0, windowWidth: 414, windowHeight: 800, appVersion: '1' })
    const wrapper = await created({ type: 'home' })
    expect(texts).toEqual(['邀请码:  复制'])
    expect(wrapper.find('canvas').attributes('style')).toContain('width: 320px')
  })

  it('a background that does not load draws and exports nothing', async () => {
    platform.getImageInfo.mockImplementation((src: string) => (src.includes('share_bg') ? Promise.reject(new Error('404')) : picture(src)))
    const wrapper = await created({ type: 'home', qrImg: 'blob:qr' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual(['loading 加载中...', 'toast 网络错误请重试 loading'])
    expect(platform.canvasToTempFilePath).not.toHaveBeenCalled()
    expect(wrapper.emitted('poster')).toBeUndefined()
  })

  it('a poster removed while its pictures load closes its loading box', async () => {
    let loaded!: () => void
    platform.getImageInfo.mockImplementationOnce((src: string) => new Promise((r) => (loaded = () => r(picture(src)))))
    const wrapper = mount(Poster, { props: { type: 'home', qrImg: 'blob:qr' } })
    await flushPromises()
    wrapper.unmount()
    loaded()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual(['loading 加载中...', 'hide'])
    expect(platform.canvasToTempFilePath).not.toHaveBeenCalled()
  })

  it('saves the exported picture after 1000 ms and reports closePopup', async () => {
    const wrapper = await created({ type: 'home', qrImg: 'blob:qr' })
    await vi.advanceTimersByTimeAsync(1500)
    calls.length = 0
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(calls).toEqual(['loading 保存中...', 'hide', 'toast 保存成功 success'])
    expect(wrapper.emitted('closePopup')).toHaveLength(1)
  })

  it('a save before the export waits 2500 ms and fails when still nothing is exported', async () => {
    platform.canvasToTempFilePath.mockReturnValue(new Promise(() => undefined))
    platform.saveImageToPhotosAlbum.mockImplementation(({ filePath }: { filePath: string }) =>
      filePath ? Promise.resolve() : Promise.reject(new Error('nothing')),
    )
    const wrapper = await created({ type: 'common', posterData: {} })
    ;(wrapper.vm as unknown as { saveImg(): void }).saveImg()
    await vi.advanceTimersByTimeAsync(2499)
    expect(calls).not.toContain('toast 保存失败 none')
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.at(-1)).toBe('toast 保存失败 none')
    expect(wrapper.emitted('closePopup')).toBeUndefined()
  })

  it('a refused album write reports 保存失败 and keeps the poster open', async () => {
    platform.saveImageToPhotosAlbum.mockRejectedValue(new Error('denied'))
    const wrapper = await created({ type: 'home' })
    await vi.advanceTimersByTimeAsync(1500)
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.at(-1)).toBe('toast 保存失败 none')
    expect(wrapper.emitted('closePopup')).toBeUndefined()
  })
})
