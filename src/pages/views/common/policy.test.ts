import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'

const { PrivacyPolicyGetByCode } = vi.hoisted(() => ({ PrivacyPolicyGetByCode: vi.fn() }))

vi.mock('@/api', async (original) => {
  const api = await original<typeof import('@/api')>()
  return { ...api, commonApi: { ...api.commonApi, PrivacyPolicyGetByCode } }
})

import Policy from './policy.vue'
import RichText from '@/components/richText.vue'

const open = (code: string) => mountPage(Policy, `/pages/views/common/policy?code=${code}`)

beforeEach(() => PrivacyPolicyGetByCode.mockReset())
afterEach(() => {
  document.body.replaceChildren()
})

describe('policy page', () => {
  it('fetches the document by its code on every show and shows its name and content', async () => {
    PrivacyPolicyGetByCode.mockResolvedValue({ flag: true, data: { name: '隐私政策', content: '<p>正文</p>' } })
    const { wrapper, run } = await open('02')
    expect(PrivacyPolicyGetByCode).toHaveBeenCalledWith({ code: '02' })
    expect(wrapper.find('.nav-bar__text').text()).toBe('隐私政策')
    expect(wrapper.findComponent(RichText).props('html')).toBe('<p>正文</p>')
    await run('show')
    expect(PrivacyPolicyGetByCode).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a reply without data', () => PrivacyPolicyGetByCode.mockResolvedValueOnce({ flag: true, data: null })],
    ['a refused reply', () => PrivacyPolicyGetByCode.mockRejectedValueOnce({ flag: false, errMsg: 'x' })],
  ])('keeps what it showed after %s', async (_name, next) => {
    PrivacyPolicyGetByCode.mockResolvedValueOnce({ flag: true, data: { name: '用户注册协议', content: '<p>一</p>' } })
    const { wrapper, run } = await open('01')
    next()
    await run('show')
    expect(wrapper.find('.nav-bar__text').text()).toBe('用户注册协议')
    expect(wrapper.findComponent(RichText).props('html')).toBe('<p>一</p>')
  })
})
