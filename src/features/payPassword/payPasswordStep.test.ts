import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptPayPassword } from '@/utils/payCipher'
import { oneAtATime } from '@/utils/oneAtATime'
import { ok } from '../../../tests/replies'

const api = vi.hoisted(() => ({ exitsPassword: vi.fn(), getAeskey: vi.fn() }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), showModal: vi.fn(), showToast: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

const { usePayPasswordStep } = await import('./payPasswordStep')
const { FIRST_PAY_PASSWORD_ROUTE, SET_PAY_PASSWORD_ROUTE } = await import('./payPasswordRoad')

const KEY = 'K3yForOneUse2024'
const toasts = () => platform.showToast.mock.calls.map(([t]) => (t as { title: string }).title)

function step(options: { setPasswordPage?: string } = {}) {
  const openKeypad = vi.fn()
  const onError = vi.fn()
  return { openKeypad, onError, step: usePayPasswordStep({ openKeypad, onError, ...options }) }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.exitsPassword.mockImplementation(() => ok(true))
  api.getAeskey.mockImplementation(() => ok(KEY))
})

describe('asking for the pay password', () => {
  it('opens the keypad once a pay password is known to be set', async () => {
    const { step: s, openKeypad } = step()
    await s.ask()
    expect(openKeypad).toHaveBeenCalledOnce()
  })

  it('asks nothing of the server when the host check fails', async () => {
    const { step: s, openKeypad } = step()
    await s.ask(() => false)
    expect(api.exitsPassword).not.toHaveBeenCalled()
    expect(openKeypad).not.toHaveBeenCalled()
  })

  it.each([
    ['the page with an SMS code by default', {}, SET_PAY_PASSWORD_ROUTE],
    ['the page the host names', { setPasswordPage: FIRST_PAY_PASSWORD_ROUTE }, FIRST_PAY_PASSWORD_ROUTE],
  ])('offers %s to a member without one, and no keypad', async (_name, options, page) => {
    api.exitsPassword.mockImplementation(() => ok(false))
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { step: s, openKeypad } = step(options)
    await s.ask()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '未设置支付密码,是否立即设置' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: page })
    expect(openKeypad).not.toHaveBeenCalled()
  })
})

describe('sending the digits', () => {
  it('hands the call only the digits encrypted under the key just fetched', async () => {
    const call = vi.fn(() => Promise.resolve())
    await step().step.send('123456', call)
    expect(call).toHaveBeenCalledWith(encryptPayPassword(KEY, '123456'))
  })

  it('tells a failed encryption itself and makes no call', async () => {
    api.getAeskey.mockImplementation(() => ok('short'))
    const call = vi.fn(() => Promise.resolve())
    const { step: s, onError } = step()
    await s.send('123456', call)
    expect(call).not.toHaveBeenCalled()
    expect(toasts()).toEqual([expect.stringMatching(/^支付密码加密失败/)])
    expect(onError).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused key', () => api.getAeskey.mockImplementation(() => Promise.reject({ errMsg: '登录已过期' })), { errMsg: '登录已过期' }],
    ['a refused call', () => undefined, new Error('网络异常')],
  ])('leaves %s to the request client and the host, with no toast of its own', async (_name, arrange, failure) => {
    arrange()
    const { step: s, onError } = step()
    await s.send('123456', () => Promise.reject(failure))
    expect(toasts()).toEqual([])
    expect(onError).toHaveBeenCalledWith(failure)
  })

  it('sends nothing while a task of the same runner is under way', async () => {
    const runner = oneAtATime()
    const s = usePayPasswordStep({ openKeypad: vi.fn(), runner })
    let finish = () => {}
    const held = runner.run(() => new Promise<void>((resolve) => (finish = resolve)))
    const call = vi.fn(() => Promise.resolve())
    await s.send('123456', call)
    finish()
    await held
    expect(api.getAeskey).not.toHaveBeenCalled()
    expect(call).not.toHaveBeenCalled()
  })
})
