import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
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

  it.each([
    ['a refusal', () => PrivacyPolicyGetByCode.mockRejectedValueOnce({ flag: false, errMsg: '服务器错误' }), '加载失败：服务器错误'],
    ['no network', () => PrivacyPolicyGetByCode.mockRejectedValueOnce('请求失败'), '加载失败：网络连接失败'],
    ['a reply without data', () => PrivacyPolicyGetByCode.mockResolvedValueOnce({ flag: true, data: null }), '加载失败：数据异常'],
    ['a reply of wrong types', () => PrivacyPolicyGetByCode.mockResolvedValueOnce({ flag: true, data: { name: 0, content: 0 } }), '加载失败：数据异常'],
  ])('after %s at first keeps the title of its link and says why; a tap asks again', async (_name, first, says) => {
    first()
    const { wrapper } = await open('03')
    expect(wrapper.find('.nav-bar__text').text()).toBe('生活缴费服务协议')
    expect(wrapper.text()).toContain(says)
    PrivacyPolicyGetByCode.mockResolvedValueOnce({ flag: true, data: { name: '生活缴费服务协议', content: '<p>条款</p>' } })
    await wrapper.get('.list-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(RichText).props('html')).toBe('<p>条款</p>')
    expect(wrapper.text()).not.toContain('加载失败')
  })
})
