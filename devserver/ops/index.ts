import type { OpTable } from './types'
import { commonOps } from './common'
import { userOps } from './user'

/** Every operation the stand-in server answers, by path. */
export const operations: OpTable = {
  ...commonOps,
  ...userOps,
}
