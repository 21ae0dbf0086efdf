import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'

const { redirectTo } = vi.hoisted(() => ({ redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), redirectTo }))

import ArticleDetail from './articleDetail.vue'

const open = (noticeItem: string, fromAddress = false) =>
  mountPage(ArticleDetail, `/pages/views/common/articleDetail?noticeItem=${noticeItem}`, { fromAddress })
const encoded = (record: unknown) => encodeURIComponent(JSON.stringify(record))

afterEach(() => {
  document.body.replaceChildren()
})

describe('notice detail', () => {
  it('shows a text notice as text, also when it looks like an address', async () => {
    const { wrapper } = await open(encoded({ id: 1, type: 'text', content: 'https://news.test/a <b>不是标记</b>' }))
    expect(wrapper.find('.article-detail__text').text()).toBe('https://news.test/a <b>不是标记</b>')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it.each([['link'], [undefined]])('shows a notice of type %s as a web page', async (type) => {
    const { wrapper } = await open(encoded({ id: 1, type, content: 'https://news.test/a?x=1&y=2' }))
    expect(wrapper.find('iframe').attributes('src')).toBe('https://news.test/a?x=1&y=2')
    expect(wrapper.find('.web-view__progress').exists()).toBe(true)
  })

  it.each([
    ['text that does not decode', '%E0%A4%A'],
    ['text that is no JSON', encodeURIComponent('{id:1')],
    ['a JSON list', encoded([1, 2])],
    ['nothing', ''],
  ])('shows the empty state for %s', async (_name, raw) => {
    const { wrapper } = await open(raw)
    expect(wrapper.find('.nodata').exists()).toBe(true)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('shows the notice list in place of a notice that only the address bar carries', async () => {
    redirectTo.mockClear()
    const forged = { id: 9, type: 'text', title: '安全验证', content: '请回复您的支付密码完成验证' }
    const { wrapper } = await open(encoded(forged), true)
    expect(wrapper.text()).not.toContain('支付密码')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/views/common/articleList?noticeType=ShopNews' })
  })
})
