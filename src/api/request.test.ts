import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HEADER, HTTP_REQUEST_URL, TOKENNAME } from '@/config/app'
import type { NetworkReply, RequestOptions as SendOptions } from '@/platform/network'

const send = vi.fn<(opts: SendOptions) => Promise<NetworkReply>>()
const toast = vi.fn()
const reLaunch = vi.fn()

vi.mock('@/platform/network', async (original) => ({ ...(await original<object>()), request: (o: SendOptions) => send(o) }))
vi.mock('@/platform/dialogs', async (original) => ({ ...(await original<object>()), showToast: (o: { title: string }) => toast(o.title) }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), reLaunch: (o: { url: string }) => reLaunch(o.url) }))

const { default: request, askAhead, AHEAD_FRESH_MS } = await import('./request')
const { default: store } = await import('@/store')

function replyWith(statusCode: number, data: unknown): void {
  send.mockResolvedValueOnce({ statusCode, data })
}

beforeEach(() => {
  send.mockReset()
  toast.mockReset()
  reLaunch.mockReset()
  store.commit('LOGOUT')
  store.commit('UPDATE_LOGIN', 'tok-1')
})

describe('request client replies', () => {
  it.each([
    ['flag true wins over an error code', 200, { flag: true, errCode: 1201, data: 1 }, 'fulfilled', null, false],
    ['HTTP 500 with flag true', 500, { flag: true, data: 'x' }, 'fulfilled', null, false],
    ['flag as the text "true"', 200, { flag: 'true' }, 'rejected', '系统错误', false],
    ['1201 login expired', 200, { flag: false, errCode: 1201, errMsg: 'x' }, 'rejected', '登录过期', true],
    ['errCode "1201" as text is ordinary', 200, { flag: false, errCode: '1201', errMsg: '不行' }, 'rejected', '不行', false],
    ['-101 refused silently', 200, { flag: false, errCode: -101, errMsg: 'hidden' }, 'rejected', null, false],
    ['1299 missing openid', 200, { flag: false, errCode: 1299 }, 'rejected', '缺失openid', true],
    ['ordinary refusal with message', 200, { flag: false, errCode: 5, errMsg: '库存不足' }, 'rejected', '库存不足', false],
    ['ordinary refusal without message', 200, { flag: false, errCode: 5 }, 'rejected', '系统错误', false],
    ['body that is no JSON', 502, '<html>bad gateway</html>', 'rejected', '系统错误', false],
    ['empty body', 200, undefined, 'rejected', '系统错误', false],
    ['a JSON array is no envelope', 200, [1, 2], 'rejected', '系统错误', false],
  ])('%s', async (_name, status, body, outcome, shown, relaunched) => {
    replyWith(status, body)
    const result = request.get('x').then(
      (v) => ({ state: 'fulfilled', value: v }),
      (e) => ({ state: 'rejected', value: e }),
    )
    const settled = await result
    expect(settled.state).toBe(outcome)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : [])
    expect(reLaunch).toHaveBeenCalledTimes(relaunched ? 1 : 0)
    if (relaunched) expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    if (outcome === 'fulfilled') expect(settled.value).toEqual(body)
    if (outcome === 'rejected') expect(settled.value).toEqual(body ?? {})
  })

  it('reports a missing reply with "请求失败"', async () => {
    send.mockRejectedValueOnce(new Error('timeout'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(request.post('x')).rejects.toBe('请求失败')
    expect(toast).toHaveBeenCalledWith('请求失败')
    expect(log).toHaveBeenCalledWith('请求失败')
    log.mockRestore()
  })

  it('fulfils with any reply when noVerify is set', async () => {
    replyWith(200, { flag: false, errCode: 1201 })
    await expect(request.get('x', {}, { noVerify: true })).resolves.toEqual({ flag: false, errCode: 1201 })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('login need', () => {
  it('sends nothing and relaunches the login page without a store token, even with a cached one', async () => {
    store.commit('LOGOUT')
    localStorage.setItem('LOGIN_STATUS', 'cached-token')
    await expect(request.get('getAccountInfo')).rejects.toEqual({ msg: '未登录' })
    expect(send).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('builds the URL from the base and the path and sends the shared header with the token', async () => {
    replyWith(200, { flag: true, data: null })
    await request.post('shop/order/lst', { page: 1 })
    const opts = send.mock.calls[0][0]
    expect(opts.url).toBe(`${HTTP_REQUEST_URL}/shop/order/lst`)
    expect(opts.method).toBe('POST')
    expect(opts.header).toBe(HEADER)
    expect(opts.header[TOKENNAME]).toBe('tok-1')
    expect(opts.data).toEqual({ page: 1 })
  })

  it('lets noAuth calls go without a token and with an empty record for no data', async () => {
    store.commit('LOGOUT')
    replyWith(200, { flag: true, data: null })
    await request.get('getAppConfig', undefined, { noAuth: true })
    expect(send.mock.calls[0][0].data).toEqual({})
    expect(send.mock.calls[0][0].header[TOKENNAME]).toBeUndefined()
  })

  it('carries the token on later noAuth calls, but not after a log-out', async () => {
    replyWith(200, { flag: true, data: null })
    await request.get('getAccountInfo')
    replyWith(200, { flag: true, data: null })
    await request.get('getAppConfig', {}, { noAuth: true })
    expect(send.mock.calls[1][0].header[TOKENNAME]).toBe('tok-1')
    store.commit('LOGOUT')
    replyWith(200, { flag: true, data: null })
    await request.get('getAppConfig', {}, { noAuth: true })
    expect(send.mock.calls[2][0].header[TOKENNAME]).toBeUndefined()
  })

  it('forgets the token when the server declares it expired', async () => {
    replyWith(200, { flag: false, errCode: 1201 })
    await expect(request.get('getAccountInfo')).rejects.toBeTruthy()
    expect(store.state.app.token).toBe('')
    expect(HEADER[TOKENNAME]).toBeUndefined()
  })

  it.each([
    ['login expired', 1201],
    ['missing openid', 1299],
  ])('leaves no hand-over of the previous member after %s', async (_name, errCode) => {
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

describe('verbs', () => {
  it.each(['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'] as const)('%s sends its own method', async (verb) => {
    replyWith(200, { flag: true, data: null })
    await request[verb]('p')
    expect(send.mock.calls[0][0].method).toBe(verb.toUpperCase())
  })
})

describe('calls asked for ahead', () => {
  const detail = (id: string) => request.get('shop/product/detail', { id }, { noAuth: true })

  it('hands the reply to the page call of the same operation and fields, once, judged as usual', async () => {
    replyWith(200, { flag: true, data: { id: 1 } })
    await expect(askAhead(() => detail('1'))).resolves.toEqual({ id: 1 })
    await expect(detail('1')).resolves.toEqual({ flag: true, data: { id: 1 } })
    expect(send).toHaveBeenCalledTimes(1)
    replyWith(200, { flag: true, data: { id: 1, again: true } })
    await expect(detail('1')).resolves.toEqual({ flag: true, data: { id: 1, again: true } })
    expect(send).toHaveBeenCalledTimes(2)
  })

  const cart = () => request.get('cart/count', { numType: true })
  it.each([
    ['other fields', () => detail('1'), () => detail('2')],
    ['another login', cart, () => (store.commit('UPDATE_LOGIN', 'tok-2'), cart())],
    ['a reply no longer fresh', () => detail('1'), () => (vi.setSystemTime(Date.now() + AHEAD_FRESH_MS + 1), detail('1'))],
  ])('leaves the reply to a page call with %s, which sends its own', async (_name, aheadCall, pageCall) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      replyWith(200, { flag: true, data: 'ahead' })
      await askAhead(aheadCall)
      replyWith(200, { flag: true, data: 'own' })
      await expect(pageCall()).resolves.toEqual({ flag: true, data: 'own' })
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows nothing for a refusal until the page call takes it, which then reports it as every refusal', async () => {
    replyWith(200, { flag: false, errCode: 5, errMsg: '商品已下架' })
    await expect(askAhead(() => detail('1'))).resolves.toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    await expect(detail('1')).rejects.toEqual({ flag: false, errCode: 5, errMsg: '商品已下架' })
    expect(toast.mock.calls).toEqual([['商品已下架']])
    expect(send).toHaveBeenCalledTimes(1)
  })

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
    expect(reLaunch).not.toHaveBeenCalled()
    await expect(request.get('getAccountInfo')).rejects.toEqual({ msg: '未登录' })
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
