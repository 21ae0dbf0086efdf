/*
 * Mounts the real goods detail page against faked API, platform, video, QR and poster modules,
 * then checks what it requests, draws and toasts. Before each test the shared spies lose their
 * recorded calls, the store is logged out and a full set of successful replies is put back. A test
 * then changes the replies or logs in, and only afterwards calls open(), because the page sends
 * its first requests while it is being opened. Later steps tap elements or run page hooks, and
 * wait for pending promises before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { ProductRecord } from '@/types/records'
import { mountPage } from '../../../../tests/mountPage'
import { logIn } from '../../../../tests/login'
import { noReply, refusal } from '../../../../tests/replies'

/**
 * vi.mock factories are lifted above ordinary declarations, so the spies they use are created
 * through vi.hoisted; a plain const would not be initialised yet when a factory needed it.
 */
const api = vi.hoisted(() => ({
  getProductInfo: vi.fn(),
  getReplyList: vi.fn(),
  getRecommendList: vi.fn(),
  getAppConfig: vi.fn(),
  isProductRelation: vi.fn(),
  add: vi.fn(),
  cancel: vi.fn(),
  getCartList: vi.fn(),
  detailAttr: vi.fn(),
  orderAdd: vi.fn(),
}))
vi.mock('@/api', () => ({
  productApi: {
    getProductInfo: (f: unknown) => api.getProductInfo(f),
    getReplyList: (f: unknown) => api.getReplyList(f),
    getRecommendList: (f: unknown) => api.getRecommendList(f),
    detailAttr: (f: unknown) => api.detailAttr(f),
  },
  userApi: { getAppConfig: () => api.getAppConfig() },
  collectionApi: {
    isProductRelation: (f: unknown) => api.isProductRelation(f),
    add: (f: unknown) => api.add(f),
    cancel: (f: unknown) => api.cancel(f),
  },
  cartApi: { getCartList: () => api.getCartList(), orderAdd: (f: unknown) => api.orderAdd(f) },
}))

const ui = vi.hoisted(() => ({ toast: vi.fn(), switchTab: vi.fn(), navigateTo: vi.fn() }))
// Everything not listed keeps its real behaviour from the original module. The replacements pass
// on just the title or url, so tests compare plain strings instead of option objects.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  showToast: (o: { title: string }) => ui.toast(o.title),
  switchTab: (o: { url: string }) => ui.switchTab(o.url),
  navigateTo: (o: { url: string }) => ui.navigateTo(o.url),
  // What waits for an idle moment or a painted frame runs at once: no test waits on the browser's timing.
  whenIdle: (work: () => void) => work(),
  afterNextPaint: (work: () => void) => work(),
}))
vi.mock('@/platform/video', async (original) => ({ ...(await original<object>()), videoDuration: () => Promise.reject(new Error('no video in tests')) }))

const qr = vi.hoisted(() => ({ invitationQr: vi.fn() }))
vi.mock('@/utils/invitation', async (original) => ({ ...(await original<object>()), invitationQr: (text: string) => qr.invitationQr(text) }))
// The stub exposes its props as data attributes, which lets a test read the poster type and
// picture from the DOM, and a click on it stands for the poster's own close event.
vi.mock('@/features/poster/poster.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      name: 'PosterStub',
      props: { type: String, posterData: Object, qrImg: String },
      emits: ['closePopup'],
      setup:
        (props, { emit }) =>
        () =>
          h('button', { class: 'poster-stub', 'data-type': props.type, 'data-qr': props.qrImg, onClick: () => emit('closePopup') }),
    }),
  }
})

/**
 * Loaded after the doubles are declared, so the page picks them up. The store is imported the same
 * way so that the LOGOUT commit below reaches the instance the page reads.
 */
const { default: GoodsDetails } = await import('@/pages/views/goods/goodsDetails.vue')
const { default: RichText } = await import('@/components/richText.vue')
const { default: store } = await import('@/store')

/**
 * The picture list and description are in escaped form: String.raw keeps the backslashes before
 * the quotes, so the list is not valid JSON until they are removed, and the markup arrives as HTML
 * entities. The tests expect two picture paths and a real paragraph tag from them.
 */
const ORANGES: ProductRecord = {
  id: 1,
  storeName: '赣南脐橙 5斤装',
  image: '/static/demo/p01.webp',
  sliderImage: String.raw`[\"/static/demo/p01.webp\",\"/static/demo/p01-2.webp\"]`,
  description: '&lt;p&gt;果肉饱满&lt;/p&gt;',
  price: '59.90',
  vipPrice: '39.90',
  scorePrice: '399',
  buyType: '1',
  bonusType: '0',
  bonusMoney: '3.00',
  sales: 157,
  stock: 213,
  cateId: 11,
}

const REPLIES = {
  list: {
    rows: [
      { avatar: '', nickname: '小周', addTime: '2024-03-02 12:30:00', storeName: '赣南脐橙', comment: '很甜' },
      { avatar: '/static/demo/avatar.webp', nickname: '李**', addTime: '2024-03-05 09:10:00', storeName: '赣南脐橙', comment: '还行' },
    ],
    total: 2,
  },
}

/**
 * Overrides are spread last, so even an explicit undefined wins: { sales: undefined } removes the
 * 157. An empty object serves ORANGES unchanged, while null short-circuits and gives a successful
 * reply whose data is null.
 */
function serve(product: Partial<ProductRecord> | null, replies: unknown = REPLIES) {
  api.getProductInfo.mockResolvedValue({ flag: true, data: product && { ...ORANGES, ...product } })
  api.getReplyList.mockResolvedValue({ flag: true, data: replies })
}

const open = () => mountPage(GoodsDetails, 'pages/views/goods/goodsDetails?productId=1')

// Unmounts after a failed test too. The poster tests search the whole document, so a page left
// behind could answer their queries.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a rejection set by one test would
  // carry over to the next. That is why every default reply is set again below.
  vi.clearAllMocks()
  store.commit('LOGOUT')
  serve({})
  api.getRecommendList.mockResolvedValue({ flag: true, data: [] })
  api.getAppConfig.mockResolvedValue({ flag: true, data: { registerUrl: 'https://reg.example/?a=1' } })
  api.isProductRelation.mockResolvedValue({ flag: true, data: false })
  api.add.mockResolvedValue({ flag: true, data: true })
  api.cancel.mockResolvedValue({ flag: true, data: true })
  // One count is text and one a number, so the page has to convert before adding: the badge must
  // read 5, whereas a plain + would join them as text.
  api.getCartList.mockResolvedValue({ flag: true, data: { cartInfo: [{ cartNum: '2' }, { cartNum: 3 }] } })
  // path is itself a promise, and its value differs from dataUrl, so the poster test can tell
  // which of the two was handed on.
  qr.invitationQr.mockResolvedValue({ dataUrl: 'data:image/png;base64,AA', path: Promise.resolve('blob:qr') })
})

const login = (id: number | undefined = 1) => logIn('tok-1', { id, invitationCode: 'VT8800' })

describe('goods detail: loading', () => {
  it('asks for the product, then its evaluations, recommendations and collection mark', async () => {
    login()
    const { wrapper } = await open()
    expect(api.getProductInfo).toHaveBeenCalledWith({ id: '1' })
    // Category 11 is found only in the product record, so this request cannot be built before the
    // product reply has arrived. Matching is strict about types: the number 1 here and the query's
    // text '1' in the other calls are not interchangeable.
    expect(api.getRecommendList).toHaveBeenCalledWith({ productId: 1, categoryid: 11, limit: 3 })
    expect(api.isProductRelation).toHaveBeenCalledWith({ productId: '1', uid: 1, relationType: 'collect' })
    expect(api.getReplyList).toHaveBeenCalledWith({ pageSize: 10, currentPageNo: 1, productId: '1' })
    expect(wrapper.findAll('.swipers__picture').map((img) => img.attributes('src'))).toEqual(['/static/demo/p01.webp', '/static/demo/p01-2.webp'])
    expect(wrapper.text()).toContain('用户评价(2)')
    wrapper.unmount()
  })

  it('draws the description below the first screen once the loading layer has lifted', async () => {
    // Faked before the page opens, so the timer behind the loading layer is under the test's
    // control. Only setTimeout is replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { wrapper } = await open()
      expect(wrapper.find('.loading').exists()).toBe(true)
      expect(wrapper.findComponent(RichText).exists()).toBe(false)
      vi.advanceTimersByTime(600)
      await vi.waitFor(() => expect(wrapper.findComponent(RichText).exists()).toBe(true))
      expect(wrapper.find('.loading').exists()).toBe(false)
      expect(wrapper.getComponent(RichText).props('html')).toBe('<p>果肉饱满</p>')
      wrapper.unmount()
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit a clock that
      // stands still.
      vi.useRealTimers()
    }
  })

  // Each row gives overrides on ORANGES, texts the price block must contain, and the exact list of
  // buy buttons. An empty list therefore means that no button may appear, as for buyType '2'.
  it.each([
    ['cash goods with the share bonus', { buyType: '1', bonusType: '0' }, ['现价:￥39.90', '分享赚3.00元', '月销 157+'], ['加入购物车', '立 即 购 买']],
    ['cash goods without the share bonus', { buyType: '1', bonusType: '1' }, ['现价:￥39.90', '月销 157+'], ['加入购物车', '立 即 购 买']],
    ['points goods', { buyType: '0', bonusType: '0' }, ['399积分', '月兑157+'], ['立 即 兑 换']],
    ['a product without sales', { sales: undefined }, ['月销 0+'], ['加入购物车', '立 即 购 买']],
    ['another purchase mode', { buyType: '2' }, ['现价:￥39.90'], []],
  ] as [string, Partial<ProductRecord>, string[], string[]][])('%s', async (_name, product, texts, buttons) => {
    serve(product)
    const { wrapper } = await open()
    const block = wrapper.get('.goods__price').text()
    for (const text of texts) expect(block).toContain(text)
    // A containment check cannot notice surplus text, so the row that switches the bonus off needs
    // this negative check.
    if (product.bonusType === '1') expect(block).not.toContain('分享赚')
    expect(block).toContain('原价:￥59.90')
    expect(wrapper.findAll('.goods__buy-btn').map((b) => b.text())).toEqual(buttons)
    wrapper.unmount()
  })

  it('shows the default head picture for an evaluation without one', async () => {
    const { wrapper } = await open()
    const avatars = wrapper.findAll('.goods__avatar').map((img) => img.attributes('src'))
    expect(avatars).toEqual(['/static/images/user/default_headimg.png', '/static/demo/avatar.webp'])
    wrapper.unmount()
  })

  it('an empty picture list is no pictures, not a failed visit', async () => {
    serve({ sliderImage: '' })
    const { wrapper } = await open()
    expect(wrapper.findAll('.swipers__picture')).toHaveLength(0)
    expect(ui.switchTab).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  // Each arrange step replaces a default reply before the page opens. The cases cover rejected
  // requests, a list missing its closing bracket, and a successful reply without data. In the last
  // row the product loads normally, yet refused evaluations alone still end the visit.
  it.each([
    ['a refused product', () => api.getProductInfo.mockRejectedValue(refusal('商品不存在或已下架')), '商品不存在或已下架'],
    ['a transport failure', () => api.getProductInfo.mockRejectedValue(noReply()), '请求失败'],
    ['a reply that is not JSON', () => api.getProductInfo.mockRejectedValue(refusal('')), '商品加载失败'],
    ['an unreadable picture list', () => serve({ sliderImage: '["a.png"' }), '商品图片数据有误'],
    ['a reply without a product', () => serve(null), '商品不存在'],
    ['refused evaluations', () => api.getReplyList.mockRejectedValue(refusal('系统繁忙')), '系统繁忙'],
  ])('%s ends the visit on the home tab', async (_name, arrange, message) => {
    arrange()
    const { wrapper } = await open()
    expect(ui.toast).toHaveBeenCalledWith(message)
    expect(ui.switchTab).toHaveBeenCalledWith('/pages/views/tabBar/home')
    wrapper.unmount()
  })
})

describe('goods detail: collection mark', () => {
  it('collects and un-collects for a logged-in member', async () => {
    login()
    const { wrapper } = await open()
    const mark = wrapper.get('.goods__collect')
    await mark.trigger('click')
    // Awaiting trigger covers only the next DOM update; the mocked request settles in later
    // promise steps, which this waits for.
    await flushPromises()
    expect(api.add).toHaveBeenCalledWith({ productId: '1', uid: 1, type: 'collect', category: 'product' })
    expect(ui.toast).toHaveBeenLastCalledWith('收藏成功！')
    expect(mark.classes()).toContain('goods__collect--on')
    await mark.trigger('click')
    await flushPromises()
    expect(api.cancel).toHaveBeenCalledWith({ productId: '1', uid: 1, type: 'collect' })
    expect(ui.toast).toHaveBeenLastCalledWith('取消成功！')
    expect(mark.classes()).not.toContain('goods__collect--on')
    wrapper.unmount()
  })

  it('starts red for a collected product, and a refused collect keeps the mark', async () => {
    login()
    api.isProductRelation.mockResolvedValue({ flag: true, data: true })
    // The product starts out collected, so the tap sends cancel rather than add. The mark must
    // stay on, which means it may change only after a successful reply.
    api.cancel.mockRejectedValue({ flag: false, errMsg: '系统繁忙' })
    const { wrapper } = await open()
    const mark = wrapper.get('.goods__collect')
    expect(mark.classes()).toContain('goods__collect--on')
    await mark.trigger('click')
    await flushPromises()
    expect(mark.classes()).toContain('goods__collect--on')
    wrapper.unmount()
  })

  it('sends one request while one is on its way, however often the mark is tapped', async () => {
    login()
    let answer: (reply: unknown) => void = () => {}
    // Keeps the request open until the test calls answer. The executor runs synchronously, so
    // answer is already the real resolver once the first tap has called add.
    api.add.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    const mark = wrapper.get('.goods__collect')
    for (let i = 0; i < 3; i++) await mark.trigger('click')
    expect(api.add).toHaveBeenCalledTimes(1)
    answer({ flag: true, data: true })
    await flushPromises()
    expect(mark.classes()).toContain('goods__collect--on')
    // A further tap must get through once the reply is in, which shows that the block on repeated
    // taps is released.
    await mark.trigger('click')
    await flushPromises()
    expect(api.cancel).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('asks a visitor to log in and sends nothing', async () => {
    const { wrapper } = await open()
    expect(api.isProductRelation).not.toHaveBeenCalled()
    await wrapper.get('.goods__collect').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('请先登录！')
    expect(api.add).not.toHaveBeenCalled()
    expect(api.cancel).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('goods detail: cart count', () => {
  it('sums the cart on each show and after the sheet closes, while a token is cached', async () => {
    login()
    const { wrapper, run } = await open()
    expect(wrapper.get('[data-test="cart-count"]').text()).toBe('5')
    // The reply changes from a sum of 5 to 6 before the hook runs, so a badge of 6 proves a new
    // request rather than a kept value. The sheet step below does the same with 7.
    api.getCartList.mockResolvedValue({ flag: true, data: { cartInfo: [{ cartNum: 6 }] } })
    await run('show')
    expect(wrapper.get('[data-test="cart-count"]').text()).toBe('6')

    api.getCartList.mockResolvedValue({ flag: true, data: { cartInfo: [{ cartNum: 7 }] } })
    // get takes the first match, which for these cash goods is the add-to-cart button.
    await wrapper.get('.goods__buy-btn').trigger('click')
    await wrapper.get('[data-test="sku-mask"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.sku__sheet').exists()).toBe(false)
    expect(wrapper.get('[data-test="cart-count"]').text()).toBe('7')
    wrapper.unmount()
  })

  it('asks nothing without a cached token and shows no badge', async () => {
    const { wrapper } = await open()
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="cart-count"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('goods detail: share poster', () => {
  async function share(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
    // Faked just around the tap, so a timer it starts can be advanced by 600 ms without a real
    // wait. The real clock is back before flushPromises runs.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await wrapper.get('.goods__tool[aria-label="分享"]').trigger('click')
      vi.advanceTimersByTime(600)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
  }

  it("draws a fresh poster of the product's type with the invitation picture", async () => {
    login()
    const { wrapper } = await open()
    expect(api.getAppConfig).toHaveBeenCalledTimes(1)
    // Encoding the picture is long work: it waits until a poster asks for it.
    expect(qr.invitationQr).not.toHaveBeenCalled()
    await share(wrapper)
    // The configured address already has a query, so the member's code is appended with &: a=1
    // becomes a=1&rec_code=VT8800.
    expect(qr.invitationQr).toHaveBeenCalledWith('https://reg.example/?a=1&rec_code=VT8800')
    const stub = document.querySelector<HTMLElement>('.poster-stub')
    expect(stub?.dataset).toMatchObject({ type: 'common', qr: 'blob:qr' })
    stub!.click()
    await flushPromises()
    // Closing hides the popup instead of removing it, and not necessarily at once, hence the
    // polling.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.goods__poster')?.style.display).toBe('none'))
    await share(wrapper)
    expect(document.querySelector<HTMLElement>('.poster-stub')?.dataset.qr).toBe('blob:qr')
    // Still one call after two shares: the second poster reuses the picture already made.
    expect(qr.invitationQr).toHaveBeenCalledTimes(1)
  })

  it('opens an empty popup while there is no invitation picture', async () => {
    api.getAppConfig.mockRejectedValue({ flag: false, errMsg: '系统繁忙' })
    const { wrapper } = await open()
    await share(wrapper)
    const popup = document.querySelector<HTMLElement>('.goods__poster')
    expect(popup).not.toBeNull()
    // The popup must be open although nothing is drawn in it: a refused configuration reply stops
    // the poster, not the tap's effect.
    expect(popup!.style.display).not.toBe('none')
    expect(document.querySelector('.poster-stub')).toBeNull()
    expect(qr.invitationQr).not.toHaveBeenCalled()
  })
})
