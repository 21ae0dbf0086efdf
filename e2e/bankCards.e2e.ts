import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { decryptPayPassword } from '../devserver/payPassword'
import { maskNumber } from '../devserver/secrets'
import { useApp } from './harness'
import { lookAt } from './look'
import { openConfirmation } from './confirmation'
import { typeOnKeypad } from './keypad'

const app = useApp()

const NEW_CARD = '6225880011223344'
const ID = '11010519491231002X'
const calls = (path: string) => app.standIn.log.filter((e) => e.path === path)
const top = () => app.page.locator('section.page:visible')
/**
 * Looked up at each call, so it gives the member as the server holds it then; the demo member is
 * taken to exist.
 */
const member = () => app.standIn.state.data.members.find((m) => m.accountName === '13800138000')!

const shot = (name: string) => lookAt(app, name)

const typeDigits = (digits: string) => typeOnKeypad(app.page, digits)

/**
 * Waits for a toast with this text and fails on timeout, so awaiting it is the check itself.
 */
const toast = (text: string) => app.page.locator('.van-toast:visible', { hasText: text }).waitFor()
const fill = (page: Locator, placeholder: string, text: string) => page.getByPlaceholder(placeholder).fill(text)

describe('bank-card binding in the browser', () => {
  it('binds a card from the payment sheet, lists it on return, and removes it with the cross', async () => {
    const token = await app.loginDemo()
    await openConfirmation(app, token)
    await top().getByRole('button', { name: '支付' }).tap()
    await top()
      .getByRole('button', { name: /添加银行卡付款/ })
      .tap()

    const form = app.page.locator('section.page[data-route="pages/views/order/addBankCard"]')
    // The empty form is sent first to see it refused with a message.
    await form.getByRole('button', { name: '确定' }).tap()
    await toast('请输入姓名')
    // Switches to the credit card and back: the expiry field must appear, and the request later
    // must still go out as type "0" with empty expiry and CVV.
    await form.getByText('信用卡', { exact: true }).tap()
    await form.getByPlaceholder('年/月(23/01)').waitFor()
    await form.getByText('储蓄卡', { exact: true }).tap()
    await form.getByPlaceholder('请选择所属银行').tap()
    await app.page.locator('.picker-sheet .van-picker-column__item', { hasText: '招商银行' }).tap()
    await app.page.locator('.picker-sheet').getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => form.getByPlaceholder('请选择所属银行').inputValue()).toBe('招商银行')
    // Typed in groups of four as printed on a card; the logged number is compared with the mask of
    // the form without spaces.
    await fill(form, '请输入银行卡号', '6225 8800 1122 3344')
    await fill(form, '请输入姓名', '张晓明')
    await fill(form, '请输入手机号', '13800138000')
    await fill(form, '请输入身份证号', ID)
    await shot('add-bank-card')
    await form.getByRole('button', { name: '确定' }).tap()
    await typeDigits('123456')

    const sms = app.page.locator('section.page[data-route="pages/views/order/addBankCardConfirm"]')
    await sms.getByText('短信验证码已发送至13800138000，请注意查收').waitFor()
    const [added] = calls('payment/addBankPayment')
    expect(added.fields).toMatchObject({
      accountNo: maskNumber(NEW_CARD),
      bankName: '招商银行',
      cardType: '0',
      valiDate: '',
      cardCvv: '',
      personId: maskNumber(ID),
      amount: '100',
    })
    // The pay password arrives encrypted and is read back with the server's state.
    expect(decryptPayPassword(app.standIn.state, member(), added.fields.password)).toBe('123456')
    const hash = await app.page.evaluate(() => location.hash)
    expect(hash).toContain('addBankCardConfirm')
    // The address stays in the browser's history, so the confirmation page may not receive these
    // values through its query.
    for (const secret of [NEW_CARD, '13800138000', ID]) expect(hash).not.toContain(secret)

    await sms.getByRole('button', { name: '确定' }).tap()
    await toast('请输入验证码')
    await sms.getByPlaceholder('请输入验证码').fill('000000')
    await sms.getByRole('button', { name: '确定' }).tap()
    await toast('验证码错误')
    // A wrong code stays in the field for correction, and the page stays open for a second try.
    expect(await sms.getByPlaceholder('请输入验证码').inputValue()).toBe('000000')
    await shot('add-bank-card-sms')
    await sms.getByPlaceholder('请输入验证码').fill('123456')
    await sms.getByRole('button', { name: '确定' }).tap()

    // Back on the confirmation, whose sheet loads the ways again.
    await expect.poll(() => app.page.evaluate(() => location.hash)).toContain('confirmOrder')
    expect(calls('payment/bindCard').map((e) => e.fields.smsCode)).toEqual(['000000', '123456'])
    await top().getByRole('button', { name: '支付' }).tap()
    // The row names the bank and the last four digits: 6225880011223344 is shown as 3344.
    const row = top().getByRole('radio', { name: '招商银行(3344)' })
    await row.waitFor()
    await shot('payment-sheet-new-card')
    expect(await top().innerText()).not.toContain(NEW_CARD)

    await row.tap()
    await top().getByRole('button', { name: '删除银行卡', exact: true }).tap()
    await typeDigits('123456')
    await toast('删除成功')
    await expect.poll(() => top().getByRole('radio', { name: '招商银行(3344)' }).count()).toBe(0)

    // Both storages are joined into one text, so a secret is found under whatever key it was kept.
    const kept = await app.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    for (const secret of [NEW_CARD, ID, '123456']) {
      expect(kept).not.toContain(secret)
      expect(app.consoleLines.join('\n')).not.toContain(secret)
    }
    expect(app.pageErrors).toEqual([])
  })

  it('the credit-card form holds on the small phone, its rows and notes readable', async () => {
    await app.loginDemo()
    await app.open('pages/views/order/addBankCard?backPage=true', { phone: 'small' })
    const form = app.page.locator('section.page[data-route="pages/views/order/addBankCard"]')
    await form.getByText('信用卡', { exact: true }).tap()
    // This field belongs to the credit card, so its appearance shows that the form has switched.
    await form.getByPlaceholder('请输入信用卡背面后三位数').waitFor()
    await shot('add-bank-card-credit-small')
    expect(await form.getByRole('button', { name: '确定' }).isVisible()).toBe(true)
    expect(app.pageErrors).toEqual([])
  })
})
