import { reactive, watchEffect } from 'vue'
import { REGISTER_URL, SITE_TITLE, THEME_COLOR } from '@/config/app'
import { closeSplashscreen, getSystemInfo, type SystemInfo } from '@/platform'
import type { UserInfo } from '@/types/records'
import { setConfig } from '@/utils/storage'

/** The app-wide record that every page and component reads. */
export interface GlobalData {
  userInfo: UserInfo | null
  statusHeight: string | number
  toBar: string | number
  newColor: string
  config: unknown[]
  bindCardType: number | string
  siteTitle: string
  registerUrl: string
  source: string
}

export const globalData: GlobalData = reactive({
  userInfo: null,
  statusHeight: '20',
  toBar: '44',
  newColor: '',
  config: [],
  bindCardType: 0,
  siteTitle: '',
  registerUrl: '',
  source: '',
})

export const SPLASH_MS = 3000

function handleGetAppConfig(): void {
  globalData.newColor = THEME_COLOR
  globalData.siteTitle = SITE_TITLE
  globalData.registerUrl = REGISTER_URL
  globalData.source = 'app'
  setConfig({ color: THEME_COLOR, name: 'default' })
}

/**
 * The theme colour, for script that needs its value (a component's colour property, a dialog's
 * confirm colour, a canvas). Style sheets read it as `var(--color-theme)`, kept equal to `newColor`.
 */
export function themeColor(): string {
  return globalData.newColor
}

/** Style sheets read the theme colour as `--color-theme` on the root, kept equal to `newColor`. */
function publishThemeColor(): void {
  watchEffect(() => document.documentElement.style.setProperty('--color-theme', globalData.newColor))
}

/**
 * Closes the splash screen once `SPLASH_MS` have passed since the page's
 * navigation started (the launch of this client), however long its scripts
 * took to arrive. A timer that fires a little early waits out the rest.
 */
function closeSplashAfterLaunch(): void {
  const left = SPLASH_MS - performance.now()
  if (left <= 0) closeSplashscreen()
  else setTimeout(closeSplashAfterLaunch, left)
}

export function applySystemInfo(info: SystemInfo | null): void {
  if (info) globalData.statusHeight = info.statusBarHeight
  globalData.toBar = info?.platform === 'android' ? 34 : 30
}

/** The launch steps, in order. No server call is made here. */
export function launch(systemInfo: () => Promise<SystemInfo> = getSystemInfo): void {
  handleGetAppConfig()
  publishThemeColor()
  closeSplashAfterLaunch()
  systemInfo().then(applySystemInfo, () => applySystemInfo(null))
}
