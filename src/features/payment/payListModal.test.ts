import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import NumberJpan from '@/components/numberJpan.vue'
import { WEB_URL } from '@/config/app'
import { findRoute } from '@/config/routes'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPage, runHooks, type PageInstance } from '@/platform/page'
import type { PaymentWay } from '@/types/records'
import type { ChargeOrderRequest, PayRequest } from '@/types/requests'
import { encryptPayPassword } from '@/utils/payCipher'

const api = vi.hoisted(() => ({
  buyPaymentList: vi.fn(),
  orderCreate: vi.fn(),
  pay: vi.fn(),
  checkPaypwd: vi.fn(),
  commitOrder: vi.fn(),
  unSign: vi.fn(),
  exitsPassword: vi.fn(),
  getAeskey: vi.fn(),
}))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  openPaymentLink: vi.fn(() => Promise.resolve('opened')),
  userAgent: vi.fn(() => 'Mozilla/5.0 (Linux; Android 14) Chrome/120'),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return {
    ...real,
    cartApi: { ...real.cartApi, buyPaymentList: api.buyPaymentList, orderCreate: api.orderCreate, pay: api.pay, checkPaypwd: api.checkPaypwd },
    chargesApi: { ...real.chargesApi, commitOrder: api.commitOrder },
    orderApi: { ...real.orderApi, unSign: api.unSign },
    userApi: { ...real.userApi, exitsPassword: api.exitsPassword, getAeskey: api.getAeskey },
  }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import payListModal from './payListModal.vue'
import { ok } from '../../../tests/replies'

const refused = (errMsg: string, errCode = 1) => Promise.reject({ flag: false, errCode, errMsg, data: null })

const CARD_A: PaymentWay = { payWay: 'bank', bankName: '工商银行(4455)', accountNo: '6222021001122334455', status: '1' }
const CARD_B: PaymentWay = { payWay: 'bank', bankName: '建设银行(6655)', accountNo: '6217000010088776655', status: '1' }
const WECHAT: PaymentWay = { payWay: 'wx_h5', bankName: '微信支付', accountNo: '', status: '0' }
const WX_MINI: PaymentWay = { payWay: 'wx_mini', bankName: '微信小程序', accountNo: '', status: '0' }
const ALIPAY: PaymentWay = { payWay: 'ali_h5', bankName: '支付宝支付', accountNo: '', status: '0' }
const UNION: PaymentWay = { payWay: 'union_h5', bankName: '云闪付', accountNo: '', status: '0' }
const WAYS = [CARD_A, CARD_B, WECHAT, WX_MINI, ALIPAY, UNION]
const KEY = 'K3yForOneUse2024'

const shopOrder = (): PayRequest => reactive({ orderSn: 'VT1001', addressId: 1, mark: '', accountNo: '', useScore: 0, orderDelivery: 1 })
const charge = (): PayRequest => reactive({ goodsName: '话费充值', orderNo: '', payWay: '', accountNo: '', amount: 0 })

async function openSheet(
  props: {
    payData: PayRequest
    pageSource?: string
    reqData?: Partial<ChargeOrderRequest>
    backPage?: boolean
    isHeader?: boolean
    headerTitle?: string
    headerDesc?: string
  },
  host?: PageInstance,
) {
  const provide = host ? { [PAGE_KEY as symbol]: host } : {}
  const wrapper = mount(payListModal, { props, attachTo: document.body, global: { provide } })
  await flushPromises()
  const rows = () => wrapper.findAll('.pay-list-modal__way:not(.pay-list-modal__add)')
  const sheet = {
    wrapper,
    async choose(way: PaymentWay) {
      const index = WAYS.findIndex((w) => w === way)
      await rows()[index]!.trigger('click')
    },
    async confirm() {
      await wrapper.get('.pay-list-modal__confirm').trigger('click')
      await flushPromises()
    },
    keypad: (n: 0 | 1) => wrapper.findAllComponents(NumberJpan)[n]!,
    keypadOpen: () => wrapper.findAll('.number-jpan__title').length > 0,
    async type(n: 0 | 1, digits: string) {
      sheet.keypad(n).vm.$emit('closeChange', digits)
      await flushPromises()
    },
    prePayOrder: () => (wrapper.vm as unknown as { prePayOrder(): Promise<void> }).prePayOrder(),
  }
  return sheet
}

function toasts(): string[] {
  return platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)
}

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockResolvedValue(undefined)
  platform.redirectTo.mockResolvedValue(undefined)
  platform.openPaymentLink.mockResolvedValue('opened')
  platform.userAgent.mockReturnValue('Mozilla/5.0 (Linux; Android 14) Chrome/120')
  api.buyPaymentList.mockImplementation(() => ok(WAYS))
  api.exitsPassword.mockImplementation(() => ok(true))
  api.getAeskey.mockImplementation(() => ok(KEY))
  api.checkPaypwd.mockImplementation(() => ok(true))
  api.orderCreate.mockImplementation(() => ok({ status: '00', result: '' }))
  api.pay.mockImplementation(() => ok({ status: '00', result: '' }))
  api.commitOrder.mockImplementation(() => ok({ orderId: 'C9001' }))
})
afterEach(() => {
  document.body.replaceChildren()
})

describe('payment sheet: the pay password', () => {
  it('pays a way marked "0" at once, without the pay password', async () => {
    const payData = shopOrder()
    const sheet = await openSheet({ payData, pageSource: 'order_confirm' })
    await sheet.choose(WECHAT)
    api.orderCreate.mockImplementation(() => ok({ status: '00', result: '' }))
    await sheet.confirm()
    expect(api.exitsPassword).not.toHaveBeenCalled()
    expect(api.orderCreate).toHaveBeenCalledTimes(1)
    expect(api.orderCreate.mock.calls[0]![0]).toMatchObject({ orderSn: 'VT1001', payWay: 'wx_h5' })
  })

  it('offers the page without SMS code when exitsPassword answers false', async () => {
    api.exitsPassword.mockImplementation(() => ok(false))
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.confirm()
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '未设置支付密码,是否立即设置' }))
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/resetPaypasswordNew' })
    expect(sheet.keypadOpen()).toBe(false)
    expect(api.orderCreate).not.toHaveBeenCalled()
  })

  it.each([[0], [''], [true]])('opens the keypad when exitsPassword answers %j', async (answer) => {
    api.exitsPassword.mockImplementation(() => ok(answer))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.confirm()
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(sheet.keypadOpen()).toBe(true)
  })

  it('checks the digits under one fresh key, then pays with the chosen card and shows the result', async () => {
    const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')]
    const payData = shopOrder()
    const sheet = await openSheet({ payData, pageSource: 'order_confirm' })
    await sheet.choose(CARD_B)
    await sheet.confirm()
    await sheet.type(0, '123456')
    expect(api.getAeskey).toHaveBeenCalledTimes(1)
    expect(api.checkPaypwd).toHaveBeenCalledWith({ password: encryptPayPassword(KEY, '123456') })
    expect(api.orderCreate.mock.calls[0]![0]).toMatchObject({ payWay: 'bank', accountNo: CARD_B.accountNo })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '支付中...' })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/views/order/success' })
    expect(platform.hideLoading).toHaveBeenCalled()
    // The digits went out only encrypted: not into the request, a log line or storage.
    expect(JSON.stringify([api.checkPaypwd.mock.calls, api.orderCreate.mock.calls])).not.toContain('123456')
    expect(JSON.stringify(lines.map((spy) => spy.mock.calls))).not.toContain('123456')
    expect(JSON.stringify({ ...localStorage })).not.toContain('123456')
    lines.forEach((spy) => spy.mockRestore())
  })

  it('pays nothing when the pay password is refused', async () => {
    api.checkPaypwd.mockImplementation(() => refused('支付密码错误'))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.confirm()
    await sheet.type(0, '000000')
    expect(api.orderCreate).not.toHaveBeenCalled()
    expect(platform.redirectTo).not.toHaveBeenCalled()
    // The sheet stays usable: the next try runs the road again.
    api.checkPaypwd.mockImplementation(() => ok(true))
    await sheet.confirm()
    await sheet.type(0, '123456')
    expect(api.getAeskey).toHaveBeenCalledTimes(2)
    expect(api.orderCreate).toHaveBeenCalledTimes(1)
  })

  it('keeps a card number once a card was chosen, and tells two cards apart', async () => {
    const payData = shopOrder()
    const sheet = await openSheet({ payData, pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.choose(CARD_B)
    expect(sheet.wrapper.findAll('.pay-list-modal__tick')).toHaveLength(1)
    expect(sheet.wrapper.findAll('.pay-list-modal__way')[1]!.classes()).toContain('pay-list-modal__way--chosen')
    await sheet.confirm()
    await sheet.type(0, '123456')
    api.orderCreate.mockImplementation(() => ok({ status: '02', result: '' }))
    await sheet.choose(WECHAT)
    await sheet.confirm()
    expect(api.orderCreate.mock.calls.at(-1)![0]).toMatchObject({ payWay: 'wx_h5', accountNo: CARD_B.accountNo })
  })

  it('does nothing without a chosen way', async () => {
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    expect(sheet.wrapper.get('.pay-list-modal__confirm').classes()).toContain('pay-list-modal__confirm--dim')
    await sheet.confirm()
    expect(api.exitsPassword).not.toHaveBeenCalled()
    expect(api.orderCreate).not.toHaveBeenCalled()
  })
})

describe('payment sheet: one pay at a time', () => {
  it('sends nothing for a second tap, a second keypad result or a second prePayOrder while a pay runs', async () => {
    let answer!: (v: unknown) => void
    api.exitsPassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.confirm()
    await sheet.confirm()
    expect(api.exitsPassword).toHaveBeenCalledTimes(1)
    answer({ flag: true, data: true })
    await flushPromises()

    let keyReply!: (v: unknown) => void
    api.getAeskey.mockImplementation(() => new Promise((resolve) => (keyReply = resolve)))
    sheet.keypad(0).vm.$emit('closeChange', '123456')
    sheet.keypad(0).vm.$emit('closeChange', '123456')
    void sheet.prePayOrder()
    await sheet.confirm()
    keyReply({ flag: true, data: KEY })
    await flushPromises()
    expect(api.getAeskey).toHaveBeenCalledTimes(1)
    expect(api.checkPaypwd).toHaveBeenCalledTimes(1)
    expect(api.orderCreate).toHaveBeenCalledTimes(1)
    expect(api.exitsPassword).toHaveBeenCalledTimes(1)
  })

  it('lets a host pay at once once, and closes the loading box on a refusal without message', async () => {
    const payData = shopOrder()
    payData.payWay = 'yue'
    api.orderCreate.mockImplementation(() => refused('', -101))
    const sheet = await openSheet({ payData, pageSource: 'order_confirm' })
    await Promise.all([sheet.prePayOrder(), sheet.prePayOrder()])
    expect(api.orderCreate).toHaveBeenCalledTimes(1)
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })
})

describe('payment sheet: after the reply', () => {
  const wechatResult = JSON.stringify({ openlink: 'https://pay.example.com/wx?orderSn=VT1001' })
  const alipayPage = "<form></form><script>window.location.href='https://pay.example.com/ali?a=1&b=2';location.href='https://later.example.com'</script>"

  it.each([
    // [way, road, reqData, reply, opened, pushed]
    [WECHAT, 'order_confirm', {}, { status: '01', result: wechatResult }, 'https://pay.example.com/wx?orderSn=VT1001', '/pages/views/order/orderList'],
    [
      WX_MINI,
      '',
      { chargeType: '0' },
      { status: '01', result: wechatResult },
      'https://pay.example.com/wx?orderSn=VT1001',
      '/pageMy/recharge/record?rechargeType=0',
    ],
    [ALIPAY, 'order_confirm', {}, { status: '01', result: alipayPage }, 'https://pay.example.com/ali?a=1&b=2', '/pages/views/order/orderList'],
    [ALIPAY, '', { chargeType: '2' }, { status: '01', result: alipayPage }, 'https://pay.example.com/ali?a=1&b=2', '/pageMy/recharge/record?rechargeType=2'],
    [
      UNION,
      'order_confirm',
      {},
      { status: '01', result: '' },
      null,
      `/pages/views/common/pageView?url=${encodeURIComponent(`${WEB_URL}/pay.html?orderSn=VT1001`)}`,
    ],
    [
      UNION,
      '',
      { chargeType: '0' },
      { status: '01', result: '' },
      null,
      `/pages/views/common/pageView?url=${encodeURIComponent(`${WEB_URL}/pay.html?orderSn=C9001`)}`,
    ],
    [WECHAT, '', { chargeType: '1' }, { status: '00', result: '' }, null, '/pageMy/recharge/record?rechargeType=1'],
    [WECHAT, 'order_confirm', {}, { status: '03', result: wechatResult }, null, null],
    [ALIPAY, 'order_confirm', {}, { status: '01', result: '<html>no redirect</html>' }, null, null],
    [
      WECHAT,
      'order_confirm',
      {},
      { status: '01', result: '{"openlink":"weixin://dl/business/?t=1"}' },
      'weixin://dl/business/?t=1',
      '/pages/views/order/orderList',
    ],
    [
      ALIPAY,
      '',
      { chargeType: '0' },
      { status: '01', result: "location.href='alipays://platformapi/startapp?saId=10000007'" },
      'alipays://platformapi/startapp?saId=10000007',
      '/pageMy/recharge/record?rechargeType=0',
    ],
  ] as const)('%o on road %j %j answered %j opens %j and pushes %j', async (way, pageSource, reqData, reply, opened, pushed) => {
    const payData = pageSource === 'order_confirm' ? shopOrder() : charge()
    api.orderCreate.mockImplementation(() => ok(reply))
    api.pay.mockImplementation(() => ok(reply))
    const sheet = await openSheet({ payData, pageSource, reqData: { ...reqData } })
    await sheet.choose(way)
    await sheet.confirm()
    if (opened) expect(platform.openPaymentLink).toHaveBeenCalledWith(opened)
    else expect(platform.openPaymentLink).not.toHaveBeenCalled()
    if (pushed) expect(platform.navigateTo).toHaveBeenCalledWith({ url: pushed })
    else expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['opens the link from the tap', true, 2],
    ['leaves the link', false, 1],
  ])('when the browser blocks a late link, offers it in a dialog; the member %s, then the order list follows', async (_name, confirm, opens) => {
    let choose!: (r: { confirm: boolean; cancel: boolean }) => void
    platform.showModal.mockImplementation(() => new Promise((resolve) => (choose = resolve)))
    platform.openPaymentLink.mockResolvedValueOnce('blocked').mockResolvedValue('opened')
    api.orderCreate.mockImplementation(() => ok({ status: '01', result: wechatResult }))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(WECHAT)
    await sheet.confirm()
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去支付' }))
    expect(platform.navigateTo).not.toHaveBeenCalled()
    choose({ confirm, cancel: !confirm })
    await flushPromises()
    expect(platform.openPaymentLink).toHaveBeenCalledTimes(opens)
    expect(platform.openPaymentLink).toHaveBeenLastCalledWith('https://pay.example.com/wx?orderSn=VT1001')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/order/orderList' })
  })

  it.each([
    ['a shop order paid at once', 'order_confirm', {}, { status: '00', result: '' }, ['支付成功']],
    ['a charge paid at once', '', { chargeType: '0' }, { status: '00', result: '' }, []],
    ['the web payment page of a shop order', 'order_confirm', {}, { status: '01', result: '' }, []],
  ] as const)('moves nobody for %s once the member has left the host page, and only says it is paid', async (_case, pageSource, reqData, reply, said) => {
    const host = createPage(findRoute('pages/views/order/confirmOrder')!, {}, '/pages/views/order/confirmOrder')
    runHooks(host, 'show')
    api.orderCreate.mockImplementation(() => ok(reply))
    api.pay.mockImplementation(() => ok(reply))
    const sheet = await openSheet({ payData: pageSource ? shopOrder() : charge(), pageSource, reqData: { ...reqData } }, host)
    await sheet.choose(pageSource ? UNION : WECHAT)
    runHooks(host, 'hide')
    await sheet.confirm()
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(said)
  })

  it('tells the member when an outside link cannot be opened', async () => {
    api.orderCreate.mockImplementation(() => ok({ status: '01', result: '{"openlink":"javascript:alert(1)"}' }))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(WECHAT)
    await sheet.confirm()
    expect(toasts()).toContain('支付链接无效')
  })

  it('inside WeChat’s browser, asks the member to open the Alipay link outside', async () => {
    platform.userAgent.mockReturnValue('Mozilla/5.0 MicroMessenger/8.0.40')
    api.orderCreate.mockImplementation(() => ok({ status: '01', result: alipayPage }))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(ALIPAY)
    await sheet.confirm()
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: `/pages/views/common/openWebsite?openUrl=${encodeURIComponent('https://pay.example.com/ali?a=1&b=2')}`,
    })
  })

  it('commits a charge once: a pay that failed after the commit is tried again under the same number', async () => {
    const payData = charge()
    const reqData = { chargeType: '0', numberNo: '13800138000', configId: 3, amount: '49.80' }
    api.pay.mockImplementationOnce(() => refused('通道繁忙'))
    const sheet = await openSheet({ payData, pageSource: '', reqData })
    await sheet.choose(WECHAT)
    api.pay.mockImplementation(() => ok({ status: '00', result: '' }))
    await sheet.confirm()
    expect(payData.orderNo).toBe('C9001')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await sheet.confirm()
    expect(api.commitOrder).toHaveBeenCalledTimes(1)
    expect(api.commitOrder).toHaveBeenCalledWith(reqData)
    expect(api.pay).toHaveBeenCalledTimes(2)
    expect(api.pay.mock.calls[1]![0]).toMatchObject({ orderNo: 'C9001', payWay: 'wx_h5', goodsName: '话费充值' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pageMy/recharge/record?rechargeType=0' })
  })

  // Left open, the sheet would greet the member back from the records and pay its paid order again.
  it.each([
    ['paid at once', 1, { status: '00', result: '' }],
    ['sent to WeChat', 0, { status: '01', result: wechatResult }],
    ['answered otherwise', 0, { status: '03', result: '' }],
  ])('a charge %s: the sheet asks its host %i time(s) to close it', async (_name, closes, reply) => {
    api.pay.mockImplementation(() => ok(reply))
    const sheet = await openSheet({ payData: charge(), pageSource: '', reqData: { chargeType: '0' } })
    await sheet.choose(WECHAT)
    await sheet.confirm()
    expect(sheet.wrapper.emitted('handleClose') ?? []).toHaveLength(closes)
  })

  it('a refused pay leaves the sheet open', async () => {
    api.pay.mockImplementation(() => refused('余额不足'))
    const sheet = await openSheet({ payData: charge(), pageSource: '', reqData: { chargeType: '0' } })
    await sheet.choose(CARD_A)
    await sheet.confirm()
    await sheet.type(0, '123456')
    expect(api.pay).toHaveBeenCalledTimes(1)
    expect(sheet.wrapper.emitted('handleClose')).toBeUndefined()
  })

  it('pays nothing when the commit is refused', async () => {
    api.commitOrder.mockImplementation(() => refused('充值金额不可用'))
    const payData = charge()
    const sheet = await openSheet({ payData, pageSource: '', reqData: { chargeType: '2' } })
    await sheet.choose(WECHAT)
    await sheet.confirm()
    expect(payData.orderNo).toBe('')
    expect(api.pay).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
  })
})

describe('payment sheet: cards', () => {
  it('asks for a chosen card before removing one', async () => {
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.wrapper.get('.pay-list-modal__remove').trigger('click')
    expect(toasts()).toEqual(['请选择需要删除的支付银行卡'])
    await sheet.choose(WECHAT)
    await sheet.wrapper.get('.pay-list-modal__remove').trigger('click')
    expect(toasts()).toHaveLength(2)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('removes the chosen card with the pay password, reloads the list and no longer pays with it', async () => {
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.wrapper.get('.pay-list-modal__remove').trigger('click')
    await flushPromises()
    expect(api.exitsPassword).not.toHaveBeenCalled()
    api.unSign.mockImplementation(() => ok(true))
    api.buyPaymentList.mockImplementation(() => ok([CARD_B, WECHAT]))
    await sheet.type(1, '123456')
    expect(api.unSign).toHaveBeenCalledWith({ bankCardNo: CARD_A.accountNo, password: encryptPayPassword(KEY, '123456') })
    expect(toasts()).toContain('删除成功')
    expect(sheet.wrapper.findAll('.pay-list-modal__way:not(.pay-list-modal__add)')).toHaveLength(2)
    expect(sheet.wrapper.findAll('.pay-list-modal__tick')).toHaveLength(0)
    await sheet.confirm()
    expect(api.exitsPassword).not.toHaveBeenCalled()
  })

  it('leaves the list as it was when the removal is refused', async () => {
    api.unSign.mockImplementation(() => refused('支付密码错误'))
    const sheet = await openSheet({ payData: shopOrder(), pageSource: 'order_confirm' })
    await sheet.choose(CARD_A)
    await sheet.wrapper.get('.pay-list-modal__remove').trigger('click')
    await sheet.type(1, '000000')
    expect(api.buyPaymentList).toHaveBeenCalledTimes(1)
    expect(sheet.wrapper.findAll('.pay-list-modal__tick')).toHaveLength(1)
  })

  it.each([
    [false, '/pages/views/order/addBankCard'],
    [true, '/pages/views/order/addBankCard?backPage=true'],
  ])('adds a card (backPage %s) after asking to be closed', async (backPage, url) => {
    const sheet = await openSheet({ payData: charge(), backPage })
    await sheet.wrapper.get('.pay-list-modal__add').trigger('click')
    expect(sheet.wrapper.emitted('handleClose')).toHaveLength(1)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('asks to be closed from its layer, its back arrow and, with a header, its close mark', async () => {
    const sheet = await openSheet({ payData: charge(), isHeader: true, headerTitle: '¥49.80', headerDesc: '（50元话费）' })
    expect(sheet.wrapper.text()).toContain('（50元话费）')
    await sheet.wrapper.get('.van-overlay').trigger('click')
    await sheet.wrapper.get('.pay-list-modal__back').trigger('click')
    await sheet.wrapper.get('.pay-list-modal__close').trigger('click')
    expect(sheet.wrapper.emitted('handleClose')).toHaveLength(3)
  })
})
