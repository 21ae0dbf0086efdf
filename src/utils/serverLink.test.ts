/*
 * Checks which server-given texts become a page path and that a refused text never reaches
 * navigation. Navigation is a spy, while the route lookup is the real one, so the accepted rows
 * hold as long as those pages stay in the route table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn((_opts: { url: string }) => Promise.resolve())
// vi.mock is hoisted above the spy's declaration; the arrow looks the spy up when a link is
// opened, not when the factory runs.
vi.mock('@/platform', () => ({ navigateTo: (opts: { url: string }) => navigateTo(opts) }))

const { clientPageUrl, openServerLink } = await import('./serverLink')

describe('server-given page paths', () => {
  beforeEach(() => navigateTo.mockClear())

  it.each([
    ['/pages/views/goods/goodsDetails?productId=3', '/pages/views/goods/goodsDetails?productId=3'],
    ['pages/views/tabBar/list', '/pages/views/tabBar/list'],
    ['/pages/views/common/articleList?noticeType=ShopNews&x=a?b', '/pages/views/common/articleList?noticeType=ShopNews&x=a?b'],
    ['/pageMy/recharge/index', '/pageMy/recharge/index'],
  ])('%s opens %s', (link, url) => {
    // In the third row the split at "?" gives three parts, and rejoining the last two keeps
    // "x=a?b" whole.
    expect(openServerLink(link)).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each([
    ['an unknown path', '/pages/views/nowhere'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address named like a route', 'javascript:/pages/views/tabBar/list'],
    ['a web address', 'https://example.com/pages/views/tabBar/list'],
    ['a scheme-relative address', '//example.com/pages/views/tabBar/list'],
    ['"#"', '#'],
    ['the empty text', ''],
    ['no link at all', undefined],
    ['a route with a fragment', '/pages/views/tabBar/list#x'],
  ])('%s opens nothing', (_name, link) => {
    expect(clientPageUrl(link)).toBeNull()
    expect(openServerLink(link)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
