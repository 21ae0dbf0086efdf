/*
 * Tests how the request client judges replies, handles the login token and holds replies asked for
 * ahead. Network, toast and relaunch are replaced by fakes, while the store and the refusal class
 * are the real ones. A test queues replies with replyWith, makes a call, and checks three things:
 * how the promise settles, what the member is shown, and whether the login page opens. Token and
 * hand-over data live in the shared store, so every test starts from a fresh login as tok-1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HEADER, HTTP_REQUEST_URL, TOKENNAME } from '@/config/app'
import type { NetworkReply, RequestOptions as SendOptions } from '@/platform/network'

const send = vi.fn<(opts: SendOptions) => Promise<NetworkReply>>()
const toast = vi.fn()
const reLaunch = vi.fn()

// Vitest moves these mocks above the imports, so a factory may run before the constants above
// exist; the arrow functions read them only when called. The other exports of each module stay
// real.
vi.mock('@/platform/network', async (original) => ({ ...(await original<object>()), request: (o: SendOptions) => send(o) }))
vi.mock('@/platform/dialogs', async (original) => ({ ...(await original<object>()), showToast: (o: { title: string }) => toast(o.title) }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), reLaunch: (o: { url: string }) => reLaunch(o.url) }))

/**
 * Imported after the fakes are set up. The store here is the same instance the request client
 * uses, so commits in a test take effect on its calls.
 */
const { default: request, askAhead, AHEAD_FRESH_MS } = await import('./request')
const { RequestRefusal, refusalText } = await import('@/utils/refusal')
const { default: store } = await import('@/store')

function replyWith(statusCode: number, data: unknown): void {
  // Answers one send only. Several replies are used in the order they were queued, so a test
  // queues one for each send it expects.
  send.mockResolvedValueOnce({ statusCode, data })
}

// Resetting also drops replies queued but never used, which would otherwise answer a call of the
// next test.
beforeEach(() => {
  send.mockReset()
  toast.mockReset()
  reLaunch.mockReset()
  store.commit('LOGOUT')
  store.commit('UPDATE_LOGIN', 'tok-1')
})

describe('request client replies', () => {
  // The refusal: its kind, message and code; null for a fulfilled call.
  type Refused = [kind: string, message: string, code?: number] | null
  // The columns are name, HTTP status, body, expected refusal, toast text (null for none) and
  // whether the login page opens. The body decides, not the status: a 500 with flag true is
  // fulfilled. Types count as well: flag must be the boolean true, and errCode '1201' as text is
  // an ordinary refusal that does not open the login page.
  it.each<[string, number, unknown, Refused, string | null, boolean]>([
    ['flag true wins over an error code', 200, { flag: true, errCode: 1201, data: 1 }, null, null, false],
    ['HTTP 500 with flag true', 500, { flag: true, data: 'x' }, null, null, false],
    ['flag as the text "true"', 200, { flag: 'true' }, ['refused', ''], '系统错误', false],
    ['1201 login expired', 200, { flag: false, errCode: 1201, errMsg: 'x' }, ['refused', 'x', 1201], '登录过期', true],
    ['errCode "1201" as text is ordinary', 200, { flag: false, errCode: '1201', errMsg: '不行' }, ['refused', '不行'], '不行', false],
    ['-101 refused silently', 200, { flag: false, errCode: -101, errMsg: 'hidden' }, ['refused', 'hidden', -101], null, false],
    ['1299 missing openid', 200, { flag: false, errCode: 1299 }, ['refused', '', 1299], '缺失openid', true],
    ['ordinary refusal with message', 200, { flag: false, errCode: 5, errMsg: '库存不足' }, ['refused', '库存不足', 5], '库存不足', false],
    ['ordinary refusal without message', 200, { flag: false, errCode: 5 }, ['refused', '', 5], '系统错误', false],
    ['body that is no JSON', 502, '<html>bad gateway</html>', ['refused', ''], '系统错误', false],
    ['empty body', 200, undefined, ['refused', ''], '系统错误', false],
    ['a JSON array is no envelope', 200, [1, 2], ['refused', ''], '系统错误', false],
  ])('%s', async (_name, status, body, refused, shown, relaunched) => {
    replyWith(status, body)
    // Brings both outcomes into one shape, so the same checks serve fulfilled and refused rows.
    const settled = await request.get('x').then(
      (value) => ({ value, refusal: null }),
      (refusal: unknown) => ({ value: undefined, refusal }),
    )
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : [])
    expect(reLaunch).toHaveBeenCalledTimes(relaunched ? 1 : 0)
    if (relaunched) expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    // A fulfilled call gives the whole body, not just its data field.
    if (!refused) return expect(settled).toEqual({ value: body, refusal: null })
    expect(settled.refusal).toBeInstanceOf(RequestRefusal)
    const [kind, message, code] = refused
    // For a row without a code this expects undefined, as with errCode '1201', which is not taken
    // over as a code.
    expect(settled.refusal).toMatchObject({ kind, message, code })
  })

  it('reports a missing reply with "请求失败"', async () => {
    send.mockRejectedValueOnce(new Error('timeout'))
    // Keeps the expected message out of the test output while still recording it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(request.post('x')).rejects.toMatchObject({ kind: 'noReply', message: '请求失败' })
    expect(toast).toHaveBeenCalledWith('请求失败')
    expect(log).toHaveBeenCalledWith('请求失败')
    log.mockRestore()
  })

  it('fulfils with any reply when noVerify is set', async () => {
    replyWith(200, { flag: false, errCode: 1201 })
    // The 1201 that would normally log the member out is handed over as plain data, without a
    // toast.
    await expect(request.get('x', {}, { noVerify: true })).resolves.toEqual({ flag: false, errCode: 1201 })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('login need', () => {
  it('sends nothing and relaunches the login page without a store token, even with a cached one', async () => {
    store.commit('LOGOUT')
    // The store alone decides whether there is a login; a token left in browser storage must not
    // count.
    localStorage.setItem('LOGIN_STATUS', 'cached-token')
    await expect(request.get('getAccountInfo')).rejects.toMatchObject({ kind: 'noLogin', message: '未登录' })
    expect(send).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('builds the URL from the base and the path and sends the shared header with the token', async () => {
    replyWith(200, { flag: true, data: null })
    await request.post('shop/order/lst', { page: 1 })
    const opts = send.mock.calls[0][0]
    expect(opts.url).toBe(`${HTTP_REQUEST_URL}/shop/order/lst`)
    expect(opts.method).toBe('POST')
    // The very same object, not a copy. A recorded call therefore shows the header as it is now,
    // not as it was when sent.
    expect(opts.header).toBe(HEADER)
    expect(opts.header[TOKENNAME]).toBe('tok-1')
    expect(opts.data).toEqual({ page: 1 })
  })

  it('lets noAuth calls go without a token and with an empty record for no data', async () => {
    store.commit('LOGOUT')
    replyWith(200, { flag: true, data: null })
    await request.get('getAppConfig', undefined, { noAuth: true })
    // Missing data is sent as an empty record, never as undefined.
    expect(send.mock.calls[0][0].data).toEqual({})
    expect(send.mock.calls[0][0].header[TOKENNAME]).toBeUndefined()
  })

  it('carries the token on later noAuth calls, but not after a log-out', async () => {
    replyWith(200, { flag: true, data: null })
    await request.get('getAccountInfo')
    replyWith(200, { flag: true, data: null })
    await request.get('getAppConfig', {}, { noAuth: true })
    // Must be checked before the log-out: the recorded header is the shared object, and the token
    // would be gone from it afterwards.
    expect(send.mock.calls[1][0].header[TOKENNAME]).toBe('tok-1')
    store.commit('LOGOUT')
    replyWith(200, { flag: true, data: null })
    await request.get('getAppConfig', {}, { noAuth: true })
    expect(send.mock.calls[2][0].header[TOKENNAME]).toBeUndefined()
  })

  it('forgets the token when the server declares it expired', async () => {
    replyWith(200, { flag: false, errCode: 1201 })
    await expect(request.get('getAccountInfo')).rejects.toBeTruthy()
    // Both places must be cleared, since the shared header would otherwise carry the expired token
    // on later noAuth calls.
    expect(store.state.app.token).toBe('')
    expect(HEADER[TOKENNAME]).toBeUndefined()
  })

  it.each([
    ['login expired', 1201],
    ['missing openid', 1299],
  ])('leaves no hand-over of the previous member after %s', async (_name, errCode) => {
    // Fills each hand-over field with a value other than its empty one, so the comparison below
    // fails for any field that is not cleared.
    store.commit('UPDATE_ORDERINFO', { cartInfo: [{ storeName: '商品1', buyNum: 1 }], orderInfo: { orderSn: 'S-1' } })
    store.commit('UPDATE_INDENTIFY_DATA', { shopFontImg: '/uploads/front.jpg' })
    store.commit('UPDATE_BANK', { value: 'ICBC', label: '工商银行' })
    store.commit('UPDATE_CURRENCYTYPE', 'SHOP')
    store.commit('UPDATE_WITHDRAWAMOUNT', '500')
    replyWith(200, { flag: false, errCode })
    await expect(request.get('getAccountInfo')).rejects.toBeTruthy()
    const { orderInfo, indentifyData, selectedBank, currencyType, withdrawAmount } = store.state.app
    expect({ orderInfo, indentifyData, selectedBank, currencyType, withdrawAmount }).toEqual({
      orderInfo: null,
      indentifyData: {},
      selectedBank: null,
      currencyType: '',
      withdrawAmount: '',
    })
  })
})

describe('what a page may tell of a rejection', () => {
  // Turns the rejection into a plain value. The second handler does not catch what the first one
  // throws, so a call that is fulfilled by mistake still fails the test.
  const rejectionOf = (call: Promise<unknown>) =>
    call.then(
      () => expect.unreachable('fulfilled'),
      (err: unknown) => err,
    )
  const log = vi.spyOn(console, 'log')

  // Each row holds a function rather than a prepared reply, because beforeEach resets the fakes
  // first; the function then runs inside the test. '兜底' is the fallback passed to refusalText,
  // expected wherever there is no message fit for the member.
  it.each<[string, () => void, string]>([
    ['a refusal with its message', () => replyWith(200, { flag: false, errCode: 5, errMsg: '库存不足' }), '库存不足'],
    ['a refusal without one', () => replyWith(200, { flag: false, errCode: 5 }), '兜底'],
    ['a silent refusal (-101), which has only the page to tell it', () => replyWith(200, { flag: false, errCode: -101, errMsg: '已设置' }), '已设置'],
    ['login expired', () => replyWith(200, { flag: false, errCode: 1201, errMsg: '请重新登录' }), '请重新登录'],
    ['missing openid without a message', () => replyWith(200, { flag: false, errCode: 1299 }), '兜底'],
    ['a reply that is no JSON, never its raw body', () => replyWith(502, '<html>bad gateway</html>'), '兜底'],
    ['an empty reply', () => replyWith(200, undefined), '兜底'],
    ['no reply', () => (log.mockImplementationOnce(() => {}), send.mockRejectedValueOnce(new Error('offline'))), '请求失败'],
    ['no login, whose answer is the login page', () => store.commit('LOGOUT'), '兜底'],
  ])('%s', async (_name, arrange, told) => {
    arrange()
    expect(refusalText(await rejectionOf(request.post('x')), '兜底')).toBe(told)
  })

  // Only a refusal made by the request client may be quoted. Any other thrown value gives the
  // fallback, even an Error with a message of its own.
  it.each([
    ['a fault of the client itself', new TypeError("Cannot read properties of undefined (reading 'rows')")],
    ['a thrown text', '<html>bad gateway</html>'],
    ['nothing', undefined],
  ])('%s is no refusal to quote', (_name, err) => {
    expect(refusalText(err, '兜底')).toBe('兜底')
  })
})

describe('verbs', () => {
  // The const assertion keeps the names as literal types, so request[verb] is type-checked.
  it.each(['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'] as const)('%s sends its own method', async (verb) => {
    replyWith(200, { flag: true, data: null })
    await request[verb]('p')
    expect(send.mock.calls[0][0].method).toBe(verb.toUpperCase())
  })
})

describe('calls asked for ahead', () => {
  // Builds a new call each time, so a held reply has to be matched by operation and fields, not by
  // a shared promise.
  const detail = (id: string) => request.get('shop/product/detail', { id }, { noAuth: true })

  // The caller of askAhead gets only the data, while the page call gets the whole body. The page's
  // first call takes the held reply without sending; the next finds it used up and sends, making
  // two sends in all.
  it('hands the reply to the page call of the same operation and fields, once, judged as usual', async () => {
    replyWith(200, { flag: true, data: { id: 1 } })
    await expect(askAhead(() => detail('1'))).resolves.toEqual({ id: 1 })
    await expect(detail('1')).resolves.toEqual({ flag: true, data: { id: 1 } })
    expect(send).toHaveBeenCalledTimes(1)
    replyWith(200, { flag: true, data: { id: 1, again: true } })
    await expect(detail('1')).resolves.toEqual({ flag: true, data: { id: 1, again: true } })
    expect(send).toHaveBeenCalledTimes(2)
  })

  // Unlike detail, this call needs a login, so it serves for the row where the token changes.
  const cart = () => request.get('cart/count', { numType: true })
  // In the last two rows the page call first changes something, the login or the clock, and then
  // asks. The clock moves one millisecond beyond the allowed age.
  it.each([
    ['other fields', () => detail('1'), () => detail('2')],
    ['another login', cart, () => (store.commit('UPDATE_LOGIN', 'tok-2'), cart())],
    ['a reply no longer fresh', () => detail('1'), () => (vi.setSystemTime(Date.now() + AHEAD_FRESH_MS + 1), detail('1'))],
  ])('leaves the reply to a page call with %s, which sends its own', async (_name, aheadCall, pageCall) => {
    // Only Date is faked; real timers keep running, so nothing awaited here can get stuck.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      replyWith(200, { flag: true, data: 'ahead' })
      await askAhead(aheadCall)
      // Queued after the ahead call has used the first reply, so receiving 'own' proves that the
      // page call sent its own request.
      replyWith(200, { flag: true, data: 'own' })
      await expect(pageCall()).resolves.toEqual({ flag: true, data: 'own' })
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  // A refusal is held like any other reply and judged only when the page takes it. The ahead call
  // resolves to undefined instead of rejecting, and the single send shows that the refusal was not
  // fetched again.
  it('shows nothing for a refusal until the page call takes it, which then reports it as every refusal', async () => {
    replyWith(200, { flag: false, errCode: 5, errMsg: '商品已下架' })
    await expect(askAhead(() => detail('1'))).resolves.toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    await expect(detail('1')).rejects.toMatchObject({ kind: 'refused', message: '商品已下架', code: 5 })
    expect(toast.mock.calls).toEqual([['商品已下架']])
    expect(send).toHaveBeenCalledTimes(1)
  })

  // A failed send leaves nothing to hand over, so the page call starts afresh and the failure
  // ahead is never shown to the member.
  it('sends the page call again when the call asked ahead found no reply', async () => {
    send.mockRejectedValueOnce(new Error('offline'))
    await expect(askAhead(() => detail('1'))).resolves.toBeUndefined()
    replyWith(200, { flag: true, data: { id: 1 } })
    await expect(detail('1')).resolves.toEqual({ flag: true, data: { id: 1 } })
    expect(send).toHaveBeenCalledTimes(2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends nothing ahead and opens no login page without a login; the page call does that itself', async () => {
    store.commit('LOGOUT')
    await expect(askAhead(() => request.get('getAccountInfo'))).resolves.toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    // Checked before the page call, which does open the login page; afterwards the two could not
    // be told apart.
    expect(reLaunch).not.toHaveBeenCalled()
    await expect(request.get('getAccountInfo')).rejects.toMatchObject({ kind: 'noLogin', message: '未登录' })
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
