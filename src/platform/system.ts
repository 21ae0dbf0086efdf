/**
 * System information of the device the client runs on. In a browser the
 * status bar is the top safe-area inset, and 750 layout units span the app's
 * column.
 */
export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
}

/** The widest the app's column grows on a large screen. */
export const APP_MAX_WIDTH = 480

export function detectPlatform(userAgent: string, forced?: string): string {
  if (forced) return forced
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/mac os/i.test(userAgent)) return 'mac'
  return 'linux'
}

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

export function windowWidth(): number {
  return Math.min(window.innerWidth, APP_MAX_WIDTH)
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve({
        platform: detectPlatform(navigator.userAgent, import.meta.env.VITE_PLATFORM),
        statusBarHeight: safeAreaTop(),
        windowWidth: windowWidth(),
        windowHeight: window.innerHeight,
        appVersion: __APP_VERSION__,
      })
    } catch (err) {
      reject(err)
    }
  })
}

/** Layout units (750 across the column) to pixels. */
export function upx2px(units: number): number {
  return (units * windowWidth()) / 750
}

export function appVersion(): string {
  return __APP_VERSION__
}

export function userAgent(): string {
  return navigator.userAgent
}
