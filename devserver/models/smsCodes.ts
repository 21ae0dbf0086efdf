import { Refusal } from '../envelope'
import type { ServerState } from '../state'

/** The demo SMS code: it counts only for a number that asked for a code. */
export const SMS_CODE = '123456'

export function checkSmsCode(state: ServerState, accountName: string | undefined, code: string | undefined): void {
  if (code !== SMS_CODE || !state.smsAsked.has(accountName ?? '')) throw new Refusal('验证码错误')
}
