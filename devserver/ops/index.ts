import type { OpTable } from './types'
import { bankOps } from './bank'
import { bankCardOps } from './bankCards'
import { cartOps } from './cart'
import { chargesOps } from './charges'
import { collectionOps } from './collection'
import { commonOps } from './common'
import { evaluationOps } from './evaluations'
import { feedbackOps } from './feedback'
import { homeOps } from './home'
import { orderOps } from './order'
import { productOps } from './product'
import { recordOps } from './record'
import { signOps } from './sign'
import { userOps } from './user'

/** Every operation the stand-in server answers, by path. */
export const operations: OpTable = {
  ...homeOps,
  ...commonOps,
  ...userOps,
  ...bankOps,
  ...collectionOps,
  ...productOps,
  ...cartOps,
  ...chargesOps,
  ...orderOps,
  ...evaluationOps,
  ...bankCardOps,
  ...signOps,
  ...recordOps,
  ...feedbackOps,
}
