import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import NumberJpan from '@/components/numberJpan.vue'
import store from '@/store'
import { encryptPayPassword } from '@/utils/payCipher'
import { mountPage } from '../../../tests/mountPage'
import { ok } from '../../../tests/replies'

const api = vi.hoisted(() => ({
  getAccountInfo: vi.fn(),
  getAppConfig: vi.fn(),
  exitsPassword: vi.fn(),
  getAeskey: vi.fn(),
  withdrawOrder: vi.fn(),
  getPaymentList: vi.fn(),
}))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), showModal: vi.fn(), showToast: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

const Withdrawal = (await import('./withdrawal.vue')).default

const KEY = 'K3yForOneUse2024'
const toasts = () => platform.showToast.mock.calls.map(([t]) => (t as { title: string }).title)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  store.commit('CLEAR_CURRENCYTYPE')
  store.commit('CLEAR_WITHDRAWAMOUNT')
  api.getAccountInfo.mockImplementation(() => ok({ shopAmount: '356.80', freeShopAmount: '120.00', repayAmount: '0', freeRepayAmount: '0' }))
  api.getAppConfig.mockImplementation(() => ok({ withdrawRate: 0.05, withdrawTimes: 100, withdrawStartTime: '9:00', withdrawEndTime: '22:00' }))
  api.exitsPassword.mockImplementation(() => ok(true))
  api.getAeskey.mockImplementation(() => ok(KEY))
  api.withdrawOrder.mockImplementation(() => ok(true))
  api.getPaymentList.mockImplementation(() => ok([{ payWay: '0', name: '张晓明', accountNo: '6217000010002345', bankName: '中国建设银行' }]))
})

const WITH_CARD = '/pageMy/withdrawal/withdrawal?withdrawType=SHOP&payway=0&bankNo=6222021234567890&bankName=中国工商银行'

async function open(url = WITH_CARD, fromAddress = false) {
  const mounted = await mountPage(Withdrawal, url, { fromAddress })
  const { wrapper } = mounted
  const type = async (amount: string) => {
    const input = wrapper.get('.withdrawal__input')
    await input.setValue(amount)
    await input.trigger('blur')
  }
  const confirm = async () => {
    await wrapper.get('.withdrawal__confirm').trigger('click')
    await flushPromises()
  }
  const keypadShown = () => {
    const keyboard = wrapper.findComponent(NumberKeyboard)
    return keyboard.exists() && keyboard.props('show')
  }
  const digits = async (text: string) => {
    wrapper.getComponent(NumberJpan).vm.$emit('closeChange', text)
    await flushPromises()
  }
  return { ...mounted, type, confirm, keypadShown, digits }
}

describe('withdrawal', () => {
  it('shows the balance, previews the fee and sends the encrypted password with the trimmed amount', async () => {
    const { wrapper, type, confirm, keypadShown, digits } = await open()
    expect(wrapper.text()).toContain('¥356.80')
    expect(wrapper.text()).toContain('中国工商银行7890')
    await type(' 200 ')
    expect(wrapper.text()).toContain('手续费(5%)：4')
    expect(wrapper.text()).toContain('返积分：4')
    expect(wrapper.text()).toContain('免手续费金额：120')
    expect(wrapper.text()).toContain('到账金额：196')
    expect(store.state.app.withdrawAmount).toBe(' 200 ')
    await confirm()
    expect(keypadShown()).toBe(true)
    await digits('123456')
    expect(api.withdrawOrder).toHaveBeenCalledWith({
      amount: '200',
      remark: '',
      payWay: '0',
      password: encryptPayPassword(KEY, '123456'),
      currencyType: 'SHOP',
    })
    expect(toasts()).toEqual(['申请成功，请等待审核'])
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pageMy/withdrawal/withdrawalrecord' })
    expect(store.state.app.withdrawAmount).toBe('')
    expect(store.state.app.currencyType).toBe('')
  })

  it.each([
    [false, false],
    [0, true],
    ['', true],
  ])('with exitsPassword answering %j opens the keypad: %s', async (answer, opens) => {
    api.exitsPassword.mockImplementation(() => ok(answer))
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { type, confirm, keypadShown } = await open()
    await type('200')
    await confirm()
    expect(keypadShown()).toBe(opens)
    if (!opens) {
      expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '未设置支付密码,是否立即设置' })
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/resetPaypassword' })
    }
    expect(api.withdrawOrder).not.toHaveBeenCalled()
  })

  it('sends one request for a double tap and for a second keypad result while the first is on its way', async () => {
    let answer!: (value: unknown) => void
    api.withdrawOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, type, confirm, digits } = await open()
    await type('200')
    await Promise.all([wrapper.get('.withdrawal__confirm').trigger('click'), wrapper.get('.withdrawal__confirm').trigger('click')])
    await flushPromises()
    expect(api.exitsPassword).toHaveBeenCalledTimes(1)
    await digits('123456')
    await digits('123456')
    await confirm()
    expect(api.withdrawOrder).toHaveBeenCalledTimes(1)
    answer({ flag: true, data: true })
    await flushPromises()
    expect(toasts()).toEqual(['申请成功，请等待审核'])
  })

  it('after a refusal adds no toast of its own and keeps the amount, the account and the store', async () => {
    api.withdrawOrder.mockImplementation(() => Promise.reject({ flag: false, errCode: 1, errMsg: '可提现余额不足', data: null }))
    const { wrapper, type, confirm, digits } = await open()
    await type('400')
    await confirm()
    await digits('123456')
    expect(toasts()).toEqual([])
    expect((wrapper.get('.withdrawal__input').element as HTMLInputElement).value).toBe('400')
    expect(wrapper.text()).toContain('中国工商银行7890')
    expect(store.state.app.withdrawAmount).toBe('400')
    expect(store.state.app.currencyType).toBe('SHOP')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('checks before asking anything: no account chosen', async () => {
    const { wrapper, type, confirm } = await open('/pageMy/withdrawal/withdrawal?withdrawType=SHOP')
    expect(wrapper.get('.withdrawal__account-value').text()).toBe('请选择')
    await type('200')
    await confirm()
    expect(toasts()).toEqual(['请选择收款方式'])
    expect(api.exitsPassword).not.toHaveBeenCalled()
  })

  it('a page opened on top takes the kind and the amount the first one left in the store', async () => {
    const first = await open('/pageMy/withdrawal/withdrawal?withdrawType=SHOP')
    await first.type('300')
    const second = await open('/pageMy/withdrawal/withdrawal?payway=2&bankNo=&bankName=&withdrawType=SHOP')
    expect((second.wrapper.get('.withdrawal__input').element as HTMLInputElement).value).toBe('300')
    expect(second.wrapper.text()).toContain('支付宝')
    expect(second.wrapper.text()).toContain('到账金额：291')
    await second.run('unload')
    expect(store.state.app.withdrawAmount).toBe('')
  })

  it('keeps the defaults and zero balances when the server refuses', async () => {
    api.getAccountInfo.mockImplementation(() => Promise.reject({ flag: false }))
    api.getAppConfig.mockImplementation(() => Promise.reject({ flag: false }))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('¥0')
    expect(wrapper.text()).toContain('注：提现时间9:00-22:00且以100的整数倍提取，24小时内到账。')
  })
})

describe('withdrawal opened from the address bar', () => {
  const FORGED = '/pageMy/withdrawal/withdrawal?withdrawType=SHOP&payway=0&bankNo=9999&bankName=官方指定收款账户'
  const account = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.get('.withdrawal__account-value').text()

  it.each([
    ['shows the saved card of the server in place of the one the link names', () => undefined, '中国建设银行2345'],
    [
      'chooses nothing when the server holds no card',
      () => api.getPaymentList.mockImplementation(() => ok([{ payWay: '2', name: '张晓明', accountNo: 'a@b.cn' }])),
      '请选择',
    ],
    [
      'chooses nothing when the accounts are refused',
      () => api.getPaymentList.mockImplementation(() => Promise.reject({ flag: false, errMsg: '系统错误' })),
      '请选择',
    ],
  ])('%s', async (_case, arrange, shown) => {
    arrange()
    const { wrapper } = await open(FORGED, true)
    expect(account(wrapper)).toBe(shown)
    expect(wrapper.text()).not.toContain('官方指定')
  })

  it('withdraws to the saved way of the server', async () => {
    const { type, confirm, digits } = await open(FORGED, true)
    await flushPromises()
    await type('100')
    await confirm()
    await digits('123456')
    expect(api.withdrawOrder).toHaveBeenCalledWith(expect.objectContaining({ payWay: '0', amount: '100' }))
  })

  it('handed over by the accounts page, takes the account from the address without asking the server', async () => {
    const { wrapper } = await open()
    expect(account(wrapper)).toBe('中国工商银行7890')
    expect(api.getPaymentList).not.toHaveBeenCalled()
  })
})
