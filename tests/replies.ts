import { RequestRefusal } from '@/utils/refusal'

/** A reply of a call that succeeded, as a faked operation answers it. */
export const ok = <T>(data: T) => Promise.resolve({ flag: true, errCode: 0, errMsg: '', data })

/** A call the server refused, as the request client rejects it. */
export const refusal = (message: string, code?: number) => new RequestRefusal('refused', message, code)

/** A call that found no reply, as the request client rejects it. */
export const noReply = () => new RequestRefusal('noReply', '请求失败')
