import { ENTRY_ROUTE, isTabRoute } from '@/config/routes'
import { getCurrentPages, navigateBack, redirectTo, switchTab } from '@/platform'

/**
 * Where a title bar's back control goes: no address goes back one page, a
 * tab page is switched to, any other page replaces the current one. Whether
 * an address is a tab page is read from the route table: the cart, the
 * service page and the placeholder live under "tabBar/" but are no tabs, and
 * switching to them would fail.
 */
export function goBack(goBackUrl?: string): void {
  if (!goBackUrl) {
    // A page opened from a link or a reload has nothing below it: lead home, as the system bar does.
    if (getCurrentPages().length > 1) void navigateBack()
    else void switchTab({ url: `/${ENTRY_ROUTE}` })
    return
  }
  if (isTabRoute(goBackUrl)) void switchTab({ url: goBackUrl })
  else void redirectTo({ url: goBackUrl })
}
