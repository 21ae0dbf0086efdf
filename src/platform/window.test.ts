/*
 * Checks that stopPullDownRefresh reaches pages other than the top one. The tests fill the shared
 * stackState by hand instead of navigating, so no hooks or history take part, and resetRouter
 * empties it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { createPage } from './page'
import { resetRouter, stackState } from './router'
import { stopPullDownRefresh } from './window'

/**
 * The path must be a configured route, since findRoute's result is not checked.
 */
const pageOf = (path: string) => createPage(findRoute(path)!, {}, `/${path}`)

afterEach(resetRouter)

describe('pull-down refresh', () => {
  it.each([
    ['a pushed page', false],
    ['a tab switched away from', true],
  ])('ends on %s that the member left while it refreshed', (_case, fromTab) => {
    const left = pageOf(fromTab ? 'pages/views/tabBar/home' : 'pages/views/order/orderList')
    const shown = pageOf(fromTab ? 'pages/views/tabBar/list' : 'pages/views/goods/goodsList')
    // A tab left behind is found only in tabs; a covered page only in the stack.
    stackState.tabs = fromTab ? [left, shown] : []
    stackState.stack = fromTab ? [shown] : [left, shown]
    left.refreshing.value = true

    stopPullDownRefresh()

    expect(left.refreshing.value).toBe(false)
  })

  it('ends on the page on top', () => {
    const top = pageOf('pages/views/order/orderList')
    stackState.stack = [top]
    top.refreshing.value = true
    stopPullDownRefresh()
    expect(top.refreshing.value).toBe(false)
  })
})
