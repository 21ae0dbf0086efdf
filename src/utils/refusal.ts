/**
 * How a server call failed: it was not sent for want of a login, no reply
 * came, or the reply refused it (or was no envelope at all).
 */
export type RefusalKind = 'noLogin' | 'noReply' | 'refused'

/** The one rejection of a failed server call. */
export class RequestRefusal extends Error {
  override readonly name = 'RequestRefusal'

  constructor(
    readonly kind: RefusalKind,
    /**
     * The server's `errMsg`; empty when a reply of the request client carried
     * none or was no envelope. The client's own words where no reply could
     * say anything: no login, no reply, a failed picture upload.
     */
    message: string,
    /** The server's `errCode` when it sent a number: 1201 login expired, 1299 missing openid, -101 refused without a toast. */
    readonly code?: number,
  ) {
    super(message)
  }
}

/**
 * What a page may tell the member about a failed call: the refusal's words,
 * else `fallback`. A call stopped for want of a login says nothing (the login
 * page is the answer), and a failure of the client's own is no refusal to quote.
 */
export function refusalText(error: unknown, fallback: string): string {
  if (!(error instanceof RequestRefusal) || error.kind === 'noLogin') return fallback
  return error.message || fallback
}
