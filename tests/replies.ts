/** A reply of a call that succeeded, as a faked operation answers it. */
export const ok = <T>(data: T) => Promise.resolve({ flag: true, errCode: 0, errMsg: '', data })
