import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '../../../../tests/mountPage'
import ArticleDetail from './articleDetail.vue'

const open = (noticeItem: string) => mountPage(ArticleDetail, `/pages/views/common/articleDetail?noticeItem=${noticeItem}`)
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
})
