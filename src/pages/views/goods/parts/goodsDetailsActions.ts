import { computed, reactive, ref } from 'vue'
import { collectionApi, productApi, userApi } from '@/api'
import { createCartCount } from '@/components/cartCount'
import { afterNextPaint, hideLoading, navigateTo, showLoading, showToast, switchTab } from '@/platform'
import store from '@/store'
import type { EvaluationRecord, ProductRecord, UserInfo } from '@/types/records'
import { parsePictureList, UnreadablePictureList, unescapeDescription } from '@/utils/catalogue'
import { invitationQr, invitationText } from '@/utils/invitation'
import { oneAtATime } from '@/utils/oneAtATime'
import { recordsOf } from '@/utils/records'
import { refusalText } from '@/utils/refusal'
import { posterType, priceBlock, purchaseButtons, type PosterType } from './productDisplay'
import { HOME_TAB, routeOf } from '@/config/routes'

/**
 * The goods detail page's behaviour: loading the product with its
 * evaluations, recommendations, collection mark and invitation picture,
 * the collection toggle, the share poster, the options sheet and the cart count.
 */

export type DetailProduct = Partial<ProductRecord> & { pictures: string[]; description: string }

const LOADING_MS = 600
const POSTER_DELAY_MS = 600

/** What a failure says: a refusal's message, the unreadable pictures, else that the goods did not load. */
function failureText(err: unknown): string {
  return err instanceof UnreadablePictureList ? err.errMsg : refusalText(err, '商品加载失败')
}

function leaveForHome(text: string): void {
  showToast({ title: text, icon: 'none' })
  void switchTab({ url: HOME_TAB })
}

export function useGoodsDetails() {
  const productId = ref('')
  const product = ref<DetailProduct>({ pictures: [], description: '' })
  const userInfo = ref<UserInfo>({})
  const recommendList = ref<ProductRecord[]>([])
  /** Until the recommendations are answered the grid shows them loading, not "暂无分类商品". */
  const recommendLoading = ref(true)
  const evaluations = ref<EvaluationRecord[]>([])
  const evaluationTotal = ref<number | string>(0)
  const isPoint = ref('')
  const posterKind = ref<PosterType>('vip')
  const registerUrl = ref('')
  const qrImg = ref('')
  const posterKey = ref(0)
  const flags = reactive({ collected: false, sheet: false, posterPopup: false, posterShown: false, videoShow: false, loading: false })
  const { count: cartCount, load: loadCartCount } = createCartCount()
  /** A tap while the mark's request is on its way sends nothing: the mark answers once. */
  const collecting = oneAtATime()

  const price = computed(() => priceBlock(product.value, isPoint.value))
  const buttons = computed(() => purchaseButtons(product.value.buyType))

  let configReply: ReturnType<typeof userApi.getAppConfig> | null = null
  let qrMade: Promise<void> | null = null

  async function makeQr(): Promise<void> {
    let reply
    try {
      reply = await (configReply ?? userApi.getAppConfig())
    } catch {
      return // without the configuration there is no invitation picture
    }
    if (reply.flag !== true || !reply.data) return
    registerUrl.value = reply.data.registerUrl ?? ''
    try {
      const qr = await invitationQr(invitationText(registerUrl.value, userInfo.value.invitationCode))
      qrImg.value = await qr.path
    } catch (err) {
      console.error('goods detail: QR picture not made', err)
    }
  }

  /**
   * The invitation picture of this load, made once and only when a poster
   * asks for it: encoding it is long work, done behind the poster's loading box
   * rather than while the page first shows.
   */
  function invitationPicture(): Promise<void> {
    qrMade ??= makeQr()
    return qrMade
  }

  async function loadRecommend(item: DetailProduct): Promise<void> {
    try {
      const reply = await productApi.getRecommendList({ productId: item.id, categoryid: item.cateId, limit: 3 })
      recommendList.value = recordsOf(reply.data)
    } catch {
      /* the grid stays empty */
    } finally {
      recommendLoading.value = false
    }
  }

  async function loadCollected(): Promise<void> {
    const uid = userInfo.value.id
    if (!uid) return
    try {
      const reply = await collectionApi.isProductRelation({ productId: productId.value, uid, relationType: 'collect' })
      if (reply.data) flags.collected = true
    } catch {
      /* the mark stays grey */
    }
  }

  async function loadProduct(): Promise<void> {
    const reply = await productApi.getProductInfo({ id: productId.value })
    const record = reply.data
    if (!record || typeof record !== 'object') return leaveForHome('商品不存在')
    const item: DetailProduct = {
      ...record,
      pictures: parsePictureList(record.sliderImage),
      description: unescapeDescription(record.description),
    }
    product.value = item
    void loadRecommend(item)
    void loadCollected()

    const replies = await productApi.getReplyList({ pageSize: 10, currentPageNo: 1, productId: productId.value })
    isPoint.value = item.buyType ?? ''
    evaluations.value = replies.data?.list?.rows ?? []
    evaluationTotal.value = replies.data?.list?.total ?? 0
    posterKind.value = posterType(item.bonusType, isPoint.value)
  }

  /** The page's first load, for the product of `query.productId`; a product that cannot be shown leaves for the home. */
  function load(query: { productId?: string }): void {
    userInfo.value = store.state.app.userInfo ?? {}
    // Asked for once the first frame is out: only a poster needs it.
    afterNextPaint(() => {
      configReply = userApi.getAppConfig()
      configReply.catch(() => undefined)
    })
    productId.value = query.productId ?? ''
    flags.loading = true
    setTimeout(() => (flags.loading = false), LOADING_MS)
    loadProduct().catch((err: unknown) => leaveForHome(failureText(err)))
  }

  function openSheet(): void {
    flags.sheet = true
  }

  function onSheetHide(): void {
    flags.sheet = false
    void loadCartCount()
  }

  async function toggleCollect(): Promise<void> {
    const uid = userInfo.value.id
    if (!uid) {
      showToast({ title: '请先登录！', icon: 'none' })
      return
    }
    await collecting.run(() => sendCollect(uid))
  }

  async function sendCollect(uid: NonNullable<UserInfo['id']>): Promise<void> {
    try {
      if (flags.collected) {
        await collectionApi.cancel({ productId: productId.value, uid, type: 'collect' })
        showToast({ title: '取消成功！', icon: 'none' })
        flags.collected = false
      } else {
        await collectionApi.add({ productId: productId.value, uid, type: 'collect', category: 'product' })
        showToast({ title: '收藏成功！', icon: 'none' })
        flags.collected = true
      }
    } catch {
      /* the request client has told the member; the mark stays */
    }
  }

  function share(): void {
    flags.posterShown = false
    showLoading({ title: '海报绘制中..' })
    posterKind.value = posterType(product.value.bonusType, isPoint.value)
    flags.posterPopup = true
    const pictureMade = invitationPicture()
    setTimeout(async () => {
      await pictureMade
      hideLoading()
      if (!qrImg.value) return
      posterKey.value += 1
      flags.posterShown = true
    }, POSTER_DELAY_MS)
  }

  function openEvaluations(): void {
    void navigateTo({ url: `${routeOf('pages/views/goods/goodsEvaluate')}?id=${productId.value}` })
  }

  function openCart(): void {
    void navigateTo({ url: routeOf('pages/views/tabBar/cart') })
  }

  return {
    product,
    recommendList,
    recommendLoading,
    evaluations,
    evaluationTotal,
    posterKind,
    qrImg,
    posterKey,
    flags,
    cartCount,
    loadCartCount,
    price,
    buttons,
    load,
    openSheet,
    onSheetHide,
    toggleCollect,
    share,
    openEvaluations,
    openCart,
  }
}
