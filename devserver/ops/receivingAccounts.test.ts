// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

/**
 * Called without a second argument, password gives an encrypted pay password the check accepts.
 */
const { call, login, encryptedPayPassword: password } = useStandIn()

describe('stand-in receiving accounts', () => {
  const card = { payWay: '0', name: '张晓明', accountNo: '6217000010088776655', bankName: '中国建设银行', imgUrl: '' }

  it('saves only once after a passed pay-password check', async () => {
    const token = await login()
    // All of the card's fields are filled in, so this refusal comes from the missing pay-password
    // check and not from a field.
    expect(await call('payment/savePaymentInfo', card, token)).toMatchObject({ flag: false, errMsg: '请先验证支付密码' })
    // A failed check must leave nothing behind that the next save could use.
    expect((await call('pay/checkPaypwd.do', { password: await password(token, '000000') }, token)).flag).toBe(false)
    expect((await call('payment/savePaymentInfo', card, token)).flag).toBe(false)
    expect((await call('pay/checkPaypwd.do', { password: await password(token) }, token)).flag).toBe(true)
    expect((await call('payment/savePaymentInfo', card, token)).flag).toBe(true)
    // The save before used up the passed check, so even the same card needs a new one.
    expect((await call('payment/savePaymentInfo', card, token)).flag).toBe(false)
    const saved = (await call('payment/getPaymentList', {}, token)).data
    // Matching against an array also checks its length, so a second account under pay way 0 would
    // fail here.
    expect(saved.filter((a: { payWay: string }) => a.payWay === '0')).toMatchObject([{ accountNo: card.accountNo }])
  })
})
