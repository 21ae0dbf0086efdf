import { ok } from '../envelope'
import { open, type OpTable } from './types'

export const commonOps: OpTable = {
  getAppConfig: open(({ state }) => ok(state.data.appConfig)),
}
