/*
 * Drives useSkuSheet without mounting the sheet, and checks when it looks up a variant, what it
 * orders and what follows the reply. Look-ups and orders go to fakes made per test by fakeOps,
 * while toasts, loading boxes, page changes and network sends land in shared mocks that are
 * cleared before each test. The store and the request client are the real ones, so a buy can be
 * followed into the stored order and a missing token to the login page. Some tests hold replies
 * back and release them in a chosen order to exercise the waiting inside submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_STATUS } from '@/config/cacheKeys'
import type { NetworkReply, RequestOptions as SendOptions } from '@/platform/network'
import type { OrderRequest, SkuOperations, SkuProduct } from './skuSheet'
import { logIn } from '../../../tests/login'

const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
const send = vi.hoisted(() => vi.fn<(opts: SendOptions) => Promise<NetworkReply>>())

// The rest of the module stays real; the replaced functions pass on just the title, so tests can
// compare plain texts.
vi.mock('@/platform/dialogs', async (original) => ({
  ...(await original<object>()),
  showToast: (o: { title: string }) => dialogs.toast(o.title),
  showLoading: (o: { title: string }) => dialogs.showLoading(o.title),
  hideLoading: () => dialogs.hideLoading(),
}))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<object>()),
  navigateTo: (o: { url: string }) => router.navigateTo(o.url),
  reLaunch: (o: { url: string }) => router.reLaunch(o.url),
}))
vi.mock('@/platform/network', async (original) => ({ ...(await original<object>()), request: (o: SendOptions) => send(o) }))

/**
 * Imported after the mocks are declared, and dynamically, so that the sheet, the store and the
 * request client load with the mocked platform modules.
 */
const { useSkuSheet, NO_SUCH_VARIANT, CHOOSE_SPEC } = await import('./skuSheet')
const { default: store } = await import('@/store')
const { default: request } = await import('@/api/request')

/**
 * Two groups make a choice complete only with one id from each. M is the disabled value, which
 * choose must ignore.
 */
const SHIRT: SkuProduct = {
  id: 7,
  skuList: [
    {
      storeProductAttrNameInfo: { attrName: '颜色' },
      storeProductAttrStandardsList: [
        { id: 1, attrName: '红' },
        { id: 2, attrName: '蓝' },
      ],
    },
    {
      storeProductAttrNameInfo: { attrName: '尺码' },
      storeProductAttrStandardsList: [
        { id: 11, attrName: 'S' },
        { id: 12, attrName: 'M', disabled: 1 },
        { id: 13, attrName: 'L' },
      ],
    },
  ],
}
const [RED, BLUE] = SHIRT.skuList![0].storeProductAttrStandardsList!
const [S, M, L] = SHIRT.skuList![1].storeProductAttrStandardsList!

/** Variants by their standard ids; a missing key is a combination that does not exist. */
const VARIANTS: Record<string, { productId: number; appUnique: string }> = {
  '1,11': { productId: 7, appUnique: 'red-s' },
  '2,13': { productId: 7, appUnique: 'blue-l' },
}

/**
 * The least that checkoutOrderOf accepts: one line in cartInfo and a non-empty orderSn. Without
 * either, the store would receive null.
 */
const CHECKOUT = { cartInfo: [{ storeName: '商品1', buyNum: 1 }], orderInfo: { orderSn: 'SN1' } }

function fakeOps() {
  // An id pair that VARIANTS lacks, such as '2,11', answers null, which the sheet turns into the
  // status "missing".
  const detailAttr = vi.fn<SkuOperations['detailAttr']>(async ({ standardId }) => ({ data: VARIANTS[standardId] ?? null }))
  const orderAdd = vi.fn<SkuOperations['orderAdd']>(async () => ({ data: CHECKOUT }))
  return { detailAttr, orderAdd }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a look-up that has been
 * answered is applied to the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  send.mockReset()
  store.commit('LOGOUT')
  store.commit('UPDATE_ORDERINFO', null)
  // Logging in comes after LOGOUT, so that each test starts with 'tok-1' as its token.
  logIn('tok-1')
})

describe('variant look-up', () => {
  // The second group is chosen first, yet the look-up sends '1,11' and the label reads '红,S': ids
  // and labels are stored by group index, not in the order of the taps.
  it('looks up only once every group has a value', async () => {
    const ops = fakeOps()
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(1, S)
    expect(ops.detailAttr).not.toHaveBeenCalled()
    expect(sheet.specText.value).toBe('S')
    sheet.choose(0, RED)
    await settle()
    expect(ops.detailAttr.mock.calls).toEqual([[{ productId: 7, standardId: '1,11' }]])
    expect(sheet.specText.value).toBe('红,S')
  })

  it('found, then not found, then found again decides what a submit sends', async () => {
    const ops = fakeOps()
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(0, RED)
    sheet.choose(1, S)
    await settle()
    await sheet.submit('add')
    expect(ops.orderAdd.mock.calls[0][0]).toEqual({ productId: 7, cartNum: 1, isNew: '0', appUnique: 'red-s', accessToken: 'tok-1' })

    // Blue with S is '2,11', which does not exist. The look-up shows the toast once, and the
    // submit shows it again and stops before orderAdd, so the call count stays at 1.
    sheet.choose(0, BLUE)
    await settle()
    expect(dialogs.toast).toHaveBeenLastCalledWith(NO_SUCH_VARIANT)
    dialogs.toast.mockClear()
    await sheet.submit('buy')
    expect(dialogs.toast.mock.calls).toEqual([[NO_SUCH_VARIANT]])
    expect(ops.orderAdd).toHaveBeenCalledTimes(1)

    // Changing just the size gives '2,13', an existing pair, so the sheet recovers from "missing"
    // without a reset.
    sheet.choose(1, L)
    await settle()
    await sheet.submit('buy')
    expect(ops.orderAdd.mock.calls[1][0]).toEqual({ productId: 7, cartNum: 1, isNew: '1', appUnique: 'blue-l', accessToken: 'tok-1' })
  })

  // The tap on M leaves the second group empty, so the choice stays incomplete and no look-up
  // starts.
  it('a disabled value cannot be chosen', async () => {
    const ops = fakeOps()
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(0, RED)
    sheet.choose(1, M)
    await settle()
    expect(ops.detailAttr).not.toHaveBeenCalled()
    expect(sheet.specText.value).toBe('红')
  })

  // Look-ups start at the second, third and fourth tap, for '1,11', '2,11' and '2,13'. The newest,
  // replies[2], is answered first; the older replies[1] arrives later and must not overwrite
  // 'blue-l'.
  it('only the reply for the latest choice counts', async () => {
    const ops = fakeOps()
    const replies: ((data: unknown) => void)[] = []
    ops.detailAttr.mockImplementation(() => new Promise((resolve) => replies.push((data) => resolve({ data }))))
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(0, RED)
    sheet.choose(1, S)
    sheet.choose(0, BLUE)
    sheet.choose(1, L)
    replies[2]({ productId: 7, appUnique: 'blue-l' })
    replies[1]({ productId: 7, appUnique: 'stale' })
    await sheet.submit('add')
    expect(ops.orderAdd.mock.calls[0][0].appUnique).toBe('blue-l')
  })

  it('a submit during a look-up waits for its answer', async () => {
    const ops = fakeOps()
    let answer!: (data: unknown) => void
    ops.detailAttr.mockImplementation(() => new Promise((resolve) => (answer = (data) => resolve({ data }))))
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(0, RED)
    sheet.choose(1, S)
    // The promise is kept rather than awaited, since it cannot settle before answer is called;
    // awaiting it here would hang the test.
    const submitted = sheet.submit('add')
    await settle()
    expect(ops.orderAdd).not.toHaveBeenCalled()
    answer({ productId: 7, appUnique: 'red-s' })
    await submitted
    expect(ops.orderAdd.mock.calls[0][0].appUnique).toBe('red-s')
  })

  // The submit first waits on the look-up for '1,11'. Its reply is outdated by then and leaves the
  // status at "looking", so the loop in settleChoice goes on to await the newest look-up. Ordering
  // after the first wait would send the wrong variant or none.
  it('a choice changed while a submit waits orders the new choice', async () => {
    const ops = fakeOps()
    const replies: ((data: unknown) => void)[] = []
    ops.detailAttr.mockImplementation(() => new Promise((resolve) => replies.push((data) => resolve({ data }))))
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(0, RED)
    sheet.choose(1, S)
    const submitted = sheet.submit('add')
    sheet.choose(0, BLUE)
    sheet.choose(1, L)
    replies[0]({ productId: 7, appUnique: 'red-s' })
    await settle()
    expect(ops.orderAdd).not.toHaveBeenCalled()
    replies[2]({ productId: 7, appUnique: 'blue-l' })
    await submitted
    expect(ops.orderAdd).toHaveBeenCalledTimes(1)
    expect(ops.orderAdd.mock.calls[0][0].appUnique).toBe('blue-l')
  })

  it('after a failed look-up a submit asks again before ordering', async () => {
    const ops = fakeOps()
    // Only the first look-up fails; the one that submit starts falls back to fakeOps and finds
    // 'red-s'.
    ops.detailAttr.mockRejectedValueOnce({ flag: false, errMsg: '系统繁忙' })
    const sheet = useSkuSheet(SHIRT, ops, vi.fn())
    sheet.choose(0, RED)
    sheet.choose(1, S)
    await settle()
    await sheet.submit('add')
    expect(ops.detailAttr).toHaveBeenCalledTimes(2)
    expect(ops.orderAdd.mock.calls[0][0].appUnique).toBe('red-s')
  })
})

describe('order request', () => {
  it.each([
    ['no groups', { id: 3 }],
    ['an empty group list', { id: 3, skuList: [] }],
  ])('%s sends the product id without a variant', async (_name, product) => {
    const ops = fakeOps()
    const sheet = useSkuSheet(product, ops, vi.fn())
    // With no groups, index 0 is out of range and the tap is ignored, so the label stays '无'.
    sheet.choose(0, RED)
    expect(sheet.specText.value).toBe('无')
    await sheet.submit('add')
    const sent = ops.orderAdd.mock.calls[0][0]
    expect(sent).toEqual({ productId: 3, cartNum: 1, isNew: '0', accessToken: 'tok-1' })
    // toEqual treats a key holding undefined like an absent one, so the key's absence is checked
    // separately.
    expect('appUnique' in sent).toBe(false)
  })

  // An incomplete choice stays "open", and settleChoice returns false before the token is read, so
  // neither a loading box nor a request appears. The same sheet then submits again, which works
  // because submit clears busy on its early return too.
  it.each([
    ['nothing chosen', [], 'add'],
    ['nothing chosen', [], 'buy'],
    ['only the first group chosen', [0], 'add'],
    ['only the last group chosen', [1], 'buy'],
  ] as const)('%s: %s answers "请选择商品规格" and sends nothing', async (_name, chosen, kind) => {
    const ops = fakeOps()
    const onHide = vi.fn()
    const sheet = useSkuSheet(SHIRT, ops, onHide)
    for (const g of chosen) sheet.choose(g, g === 0 ? RED : S)
    await sheet.submit(kind)
    expect(dialogs.toast.mock.calls).toEqual([[CHOOSE_SPEC]])
    expect(ops.orderAdd).not.toHaveBeenCalled()
    expect(dialogs.showLoading).not.toHaveBeenCalled()
    expect(onHide).not.toHaveBeenCalled()
    // Completing the choice then orders the variant.
    sheet.choose(0, RED)
    sheet.choose(1, S)
    await sheet.submit(kind)
    expect(ops.orderAdd.mock.calls[0][0]).toMatchObject({ productId: 7, appUnique: 'red-s' })
  })

  // The first decrease stops at 1, five increases reach 6, and one decrease leaves 5.
  it('the quantity never goes under 1 and may pass the stock', async () => {
    const ops = fakeOps()
    const sheet = useSkuSheet({ id: 3 }, ops, vi.fn())
    sheet.decrease()
    expect(sheet.state.quantity).toBe(1)
    for (let i = 0; i < 5; i++) sheet.increase()
    sheet.decrease()
    await sheet.submit('add')
    expect(ops.orderAdd.mock.calls[0][0].cartNum).toBe(5)
  })
})

describe('submit', () => {
  it('adds to the cart behind a loading box and closes', async () => {
    const ops = fakeOps()
    const onHide = vi.fn()
    const sheet = useSkuSheet({ id: 3 }, ops, onHide)
    await sheet.submit('add')
    expect(dialogs.showLoading).toHaveBeenCalledWith('loading...')
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1)
    expect(dialogs.toast).toHaveBeenCalledWith('加入购物车成功 !')
    expect(onHide).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // The order must be in the store when the confirmation page opens, since that page reads it from
  // there; openConfirmation commits it before navigating.
  it('buys: the checkout order goes into the store and the confirmation opens', async () => {
    const ops = fakeOps()
    const onHide = vi.fn()
    const sheet = useSkuSheet({ id: 3 }, ops, onHide)
    await sheet.submit('buy')
    expect(ops.orderAdd.mock.calls[0][0].isNew).toBe('1')
    expect(store.state.app.orderInfo).toEqual(CHECKOUT)
    expect(dialogs.toast).toHaveBeenCalledWith('生成订单成功 !')
    expect(onHide).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/views/order/confirmOrder')
  })

  // The reply has an order number but no cartInfo, so checkoutOrderOf gives null. That null is
  // committed as well, which keeps an earlier order from being shown for this buy.
  it('a buy answered without lines hands over no order: the confirmation opens to say it is gone', async () => {
    const ops = fakeOps()
    ops.orderAdd.mockResolvedValueOnce({ data: { orderInfo: { orderSn: 'SN1' } } })
    await useSkuSheet({ id: 3 }, ops, vi.fn()).submit('buy')
    expect(store.state.app.orderInfo).toBeNull()
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/views/order/confirmOrder')
  })

  // The rejection skips the toast, onHide and the confirmation. The box still closes because
  // hideLoading sits in a finally, and the quantity of 2 is kept for another try.
  it('a failed buy neither commits nor navigates, and the box closes', async () => {
    const ops = fakeOps()
    ops.orderAdd.mockRejectedValueOnce({ flag: false, errMsg: '库存不足' })
    const onHide = vi.fn()
    const sheet = useSkuSheet({ id: 3 }, ops, onHide)
    sheet.increase()
    await sheet.submit('buy')
    expect(store.state.app.orderInfo).toBeNull()
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(onHide).not.toHaveBeenCalled()
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1)
    expect(sheet.state.quantity).toBe(2)
  })

  it('a double tap sends one request', async () => {
    const ops = fakeOps()
    let answer!: () => void
    ops.orderAdd.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ data: CHECKOUT }))))
    const sheet = useSkuSheet({ id: 3 }, ops, vi.fn())
    const first = sheet.submit('buy')
    // The first submit sets busy before its first await, so this one returns at once and can be
    // awaited while the first is still pending.
    await sheet.submit('buy')
    // The first submit reaches orderAdd a few promise steps later, and answer is assigned only
    // when that call is made.
    await settle()
    expect(ops.orderAdd).toHaveBeenCalledTimes(1)
    answer()
    await first
    await sheet.submit('add')
    expect(ops.orderAdd).toHaveBeenCalledTimes(2)
  })

  it('without a cached token shows no loading box and ends on the login page', async () => {
    localStorage.removeItem(LOGIN_STATUS)
    store.commit('LOGOUT')
    const ops = fakeOps()
    // The order goes through the real request client here, since the redirect to the login page
    // comes from there and not from the sheet. The mocked send shows that nothing reached the
    // network.
    ops.orderAdd.mockImplementation((fields: OrderRequest) => request.post('shop/order/buyNow', { ...fields }))
    const sheet = useSkuSheet({ id: 3 }, ops, vi.fn())
    await sheet.submit('add')
    expect(dialogs.showLoading).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
