/*
 * Merges the operation tables of all resources into one object keyed by path, in which a request's
 * operation can be looked up. The merge runs once, when the module is first loaded, so importers
 * receive the filled table. A new resource needs both its import and an entry in `TABLES`; with
 * the import alone its paths stay unanswered.
 */
import type { OpTable } from './types'
import { accountOps } from './accounts'
import { addressOps } from './addresses'
import { bankOps } from './bank'
import { bankCardOps } from './bankCards'
import { cartOps } from './cart'
import { certificationOps } from './certification'
import { chargesOps } from './charges'
import { collectionOps } from './collection'
import { commonOps } from './common'
import { couponOps } from './coupons'
import { evaluationOps } from './evaluations'
import { feedbackOps } from './feedback'
import { homeOps } from './home'
import { invitationOps } from './invitations'
import { orderOps } from './order'
import { passwordOps } from './passwords'
import { paymentOps } from './payment'
import { productOps } from './product'
import { receivingAccountOps } from './receivingAccounts'
import { recordOps } from './record'
import { refundRightOps } from './refundRights'
import { registrationOps } from './registration'
import { signOps } from './sign'
import { withdrawalOps } from './withdrawals'

/** One table per resource. */
const TABLES: OpTable[] = [
  accountOps,
  addressOps,
  bankOps,
  bankCardOps,
  cartOps,
  certificationOps,
  chargesOps,
  collectionOps,
  commonOps,
  couponOps,
  evaluationOps,
  feedbackOps,
  homeOps,
  invitationOps,
  orderOps,
  passwordOps,
  paymentOps,
  productOps,
  receivingAccountOps,
  recordOps,
  refundRightOps,
  registrationOps,
  signOps,
  withdrawalOps,
]

/** Every operation the stand-in server answers, by path; a path in two tables is a mistake, refused at start. */
export const operations: OpTable = {}
for (const table of TABLES) {
  for (const [path, op] of Object.entries(table)) {
    // Without this check the later table would silently replace the earlier one's operation.
    // Throwing while the module loads makes a duplicate path fail at once instead of at a request.
    if (operations[path]) throw new Error(`${path} is answered by two tables`)
    operations[path] = op
  }
}
