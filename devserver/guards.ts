import { Refusal } from './envelope'
import { payPasswordMatches } from './payPassword'
import type { ServerState } from './state'
import type { Member, OpContext, Operation } from './ops/types'

/** Refused to a member who is not an administrator. */
export const NOT_ADMIN = '无操作权限'
export const WRONG_PAY_PASSWORD = '支付密码错误'

const isBlank = (fields: Record<string, string>, name: string) => !(fields[name] ?? '').trim()

/** Applies an operation's declared guards after its login: administrator, required fields in order, then the pay password. */
export function applyGuards(op: Operation, ctx: OpContext & { member: Member | null }): void {
  if (op.login === 'admin' && ctx.member?.isSystem !== '1') throw new Refusal(NOT_ADMIN)
  for (const [field, refusal] of op.required ?? []) if (isBlank(ctx.fields, field)) throw new Refusal(refusal)
  if (op.payPassword && (!ctx.member || !payPasswordMatches(ctx.state, ctx.member, ctx.fields.password))) throw new Refusal(WRONG_PAY_PASSWORD)
}

/*
 * The guards a handler checks itself, where its operation cannot declare them:
 * a field needed only in some cases, or a refusal that must come after another
 * one. Search for these names to list them.
 */

/** Refuses a blank field; gives its trimmed text. */
export function requiredInline(fields: Record<string, string>, name: string, refusal: string): string {
  if (isBlank(fields, name)) throw new Refusal(refusal)
  return fields[name].trim()
}

/** Refuses an encrypted text in `cipherText` that is not the member's pay password. */
export function payPasswordInline(state: ServerState, member: Member, cipherText: string | undefined): void {
  if (!payPasswordMatches(state, member, cipherText)) throw new Refusal(WRONG_PAY_PASSWORD)
}
