/*
 * Checks the route table against the helpers around it: `routeOf` writes an address, `findRoute`
 * leads it back to its entry, and `parseUrl` with `queryText` reads the query as a page would. The
 * tab constants are also held against the tab bar's own list.
 */
import { describe, expect, it } from 'vitest'
import { queryText } from '@/features/queryText/queryText'
import { parseUrl } from '@/platform/page'
import { CATEGORY_TAB, findRoute, HOME_TAB, isTabRoute, LOGIN_ROUTE, MY_TAB, routeOf, ROUTES, SHARE_TAB, type RoutePath } from './routes'
import { TAB_ITEMS } from './tabBar'

describe('routes by name', () => {
  it('leads every page of the table to itself', () => {
    // `toBe` compares identity: were a path listed twice, the lookup map would keep the later
    // entry and the earlier one would fail here.
    for (const route of ROUTES) expect(findRoute(routeOf(route.path as RoutePath))).toBe(route)
  })

  it('names the tabs of the tab bar, and the login, which is no tab', () => {
    // Order counts here, and the tab bar's paths carry no leading "/", so it is added before
    // comparing.
    expect([HOME_TAB, CATEGORY_TAB, SHARE_TAB, MY_TAB]).toEqual(TAB_ITEMS.map((item) => `/${item.pagePath}`))
    expect([HOME_TAB, CATEGORY_TAB, SHARE_TAB, MY_TAB].every(isTabRoute)).toBe(true)
    expect(LOGIN_ROUTE).toBe('/pages/login/login')
    expect(isTabRoute(LOGIN_ROUTE)).toBe(false)
  })

  it('writes the query so that the page reads back what was given', () => {
    // The url value holds "?", "=" and "&" of its own; unencoded, its "&x=1" would be read as a
    // separate key of the page.
    const query = { url: 'https://web.example/pay.html?orderSn=7&x=1', title: '订单 #1', isPoint: true, id: 42 }
    const url = routeOf('pages/views/common/pageView', query)
    expect(url).toBe(
      '/pages/views/common/pageView?url=https%3A%2F%2Fweb.example%2Fpay.html%3ForderSn%3D7%26x%3D1&title=%E8%AE%A2%E5%8D%95%20%231&isPoint=true&id=42',
    )
    const { path, query: read } = parseUrl(url)
    expect(path).toBe('pages/views/common/pageView')
    // Numbers and booleans come back as text, so a page receives '42' and 'true', not 42 and true.
    expect(Object.fromEntries(Object.entries(read).map(([key, value]) => [key, queryText(value)]))).toEqual({
      url: query.url,
      title: query.title,
      isPoint: 'true',
      id: '42',
    })
  })

  it('writes no "?" without a query', () => {
    expect(routeOf('pages/views/tabBar/cart', {})).toBe('/pages/views/tabBar/cart')
  })

  it('takes no path the table does not hold', () => {
    // @ts-expect-error a misspelt route fails the type check
    const misspelt = routeOf('pages/login/logn')
    // Unchecked, it would lead to no page: the router would open its fallback instead.
    expect(findRoute(misspelt)).toBeUndefined()
  })
})
