/** What a call is rejected with when no reply arrives (no network, a time-out, a refused connection). */
export const REQUEST_FAILED = '请求失败'
/** The words of a call not sent for want of a login. */
export const NOT_LOGGED_IN = '未登录'
