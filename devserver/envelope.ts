/** Reply envelopes of the stand-in server. */
export interface Envelope {
  flag: boolean
  errCode: number
  errMsg: string
  data: unknown
}

export function ok(data: unknown = null): Envelope {
  return { flag: true, errCode: 0, errMsg: '', data }
}

export function fail(errMsg: string, errCode = 1): Envelope {
  return { flag: false, errCode, errMsg, data: null }
}

export const LOGIN_EXPIRED = (): Envelope => fail('登录过期', 1201)

/** Thrown by a handler to refuse the call with a message. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message)
  }
}
