import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'
import { createDecipheriv } from 'node:crypto'
import { DEFAULT_AES_IV } from '@/config/defaults'

const api = vi.hoisted(() => ({
  getAeskey: vi.fn(),
  resetPayPassword: vi.fn(),
  resetPayPasswordWithoutCode: vi.fn(),
  getCode: vi.fn(),
}))
const { navigateBack, Tips } = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), Tips: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateBack }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips }))

import ResetPaypassword from './resetPaypassword.vue'
import ResetPaypasswordNew from './resetPaypasswordNew.vue'
// The cipher the pages load on first use, loaded here so each attempt settles within one flush.
import '@/utils/payCipher'

/** A fresh key per request, as the server hands them out; what the pages send must open with the latest. */
let keyNo = 0
let latestKey = ''
function issueKey(): string {
  latestKey = `key${String(++keyNo).padStart(13, '0')}`
  return latestKey
}

/** The server's side: AES-CBC under the latest key and the shared vector. */
function decrypt(cipherText: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(latestKey), Buffer.from(DEFAULT_AES_IV))
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.getAeskey.mockImplementation(async () => ({ flag: true, data: issueKey() }))
  api.resetPayPassword.mockResolvedValue({ flag: true })
  api.resetPayPasswordWithoutCode.mockResolvedValue({ flag: true })
  navigateBack.mockClear()
  Tips.mockReset()
  localStorage.setItem('USER_INFO', JSON.stringify({ accountName: '13800138000', token: 't' }))
})
afterEach(() => document.body.replaceChildren())

async function openWithCode() {
  const { wrapper } = await mountPage(ResetPaypassword, '/pages/views/user/resetPaypassword')
  return {
    wrapper,
    fill: async (code: string, payPassword: string) => {
      await wrapper.find('input[name="code"]').setValue(code)
      await wrapper.find('input[name="payPassword"]').setValue(payPassword)
    },
    submit: async () => {
      await wrapper.find('form').trigger('submit')
      await flushPromises()
    },
  }
}

async function openFirst() {
  const { wrapper } = await mountPage(ResetPaypasswordNew, '/pages/views/user/resetPaypasswordNew')
  return {
    wrapper,
    fill: async (first: string, second: string) => {
      await wrapper.find('input[name="payPassword"]').setValue(first)
      await wrapper.find('input[name="checkPayPassword"]').setValue(second)
    },
    submit: async () => {
      await wrapper.find('form').trigger('submit')
      await flushPromises()
    },
  }
}

const sentCipher = (fn: typeof api.resetPayPassword) => (fn.mock.calls[0][0] as { payPassword: string }).payPassword

describe('pay password with SMS code', () => {
  it('names the cached number the code goes to and asks the code for it', async () => {
    api.getCode.mockResolvedValue({ flag: true })
    const page = await openWithCode()
    expect(page.wrapper.text()).toContain('发送验证码至 13800138000')
    await page.wrapper.find('.sms-code').trigger('click')
    await flushPromises()
    expect(api.getCode).toHaveBeenCalledWith({ accountName: '13800138000' })
  })

  it.each([
    ['', '', '新支付密码不能为空！'],
    ['123456', '', '新支付密码不能为空！'],
    ['', '12345', '支付密码须为6位数字'],
    ['123456', '12345', '支付密码须为6位数字'],
    ['123456', '12a456', '支付密码须为6位数字'],
    ['', '654321', '验证码不能为空！'],
  ])('code "%s", pay password "%s": "%s", nothing sent', async (code, payPassword, message) => {
    const page = await openWithCode()
    await page.fill(code, payPassword)
    await page.submit()
    expect(Tips).toHaveBeenCalledWith({ title: message })
    expect(api.getAeskey).not.toHaveBeenCalled()
    expect(api.resetPayPassword).not.toHaveBeenCalled()
  })

  it('sends the code and the digits encrypted under a fresh key, then goes back one page', async () => {
    const page = await openWithCode()
    await page.fill('123456', '654321')
    await page.submit()
    expect(api.getAeskey).toHaveBeenCalledTimes(1)
    expect(api.resetPayPassword).toHaveBeenCalledWith({ code: '123456', payPassword: expect.any(String) })
    expect(decrypt(sentCipher(api.resetPayPassword))).toBe('654321')
    expect(Tips).toHaveBeenLastCalledWith({ title: '修改成功' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(JSON.stringify({ ...localStorage })).not.toContain('654321')
  })

  it.each([
    ['with a message', { flag: false, errCode: 1, errMsg: '验证码错误' }, ['验证码错误']],
    ['with a message and no toast of its own', { flag: false, errCode: -101, errMsg: '验证码已过期' }, ['验证码已过期']],
    ['without one', { flag: false, errCode: 5 }, []],
  ])("a refusal %s: the page shows only the server's words, stays open and keeps the form", async (_name, refusal, shown) => {
    api.resetPayPassword.mockRejectedValue(refusal)
    const page = await openWithCode()
    await page.fill('123456', '654321')
    await page.submit()
    expect(api.resetPayPassword).toHaveBeenCalledTimes(1)
    expect(Tips.mock.calls.map(([o]) => o.title)).toEqual(shown)
    expect(navigateBack).not.toHaveBeenCalled()
    const values = page.wrapper.findAll<HTMLInputElement>('input').map((i) => i.element.value)
    expect(values).toEqual(['123456', '654321'])
  })

  it('a double tap sends once: a second key would void the first', async () => {
    const page = await openWithCode()
    await page.fill('123456', '654321')
    await page.wrapper.find('form').trigger('submit')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.getAeskey).toHaveBeenCalledTimes(1)
    expect(api.resetPayPassword).toHaveBeenCalledTimes(1)
  })
})

describe('first pay password', () => {
  it.each([
    ['', '', '新支付密码不能为空！'],
    ['', '123456', '新支付密码不能为空！'],
    ['12345', '12345', '支付密码须为6位数字'],
    ['12a456', '12a456', '支付密码须为6位数字'],
    ['123456', '', '请输入确认密码！'],
    ['123456', '123465', '确认密码不一致！'],
  ])('"%s" and "%s": "%s", nothing sent', async (first, second, message) => {
    const page = await openFirst()
    await page.fill(first, second)
    await page.submit()
    expect(Tips).toHaveBeenCalledWith({ title: message })
    expect(api.getAeskey).not.toHaveBeenCalled()
    expect(api.resetPayPasswordWithoutCode).not.toHaveBeenCalled()
  })

  it('sends the digits encrypted with isApp, and one eye shows or hides both fields', async () => {
    const page = await openFirst()
    await page.fill('246810', '246810')
    const types = () => page.wrapper.findAll('input').map((i) => i.attributes('type'))
    expect(types()).toEqual(['password', 'password'])
    await page.wrapper.find('.password-eye').trigger('click')
    expect(types()).toEqual(['text', 'text'])
    await page.submit()
    expect(api.resetPayPasswordWithoutCode).toHaveBeenCalledWith({ payPassword: expect.any(String), isApp: true })
    expect(decrypt(sentCipher(api.resetPayPasswordWithoutCode))).toBe('246810')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['with a message', { flag: false, errCode: -101, errMsg: '已设置支付密码' }, ['已设置支付密码']],
    ['without one', { flag: false, errCode: 5 }, []],
  ])("a refusal %s: the page shows only the server's words, stays open and keeps the form", async (_name, refusal, shown) => {
    api.resetPayPasswordWithoutCode.mockRejectedValue(refusal)
    const page = await openFirst()
    await page.fill('246810', '246810')
    await page.submit()
    expect(Tips.mock.calls.map(([o]) => o.title)).toEqual(shown)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(page.wrapper.find<HTMLInputElement>('input[name="payPassword"]').element.value).toBe('246810')
  })

  it.each([
    ['a refused key', () => Promise.reject({ flag: false, errMsg: '系统繁忙' }), []],
    ['a key that does not encrypt', () => Promise.resolve({ flag: true, data: 'short' }), [expect.stringContaining('支付密码加密失败')]],
  ])('%s: nothing is sent and the form stays', async (_name, reply, shown) => {
    api.getAeskey.mockImplementation(reply)
    const page = await openFirst()
    await page.fill('246810', '246810')
    await page.submit()
    expect(api.resetPayPasswordWithoutCode).not.toHaveBeenCalled()
    expect(Tips.mock.calls.map(([o]) => o.title)).toEqual(shown)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
