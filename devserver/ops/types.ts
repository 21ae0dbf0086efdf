import type { Envelope } from '../envelope'
import type { ServerState } from '../state'

export interface Member {
  id: number
  accountName: string
  password: string
  payPassword: string
  [field: string]: unknown
}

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

export interface Operation {
  /** true: answered without a login. */
  noAuth?: boolean
  handle(ctx: OpContext): Envelope | unknown
}

/** Operations by their path, as the server names it. */
export type OpTable = Record<string, Operation>

/** An operation that needs a login; the handler sees a member. */
export function authed(handle: (ctx: OpContext & { member: Member }) => Envelope | unknown): Operation {
  return { handle: (ctx) => handle(ctx as OpContext & { member: Member }) }
}

export function open(handle: (ctx: OpContext) => Envelope | unknown): Operation {
  return { noAuth: true, handle }
}
