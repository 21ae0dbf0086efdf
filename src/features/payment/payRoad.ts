import { WEB_URL } from '@/config/app'
import { isPaymentLink, isWebAddress } from '@/platform/external'
import type { PaymentWay } from '@/types/records'
import { routeOf } from '@/config/routes'

/**
 * The decisions of the payment sheet, apart from its screen: which road a
 * host pays by, when the pay password is asked, what follows a pay reply,
 * and the links of the outside payment steps.
 */

/** A shop order already held by the server, or a charge committed first. */
export type PayRoad = 'shop' | 'charge'

export function payRoadOf(pageSource: string): PayRoad {
  return pageSource === 'order_confirm' || pageSource === 'order_detail' ? 'shop' : 'charge'
}

/** Only a way marked "0" is paid without the pay password. */
export function needsPayPassword(way: PaymentWay): boolean {
  return way.status !== '0'
}

/** Rows are told apart by their way and their card number together. */
export function sameWay(a: PaymentWay | null | undefined, b: PaymentWay | null | undefined): boolean {
  return !!a && !!b && a.payWay === b.payWay && (a.accountNo ?? '') === (b.accountNo ?? '')
}

/** The chosen row as it stands in a reloaded list; none once it has left the list (a removed card). */
export function choiceIn(list: PaymentWay[], chosen: PaymentWay | null): PaymentWay | null {
  return list.find((row) => sameWay(row, chosen)) ?? null
}

/**
 * What follows a pay reply: the pay result (a shop order paid at once), the
 * after-payment pages (a charge paid at once), an outside step, or nothing.
 */
export type PayStep = 'result' | 'afterPay' | 'wechat' | 'alipay' | 'webPage' | 'none'

export function nextStep(road: PayRoad, status: unknown, payWay: string | undefined): PayStep {
  if (status === '00') return road === 'shop' ? 'result' : 'afterPay'
  if (status !== '01') return 'none'
  switch (payWay) {
    case 'wx_h5':
    case 'wx_mini':
      return 'wechat'
    case 'ali_h5':
      return 'alipay'
    case 'union_h5':
      return 'webPage'
    default:
      return 'none'
  }
}

function webLink(text: unknown): string | null {
  return typeof text === 'string' && isWebAddress(text) ? text : null
}

/** A link of an outside step: a web page or a payment app's own link. */
function paymentLink(text: unknown): string | null {
  return typeof text === 'string' && isPaymentLink(text) ? text : null
}

/** The WeChat step: `result` is JSON text (or already a record) holding `openlink`. */
export function wechatLink(result: unknown): string | null {
  let record: unknown = result
  if (typeof result === 'string') {
    try {
      record = JSON.parse(result)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object') return null
  return paymentLink((record as { openlink?: unknown }).openlink)
}

const REDIRECT = "location.href='"

/** The Alipay step: `result` is a web page; the link stands between its first "location.href='" and the next quote. */
export function alipayLink(result: unknown): string | null {
  if (typeof result !== 'string') return null
  const start = result.indexOf(REDIRECT)
  if (start < 0) return null
  const from = start + REDIRECT.length
  const end = result.indexOf("'", from)
  if (end < 0) return null
  return paymentLink(result.slice(from, end))
}

/** WeChat's in-app browser names itself in the user agent, in any case. */
export function isWeChatBrowser(userAgent: string): boolean {
  return /micromessenger/i.test(userAgent)
}

/**
 * The web site's payment page for an order number, always on the web site's
 * own origin: the number goes into the query, encoded, and cannot change where
 * the page is. None without a number or without a web address to put it on.
 */
export function webPayPage(orderNo: unknown, webUrl: string = WEB_URL): string | null {
  if (typeof orderNo !== 'string' && typeof orderNo !== 'number') return null
  if (String(orderNo) === '') return null
  const base = webLink(webUrl)
  if (!base) return null
  const page = new URL(`${base}/pay.html`)
  page.searchParams.set('orderSn', String(orderNo))
  return page.href
}

/** The in-app web view on the payment page. */
export function webViewRoute(address: string): string {
  return routeOf('pages/views/common/pageView', { url: address })
}

/** The page that asks the member to leave WeChat's browser for the link. */
export function openWebsiteRoute(link: string): string {
  return routeOf('pages/views/common/openWebsite', { openUrl: link })
}

const RECHARGE_KINDS = new Set(['0', '1', '2'])

/** After a paid charge: its recharge records; after a paid shop order: all orders. */
export function afterPayRoute(chargeType: unknown): string {
  const kind = chargeType === undefined || chargeType === null ? '' : String(chargeType)
  return RECHARGE_KINDS.has(kind) ? routeOf('pageMy/recharge/record', { rechargeType: kind }) : routeOf('pages/views/order/orderList')
}

export const PAY_RESULT_ROUTE = routeOf('pages/views/order/success')

export function addBankCardRoute(backPage: boolean): string {
  return routeOf('pages/views/order/addBankCard', backPage ? { backPage: true } : {})
}
