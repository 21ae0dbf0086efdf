import type { Envelope } from '../envelope'
import type { Member } from '../models/records'
import type { ServerState } from '../state'
import type { SecretFields } from '../secrets'

export type { Member }

export interface OpContext {
  method: string
  /** Query fields for GET, form fields for POST; multipart fields included. */
  fields: Record<string, string>
  /** Files of a multipart request, by field name. */
  files: Record<string, { name: string; type: string; bytes: Buffer }>
  headers: Record<string, string | string[] | undefined>
  state: ServerState
  /** The member the `accessToken` header names; null without a valid token. */
  member: Member | null
  token: string
}

/** Who may call an operation: anyone, a logged-in member, or an administrator among them. */
export type LoginNeed = 'open' | 'member' | 'admin'

/** A field that must be sent (not blank), with the refusal when it is not. */
export type RequiredField = readonly [field: string, refusal: string]

/** What the core checks, in this order, before a handler runs. */
export interface Guards {
  login: LoginNeed
  /** Checked in order; the first one missing is refused. */
  required?: readonly RequiredField[]
  /** The encrypted pay password in `password` must be the member's. */
  payPassword?: boolean
  /** Fields sent in clear that the request log keeps masked. */
  secrets?: SecretFields
}

export interface Operation extends Guards {
  handle(ctx: OpContext): Envelope | unknown
}

/** Operations by their path, as the server names it. */
export type OpTable = Record<string, Operation>

type MemberContext = OpContext & { member: Member }

/** An operation with its guards declared; a handler of a logged-in need sees a member. */
export function declare(guards: Guards & { login: 'open' }, handle: (ctx: OpContext) => Envelope | unknown): Operation
export function declare(guards: Guards & { login: 'member' | 'admin' }, handle: (ctx: MemberContext) => Envelope | unknown): Operation
export function declare(guards: Guards, handle: (ctx: MemberContext) => Envelope | unknown): Operation {
  return { ...guards, handle: (ctx) => handle(ctx as MemberContext) }
}

/** An operation that needs a login; the handler sees a member. */
export function authed(handle: (ctx: MemberContext) => Envelope | unknown): Operation {
  return declare({ login: 'member' }, handle)
}

export function open(handle: (ctx: OpContext) => Envelope | unknown): Operation {
  return declare({ login: 'open' }, handle)
}

/** An operation answered by a constant until its behaviour is built: search for this name to list them. */
export function constantAnswer(reply: Envelope, login: LoginNeed = 'member'): Operation {
  return { login, handle: () => structuredClone(reply) }
}
