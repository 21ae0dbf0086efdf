import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../tests/mountPage'
import { parseUrl } from '@/platform/page'
import { backDelta, bankListsOf, bankPaymentRequest, cardFormError, emptyModel, smsPageUrl, type BankCardModel } from './parts/bankCardForm'

const api = vi.hoisted(() => ({ addBankPayment: vi.fn(), bindCard: vi.fn() }))
const userApi = vi.hoisted(() => ({ getAppConfig: vi.fn(), exitsPassword: vi.fn(), getAeskey: vi.fn() }))
const platform = vi.hoisted(() => ({
  redirectTo: vi.fn((_o: { url: string }) => Promise.resolve()),
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve()),
  navigateBack: vi.fn((_o?: { delta?: number }) => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, ...api }, userApi: { ...real.userApi, ...userApi } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import addBankCard from './addBankCard.vue'
import addBankCardConfirm from './addBankCardConfirm.vue'
import { ok, refusal } from '../../../../tests/replies'

const ID = '11010519491231002X'
const filled = (extra: Partial<BankCardModel> = {}): BankCardModel => ({
  ...emptyModel(),
  name: '张晓明',
  mobile: '13800138000',
  personId: ID,
  bankName: '招商银行',
  accountNo: '6225 8800 1122 3344',
  ...extra,
})

describe('card form checks', () => {
  it.each([
    ['an empty form asks for the name first', emptyModel(), '请输入姓名'],
    ['a name of blanks', filled({ name: '   ' }), '请输入姓名'],
    ['no mobile', filled({ mobile: '' }), '请输入手机号'],
    ['a malformed mobile', filled({ mobile: '1380013800' }), '手机号码格式不正确'],
    ['no ID', filled({ personId: ' ' }), '请输入身份证号码'],
    ['a garbage ID', filled({ personId: 'abc' }), '身份证号码格式不正确'],
    ['an ID with a wrong check character', filled({ personId: '110105194912310021' }), '身份证号码格式不正确'],
    ['no bank', filled({ bankName: '' }), '请选择所属银行'],
    ['no card type', filled({ cardType: '' }), '请选择卡类型'],
    ['a card type that is no number', filled({ cardType: 'x' }), '卡类型不正确'],
    ['no card number', filled({ accountNo: '' }), '请输入银行卡号'],
    ['a garbage card number', filled({ accountNo: '6225-abc' }), '银行卡号格式不正确'],
    ['a card number too long', filled({ accountNo: '62258800112233445566' }), '银行卡号格式不正确'],
    ['a credit card without validity after all else passes', filled({ cardType: '1' }), '请输入有效期'],
    ['a credit card without CVV', filled({ cardType: '1', valiDate: '27/01' }), '请输入CVV码'],
    ['a garbage CVV', filled({ cardType: '1', valiDate: '27/01', cardCvv: '12a' }), 'CVV码格式不正确'],
    ['a debit card with a lower-case x', filled({ personId: ID.toLowerCase() }), ''],
    ['a complete credit card', filled({ cardType: '1', valiDate: '27/01', cardCvv: '123' }), ''],
  ])('%s', (_name, model, error) => {
    expect(cardFormError(model)).toBe(error)
  })

  it('sends texts trimmed, the card number without spaces, and a debit card without the credit fields typed before', () => {
    const model = filled({ name: ' 张晓明 ', personId: ID.toLowerCase(), valiDate: '27/01', cardCvv: '123' })
    expect(bankPaymentRequest(model, 'cipher')).toEqual({
      name: '张晓明',
      personId: ID,
      bankName: '招商银行',
      cardType: '0',
      accountNo: '6225880011223344',
      mobile: '13800138000',
      valiDate: '',
      cardCvv: '',
      amount: 100,
      password: 'cipher',
    })
  })

  it('reads the bank lists as lists, JSON text or joined text', () => {
    expect(bankListsOf({ payCardList: ['工行', 3 as unknown as string, ''], payCreditList: '["招行"]' })).toEqual({ debit: ['工行'], credit: ['招行'] })
    expect(bankListsOf({ payCardList: '工行,建行' })).toEqual({ debit: ['工行', '建行'], credit: [] })
    expect(bankListsOf(null)).toEqual({ debit: [], credit: [] })
  })

  it('hands over values with "&" and "=" whole, adding no key', () => {
    const { query } = parseUrl(smsPageUrl('B1&backPage=9', '138&00', '6225=1', ''))
    expect(Object.keys(query)).toEqual(['orderNo', 'enMoblie', 'accountNo', 'backPage'])
    expect(Object.values(query).map(decodeURIComponent)).toEqual(['B1&backPage=9', '138&00', '6225=1', ''])
  })

  it.each([
    ['true', 1],
    ['', 1],
    ['undefined', 1],
    ['0', 1],
    ['-2', 1],
    ['1.5', 1],
    ['2', 2],
  ])('backPage %j goes back %i page(s)', (backPage, delta) => {
    expect(backDelta(backPage)).toBe(delta)
  })
})

const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(userApi), ...Object.values(platform)]) fn.mockClear()
  userApi.getAppConfig.mockReset().mockReturnValue(ok({ payCardList: ['工商银行', '建设银行'], payCreditList: ['招商银行'] }))
  userApi.exitsPassword.mockReset().mockReturnValue(ok(true))
  userApi.getAeskey.mockReset().mockReturnValue(ok('0123456789abcdef'))
  api.addBankPayment.mockReset().mockReturnValue(ok('B100'))
  api.bindCard.mockReset().mockReturnValue(ok(true))
})
afterEach(() => {
  document.body.replaceChildren()
})

const openForm = (query = '?backPage=true') => mountPage(addBankCard, `/pages/views/order/addBankCard${query}`)
type Form = Awaited<ReturnType<typeof openForm>>
const button = (p: Form, text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)!
const field = (p: Form, placeholder: string) => p.wrapper.find(`input[placeholder="${placeholder}"]`)

async function fillForm(p: Form): Promise<void> {
  await field(p, '请输入银行卡号').setValue('6225 8800 1122 3344')
  await field(p, '请输入姓名').setValue('张晓明')
  await field(p, '请输入手机号').setValue('13800138000')
  await field(p, '请输入身份证号').setValue(ID)
}

async function chooseBank(p: Form, index: number): Promise<void> {
  const picker = p.wrapper.findComponent({ name: 'pickerSheet' })
  picker.vm.$emit('input', index)
  await flushPromises()
}

describe('card form page', () => {
  it('switching to a credit card shows its rows and offers the credit banks; the chosen bank stays', async () => {
    const p = await openForm()
    expect(field(p, '年/月(23/01)').exists()).toBe(false)
    await chooseBank(p, 1)
    expect((field(p, '请选择所属银行').element as HTMLInputElement).value).toBe('建设银行')
    await p.wrapper.findAll('input[type="radio"]')[1].setValue(true)
    expect(field(p, '年/月(23/01)').exists()).toBe(true)
    expect(field(p, '请输入信用卡背面后三位数').exists()).toBe(true)
    expect(p.wrapper.findComponent({ name: 'pickerSheet' }).props('range')).toEqual(['招商银行'])
    expect((field(p, '请选择所属银行').element as HTMLInputElement).value).toBe('建设银行')
  })

  it('binds by the pay password once, sending the card as a debit card, then replaces itself by the SMS page', async () => {
    const p = await openForm()
    await fillForm(p)
    await chooseBank(p, 0)
    await p.wrapper.findAll('input[type="radio"]')[1].setValue(true)
    await field(p, '年/月(23/01)').setValue('27/01')
    await field(p, '请输入信用卡背面后三位数').setValue('123')
    await p.wrapper.findAll('input[type="radio"]')[0].setValue(true)
    await button(p, '确定').trigger('click')
    await flushPromises()
    const keypad = p.wrapper.findComponent({ name: 'numberJpan' })
    keypad.vm.$emit('closeChange', '123456')
    keypad.vm.$emit('closeChange', '123456')
    await vi.waitFor(() => expect(platform.redirectTo).toHaveBeenCalled())
    await button(p, '确定').trigger('click')
    await flushPromises()
    expect(api.addBankPayment).toHaveBeenCalledTimes(1)
    const sent = api.addBankPayment.mock.calls[0][0]
    expect(sent).toMatchObject({ cardType: '0', bankName: '工商银行', accountNo: '6225880011223344', valiDate: '', cardCvv: '', amount: 100 })
    expect(sent.password).not.toContain('123456')
    expect(toasts()).toContain('添加成功')
    expect(platform.redirectTo).toHaveBeenCalledTimes(1)
    expect(platform.redirectTo).toHaveBeenCalledWith({
      url: '/pages/views/order/addBankCardConfirm?orderNo=B100&enMoblie=13800138000&accountNo=6225880011223344&backPage=true',
    })
  })

  it('a member without pay password is offered the page with SMS code, and nothing is sent', async () => {
    userApi.exitsPassword.mockReturnValue(ok(false))
    const p = await openForm()
    await fillForm(p)
    await chooseBank(p, 0)
    await button(p, '确定').trigger('click')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/resetPaypassword' })
    expect(api.addBankPayment).not.toHaveBeenCalled()
  })

  it('a refused binding leaves the form as typed and may be tried again; amount comes from the query', async () => {
    api.addBankPayment.mockImplementationOnce(() => Promise.reject({ flag: false, errMsg: '支付密码错误' }))
    const p = await openForm('?amount=50')
    await fillForm(p)
    await chooseBank(p, 0)
    const keypad = p.wrapper.findComponent({ name: 'numberJpan' })
    keypad.vm.$emit('closeChange', '654321')
    await vi.waitFor(() => expect(api.addBankPayment).toHaveBeenCalled())
    await flushPromises()
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect((field(p, '请输入姓名').element as HTMLInputElement).value).toBe('张晓明')
    keypad.vm.$emit('closeChange', '123456')
    await vi.waitFor(() => expect(platform.redirectTo).toHaveBeenCalled())
    expect(api.addBankPayment).toHaveBeenCalledTimes(2)
    expect(api.addBankPayment.mock.calls[1][0].amount).toBe('50')
    expect(platform.redirectTo.mock.calls[0][0].url).toMatch(/&backPage=$/)
  })
})

const openSms = (query: string) => mountPage(addBankCardConfirm, `/pages/views/order/addBankCardConfirm?${query}`)
const smsQuery = (backPage: string) => `orderNo=B100&enMoblie=13800138000&accountNo=6225880011223344&backPage=${backPage}`

describe('SMS page', () => {
  it('shows where the code went; an empty code sends nothing', async () => {
    const p = await openSms(smsQuery('true'))
    expect(p.wrapper.text()).toContain('短信验证码已发送至13800138000，请注意查收')
    await button(p, '确定').trigger('click')
    expect(toasts()).toEqual(['请输入验证码'])
    expect(api.bindCard).not.toHaveBeenCalled()
  })

  it('a refused code keeps the page and the code, and the box closes', async () => {
    api.bindCard.mockRejectedValueOnce(refusal('验证码错误', 1))
    const p = await openSms(smsQuery('true'))
    await p.wrapper.find('input').setValue('000000')
    await button(p, '确定').trigger('click')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: 'Loading...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['验证码错误'])
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('000000')
  })

  it.each([
    ['true', 1],
    ['', 1],
    ['2', 2],
  ])('backPage %j: binds once and goes back %i page(s)', async (backPage, delta) => {
    const p = await openSms(smsQuery(backPage))
    await p.wrapper.find('input').setValue('123456')
    void button(p, '确定').trigger('click')
    await button(p, '确定').trigger('click')
    await flushPromises()
    await button(p, '确定').trigger('click')
    await flushPromises()
    expect(api.bindCard).toHaveBeenCalledTimes(1)
    expect(api.bindCard).toHaveBeenCalledWith({ accountNo: '6225880011223344', orderNo: 'B100', smsCode: '123456' })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta })
  })

  it('reads encoded values whole', async () => {
    const p = await openSms(smsPageUrl('B1&x=1', '13800138000', '6225880011223344', '').split('?')[1])
    await p.wrapper.find('input').setValue('123456')
    await button(p, '确定').trigger('click')
    await flushPromises()
    expect(api.bindCard).toHaveBeenCalledWith({ accountNo: '6225880011223344', orderNo: 'B1&x=1', smsCode: '123456' })
  })

  it('opened without the card number (a reload drops it) says to start again and sends nothing', async () => {
    const p = await openSms('orderNo=B100&backPage=true')
    expect(p.wrapper.text()).toContain('绑卡信息已失效')
    await p.wrapper.find('input').setValue('123456')
    await button(p, '确定').trigger('click')
    await flushPromises()
    expect(api.bindCard).not.toHaveBeenCalled()
  })
})
