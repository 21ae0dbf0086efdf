// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const standIn = useStandIn()
const { call, login, encryptedPayPassword } = standIn
const NEW_CARD = '6225880011223344'
/** One of the demo member's bound cards. */
const BOUND_CARD = '6222021001122334455'

/**
 * A request that passes as it stands, so each test changes only what it is about. Type '0' goes
 * through with an empty `cardCvv`; type '1' does not.
 */
const card = {
  name: '张晓明',
  personId: '11010519491231002X',
  bankName: '招商银行',
  cardType: '0',
  accountNo: NEW_CARD,
  mobile: '13800138000',
  valiDate: '',
  cardCvv: '',
  amount: '100',
}

/**
 * `fields` is spread last and so wins over the card's values. Leaving out `digits` sends the right
 * pay password.
 */
async function addBankPayment(token: string, fields: Record<string, string> = {}, digits?: string) {
  return call('payment/addBankPayment', { ...card, password: await encryptedPayPassword(token, digits), ...fields }, token)
}

/**
 * Reads the cards back through the payment list, so the tests check what a client would see and
 * not the stored rows.
 */
const bankWays = async (token: string) =>
  ((await call('payment/buyPaymentList', { source: 'app' }, token)).data as { payWay: string; bankName: string; accountNo: string }[]).filter(
    (w) => w.payWay === 'bank',
  )

describe('stand-in card binding', () => {
  it('binds a card by pay password and SMS code; the pay ways then list it by bank and last four digits', async () => {
    const token = await login()
    const orderNo = (await addBankPayment(token)).data
    expect(orderNo).toEqual(expect.any(String))
    const bind = (smsCode: string) => call('payment/bindCard', { accountNo: NEW_CARD, orderNo, smsCode }, token)
    // The wrong code must not use up the waiting binding: the next call succeeds with the same
    // `orderNo`.
    expect(await bind('000000')).toMatchObject({ flag: false, errMsg: '验证码错误' })
    expect((await bind('123456')).flag).toBe(true)
    expect((await bankWays(token)).find((w) => w.accountNo === NEW_CARD)?.bankName).toBe('招商银行(3344)')
    // Success uses up the waiting binding, so repeating the same step finds no order.
    expect(await bind('123456')).toMatchObject({ flag: false, errMsg: '绑卡订单不存在' })
    // Once bound, the card is already refused at the first step, before any SMS code.
    expect(await addBankPayment(token)).toMatchObject({ flag: false, errMsg: '该银行卡已绑定' })
  })

  // Each row gives a name, the changed fields, the pay-password digits and the expected refusal.
  // Undefined digits keep the password right, so that the refusal can only come from the changed
  // fields.
  it.each([
    ['a wrong pay password', {}, '654321', '支付密码错误'],
    ['a card number of letters', { accountNo: 'abcd' }, undefined, '银行卡号格式不正确'],
    ['a card number too short', { accountNo: '62258800112' }, undefined, '银行卡号格式不正确'],
    ['a malformed mobile number', { mobile: '12345' }, undefined, '手机号码格式不正确'],
    ['a wrong ID check character', { personId: '110105194912310021' }, undefined, '身份证号码格式不正确'],
    ['a credit card without CVV', { cardType: '1', valiDate: '27/01' }, undefined, '请输入安全码'],
  ])('refuses %s', async (_name, fields, digits, errMsg) => {
    expect(await addBankPayment(await login(), fields, digits)).toMatchObject({ flag: false, errMsg })
  })

  it('keeps neither the pay password, the CVV nor the ID while the SMS step waits', async () => {
    const token = await login()
    await addBankPayment(token, { cardType: '1', valiDate: '27/01', cardCvv: '987' })
    // Read from the server's state, since the replies do not show what a waiting binding holds.
    const pending = [...standIn.server.standIn.state.pendingBindings.values()]
    // Without this check an empty list would pass the search below.
    expect(pending).toHaveLength(1)
    const kept = JSON.stringify(pending)
    // The word 'password' is looked for as a field name: the value is sent encrypted, so searching
    // for its digits would prove nothing.
    for (const secret of ['987', card.personId, 'password']) expect(kept).not.toContain(secret)
  })

  it('binds a card once although two bindings of it waited', async () => {
    const token = await login()
    const first = (await addBankPayment(token)).data
    // Accepted because the first binding only waits and the card is not bound yet. The check for a
    // bound card must therefore be repeated in `payment/bindCard`.
    const second = (await addBankPayment(token)).data
    expect((await call('payment/bindCard', { accountNo: NEW_CARD, orderNo: first, smsCode: '123456' }, token)).flag).toBe(true)
    expect(await call('payment/bindCard', { accountNo: NEW_CARD, orderNo: second, smsCode: '123456' }, token)).toMatchObject({
      flag: false,
      errMsg: '该银行卡已绑定',
    })
    // Counts the rows, since a refusal alone would not show that no second one was stored.
    expect((await bankWays(token)).filter((w) => w.accountNo === NEW_CARD)).toHaveLength(1)
  })

  it('refuses an SMS step of another member or for another card', async () => {
    const token = await login()
    const orderNo = (await addBankPayment(token)).data
    const other = await login('13900139000')
    // The code and card number are right, so only the other member's token can cause the refusal.
    // It reads the same as for an unknown order.
    expect(await call('payment/bindCard', { accountNo: NEW_CARD, orderNo, smsCode: '123456' }, other)).toMatchObject({ errMsg: '绑卡订单不存在' })
    expect(await call('payment/bindCard', { accountNo: '6222021001122334455', orderNo, smsCode: '123456' }, token)).toMatchObject({ errMsg: '绑卡订单不存在' })
  })
})

describe('stand-in card removal', () => {
  it('removes a card only with the pay password under the latest key', async () => {
    const token = await login()
    // The password is encrypted anew for each attempt, so every call uses a key fetched for it.
    const unSign = async (digits: string) => call('fastPay/unSign', { bankCardNo: BOUND_CARD, password: await encryptedPayPassword(token, digits) }, token)
    expect(await unSign('654321')).toMatchObject({ flag: false, errMsg: '支付密码错误' })
    expect((await unSign('123456')).flag).toBe(true)
    const ways = (await call('payment/buyPaymentList', { source: 'app' }, token)).data
    // Looks through all pay ways, not only those of kind 'bank', so the card may not remain under
    // another kind either.
    expect(ways.some((w: any) => w.accountNo === BOUND_CARD)).toBe(false)
  })
})
