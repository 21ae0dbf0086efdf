import { webSiteOriginBeside } from '../../src/config/defaults'
import { ok } from '../envelope'
import { declare, type OpTable } from './types'

/** The member's coupons live on the web site: the client opens the page this names. */
export const couponOps: OpTable = {
  'quenmar/index': declare({ login: 'member' }, ({ headers }) =>
    ok(`${webSiteOriginBeside(`http://${String(headers.host ?? '127.0.0.1')}`)}/web/coupons.html`),
  ),
}
