/*
 * Holds the tab bar's colours and its entries in display order. Each entry's path is a
 * `RoutePath`, so one missing from the route table fails the type check.
 */
import type { RoutePath } from './routes'

export interface TabItem {
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR_STYLE = {
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  color: '#333333',
  selectedColor: '#0D91FF',
}

/**
 * `isTabRoute` reads the `tab` flag of the route table, not this list, so adding or removing a tab
 * means changing both.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  { pagePath: 'pages/views/tabBar/home', text: '首页', iconPath: '/static/tab/01.png', selectedIconPath: '/static/tab/02.png' },
  { pagePath: 'pages/views/tabBar/list', text: '分类', iconPath: '/static/tab/03.png', selectedIconPath: '/static/tab/04.png' },
  { pagePath: 'pages/views/tabBar/share', text: '分享', iconPath: '/static/tab/07.png', selectedIconPath: '/static/tab/08.png' },
  { pagePath: 'pages/views/tabBar/user', text: '我的', iconPath: '/static/tab/09.png', selectedIconPath: '/static/tab/10.png' },
]
