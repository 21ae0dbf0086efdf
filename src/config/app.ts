import { DEFAULT_AES_IV, webSiteOriginBeside } from './defaults'

/**
 * Configuration constants, fixed when the client is built. The addresses and
 * the pay-password vector are build settings (VITE_* environment variables);
 * their defaults point at the stand-in server: the API on the page's own
 * origin, the web site on the origin beside it.
 */
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173'

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** Server base address, without a trailing "/". */
export const HTTP_REQUEST_URL = trimSlash(import.meta.env.VITE_HTTP_REQUEST_URL || `${origin}/api`)
/** Prefix of the client's own picture paths (they live under "/static/"). */
export const IMG_URL = ''
/** The head picture of a member or an evaluator who has none. */
export const DEFAULT_AVATAR = `${IMG_URL}/static/images/user/default_headimg.png`
/** The picture of a goods line that has none. */
export const DEFAULT_GOODS_PICTURE = `${IMG_URL}/static/images/goods/default-goods.svg`
/** The web site base address; its "/pay.html" is the web payment page. */
export const WEB_URL = trimSlash(import.meta.env.VITE_WEB_URL || `${webSiteOriginBeside(origin)}/web`)
export const THEME_COLOR = '#08487E'
export const SITE_TITLE = 'Veltora'
/** The web registration page. */
export const REGISTER_URL = import.meta.env.VITE_REGISTER_URL || `${origin}/#/pages/index/register?type=app`
/** Name of the token header and of the token form field. */
export const TOKENNAME = 'accessToken'
/** Initialisation vector of the pay-password encryption; the server holds the same one. */
export const AES_IV = import.meta.env.VITE_AES_IV || DEFAULT_AES_IV
/** The customer-service hotline shown to members. */
export const SERVICE_HOTLINE = import.meta.env.VITE_SERVICE_HOTLINE || '400-800-8888'
/** The power grid's hotline, named in the electricity page's help on account numbers. */
export const POWER_HOTLINE = import.meta.env.VITE_POWER_HOTLINE || '95598'
/** Network time-out of requests and uploads. */
export const NETWORK_TIMEOUT = 60000

/**
 * The one header object of every request. The request client writes the
 * login token into this same object.
 */
export const HEADER: Record<string, string> = {
  'content-type': 'application/x-www-form-urlencoded',
  'Accept-Language': 'CN',
}
