import { Refusal } from './envelope'
import { payPasswordMatches } from './payPassword'
import { required } from './ops/helpers'
import type { Member, OpContext, Operation } from './ops/types'

/** Refused to a member who is not an administrator. */
export const NOT_ADMIN = '无操作权限'
export const WRONG_PAY_PASSWORD = '支付密码错误'

/** Applies an operation's declared guards after its login: administrator, required fields in order, then the pay password. */
export function applyGuards(op: Operation, ctx: OpContext & { member: Member | null }): void {
  if (op.login === 'admin' && ctx.member?.isSystem !== '1') throw new Refusal(NOT_ADMIN)
  for (const [field, refusal] of op.required ?? []) required(ctx.fields, field, refusal)
  if (op.payPassword && (!ctx.member || !payPasswordMatches(ctx.state, ctx.member, ctx.fields.password))) throw new Refusal(WRONG_PAY_PASSWORD)
}
