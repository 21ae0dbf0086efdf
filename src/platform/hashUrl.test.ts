/*
 * Pins how decodeHashUrl turns a location hash into a route URL: the leading # goes and readable
 * text is decoded, while escapes that carry structure or form no whole character stay as they are.
 * So %20 becomes a space but %26 stays, because a bare & would split a nested address into further
 * query fields.
 */
import { describe, expect, it } from 'vitest'
import { decodeHashUrl } from './router'

describe('an address the browser hands back', () => {
  it.each([
    [
      'Chinese text the browser encoded',
      '#/pages/views/goods/goodsList?cateId=11&title=%E6%96%B0%E9%B2%9C%E6%B0%B4%E6%9E%9C',
      '/pages/views/goods/goodsList?cateId=11&title=新鲜水果',
    ],
    ['a space and quotes', '#/pages/views/goods/goodSearch?keyword=a%20%22b%22', '/pages/views/goods/goodSearch?keyword=a "b"'],
    [
      'what the page encoded itself stays',
      '#/pages/views/common/pageView?url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2',
      '/pages/views/common/pageView?url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2',
    ],
    ['a percent sign stays', '#/pages/views/goods/goodSearch?keyword=100%25', '/pages/views/goods/goodSearch?keyword=100%25'],
    ['a broken sequence stays', '#/pages/views/goods/goodSearch?keyword=%E6%96', '/pages/views/goods/goodSearch?keyword=%E6%96'],
    ['no route', '#x', ''],
  ])('%s', (_case, hash, url) => {
    expect(decodeHashUrl(hash)).toBe(url)
  })
})
