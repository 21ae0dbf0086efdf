import { ref } from 'vue'
import { cartApi, chargesApi, orderApi } from '@/api'
import { RequestRefusal } from '@/utils/refusal'
import { globalData } from '@/app/globalData'
import { hideLoading, navigateTo, openPaymentLink, redirectTo, showLoading, usePageShown, userAgent } from '@/platform'
import type { PaymentWay, PayReply } from '@/types/records'
import type { ChargeOrderRequest, PayRequest } from '@/types/requests'
import { FIRST_PAY_PASSWORD_ROUTE } from '@/features/payPassword/payPasswordRoad'
import { reportCipherFailure, usePayPasswordStep } from '@/features/payPassword/payPasswordStep'
import { oneAtATime } from '@/utils/oneAtATime'
import { openOrOffer } from '@/utils/openOrOffer'
import { recordsOf } from '@/utils/records'
import { Tips } from '@/utils/util'
import {
  afterPayRoute,
  alipayLink,
  choiceIn,
  isWeChatBrowser,
  needsPayPassword,
  nextStep,
  openWebsiteRoute,
  PAY_RESULT_ROUTE,
  payRoadOf,
  webPayPage,
  webViewRoute,
  wechatLink,
} from './payRoad'

/**
 * The payment sheet's behaviour: the list of ways, the pay-password road,
 * the pay call and what follows its reply, and removing a card. One pay runs
 * at a time; a tap or a keypad result meanwhile sends nothing.
 */

/** What the sheet pays: its host's props, read at the moment of paying. */
export interface PayOrder {
  pageSource: string
  payData: PayRequest
  reqData: Partial<ChargeOrderRequest>
}

/** What the road asks of the sheet's screen: its two keypads, and closing once a charge is paid. */
export interface PaySheetScreen {
  askPayPassword(): void
  askRemovalPassword(): void
  /** A paid sheet must not greet the member coming back, nor pay its order twice. */
  closePaid(): void
}

const LINK_REFUSED = '支付链接无效'
const BLOCKED_TEXT = '支付页面未能自动打开，请点击“去支付”继续'
const SYSTEM_ERROR = '系统错误'
const PAID = '支付成功'
const CHOOSE_CARD_TO_REMOVE = '请选择需要删除的支付银行卡'

function logError(err: unknown): void {
  if (err instanceof Error && !(err instanceof RequestRefusal)) console.error('payment sheet:', err.message)
}

/** Refusals were already told by the request client; what is left is said here. */
function report(err: unknown): void {
  if (!reportCipherFailure(err)) logError(err)
}

/** Opens the link of an outside step; the road goes on only once a blocked link was offered and the member has chosen. */
async function openOutside(link: string | null): Promise<boolean> {
  if (!link) {
    Tips({ title: LINK_REFUSED })
    return false
  }
  try {
    await openOrOffer(openPaymentLink, link, { content: BLOCKED_TEXT, confirmText: '去支付' })
    return true
  } catch {
    Tips({ title: LINK_REFUSED })
    return false
  }
}

export function usePaySheet(order: PayOrder, screen: PaySheetScreen) {
  const list = ref<PaymentWay[]>([])
  const chosen = ref<PaymentWay | null>(null)
  const road = oneAtATime()
  const paying = usePayPasswordStep({
    openKeypad: () => screen.askPayPassword(),
    setPasswordPage: FIRST_PAY_PASSWORD_ROUTE,
    runner: road,
    onError: logError,
  })
  // No pay-password question comes before the removal keypad (`removeCard`): only its digits go through the step.
  const removal = usePayPasswordStep({ openKeypad: () => screen.askRemovalPassword(), runner: road, onError: logError })
  const shown = usePageShown()
  /** The card the removal keypad was opened for. */
  let removing = ''

  async function loadData(): Promise<void> {
    try {
      const reply = await cartApi.buyPaymentList({ source: globalData.source })
      list.value = recordsOf(reply.data)
      // A card removed meanwhile is no longer the chosen way.
      chosen.value = choiceIn(list.value, chosen.value)
    } catch (err) {
      report(err)
    }
  }

  /** A move after a reply: only while the host page is still shown, not from wherever the member went meanwhile. */
  function move(go: (options: { url: string }) => Promise<void>, url: string): Promise<void> {
    return shown() ? go({ url }) : Promise.resolve()
  }

  function afterPayment(): Promise<void> {
    return move(navigateTo, afterPayRoute(order.reqData.chargeType))
  }

  /** What follows the pay reply, by its status and the way paid. */
  async function follow(reply: PayReply | null | undefined, orderNo: string | undefined): Promise<void> {
    const step = nextStep(payRoadOf(order.pageSource), reply?.status, order.payData.payWay)
    switch (step) {
      case 'result':
        if (shown()) return redirectTo({ url: PAY_RESULT_ROUTE })
        return Tips({ title: PAID })
      case 'afterPay':
        screen.closePaid()
        return afterPayment()
      case 'wechat':
        if (await openOutside(wechatLink(reply?.result))) await afterPayment()
        return
      case 'alipay': {
        const link = alipayLink(reply?.result)
        if (!(await openOutside(link))) return
        if (isWeChatBrowser(userAgent())) await move(navigateTo, openWebsiteRoute(link!))
        else await afterPayment()
        return
      }
      case 'webPage': {
        const page = webPayPage(orderNo)
        if (page) await move(navigateTo, webViewRoute(page))
        else Tips({ title: LINK_REFUSED })
        return
      }
      case 'none':
        return
    }
  }

  /**
   * Pays `payData` with the way already in it; the loading box closes however
   * the pay ends. A charge is committed once: its number is kept in `payData`,
   * so a pay tried again goes under the same number.
   */
  async function pay(): Promise<void> {
    const { payData } = order
    showLoading({ title: '支付中...' })
    try {
      if (payRoadOf(order.pageSource) === 'shop') {
        const reply = await cartApi.orderCreate(payData)
        hideLoading()
        return await follow(reply.data, payData.orderSn)
      }
      if (!payData.orderNo) {
        const committed = await chargesApi.commitOrder(order.reqData as ChargeOrderRequest)
        const orderId = committed.data?.orderId
        if (orderId === undefined || orderId === null || orderId === '') {
          hideLoading()
          return Tips({ title: SYSTEM_ERROR })
        }
        payData.orderNo = String(orderId)
      }
      const reply = await cartApi.pay(payData)
      hideLoading()
      await follow(reply.data, payData.orderNo)
    } finally {
      hideLoading()
    }
  }

  /** A host that already wrote the way into `payData` pays at once. */
  function prePayOrder(): Promise<void> {
    return road.run(pay).catch(report)
  }

  function choose(row: PaymentWay): void {
    chosen.value = row
  }

  function confirmPay(): void {
    const way = chosen.value
    if (!way) return
    void paying.ask(async () => {
      // The chosen way is written into the host's request, which this sheet then pays.
      if (way.payWay === 'bank') order.payData.accountNo = way.accountNo ?? ''
      order.payData.payWay = way.payWay
      if (needsPayPassword(way)) return true
      await pay()
      return false
    })
  }

  function onPayDigits(digits: string): void {
    void paying.send(digits, async (password) => {
      await cartApi.checkPaypwd({ password })
      await pay()
    })
  }

  function removeCard(): void {
    const card = chosen.value?.accountNo
    if (!card) return Tips({ title: CHOOSE_CARD_TO_REMOVE })
    removing = card
    screen.askRemovalPassword()
  }

  function onRemoveDigits(digits: string): void {
    const bankCardNo = removing
    void removal.send(digits, async (password) => {
      await orderApi.unSign({ bankCardNo, password })
      Tips({ title: '删除成功' })
      await loadData()
    })
  }

  return { list, chosen, loadData, prePayOrder, choose, confirmPay, onPayDigits, removeCard, onRemoveDigits }
}
