/** What a call is rejected with when no reply arrives (no network, a time-out, a refused connection). */
export const REQUEST_FAILED = '请求失败'
