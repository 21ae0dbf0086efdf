// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { digestPassword, MASKED_PASSWORD, maskFields, maskNumber, passwordMatches, seal, unseal } from './secrets'
import { useStandIn } from './testServer'

const standIn = useStandIn()
const { call, login, loginReply, encryptedPayPassword, upload } = standIn

describe('secrets at rest', () => {
  // Four characters show only when the text is longer than eight. The 18-character identity number
  // gives 14 stars and 002X, while exactly eight characters give eight stars, since showing four
  // would reveal half of them.
  it.each([
    ['a card number', '6225880011223344', '************3344'],
    ['an identity number', '11010519491231002X', '**************002X'],
    ['a short number, shown not at all', '12345678', '********'],
    ['nothing', '', ''],
  ])('masks %s to its last four characters', (_name, plain, masked) => {
    expect(maskNumber(plain)).toBe(masked)
  })

  it('compares passwords by digest, and keeps an unset one unset', () => {
    const kept = digestPassword('veltora123')
    expect(kept).not.toContain('veltora123')
    expect([passwordMatches(kept, 'veltora123'), passwordMatches(kept, 'veltora124'), passwordMatches(kept, '')]).toEqual([true, false, false])
    expect(digestPassword('')).toBe('')
    // An unset password is kept as empty text, so without the early refusal in passwordMatches two
    // empty values would count as a match.
    expect(passwordMatches('', '')).toBe(false)
  })

  it('seals a number so that only this server reads it back, never twice alike', () => {
    const [a, b] = [seal('6225880011223344'), seal('6225880011223344')]
    // Each seal draws a new random 12-byte vector and stores it in front, which makes equal
    // numbers differ yet leaves both readable.
    expect(a).not.toBe(b)
    expect(a).not.toContain('3344')
    expect([unseal(a), unseal(b)]).toEqual(['6225880011223344', '6225880011223344'])
    // The sealed bytes are 12 of vector, 16 of tag and 16 of body, 44 in all. The last four base64
    // characters carry the final two body bytes; AAAA puts three zero bytes there, so the tag no
    // longer fits and decipher.final() throws.
    expect(() => unseal(`${a.slice(0, -4)}AAAA`)).toThrow()
  })

  it('masks only the declared fields of a log entry, and leaves empty ones empty', () => {
    expect(
      maskFields({ code: 'veltora123', accountNo: '6225880011223344', cardCvv: '', type: '0' }, { code: 'password', accountNo: 'number', cardCvv: 'password' }),
    ).toEqual({ code: MASKED_PASSWORD, accountNo: '************3344', cardCvv: '', type: '0' })
  })
})

describe('the control routes', () => {
  // The JSON content type is what lets the request in. Without it the text would be a 403 refusal,
  // in which no secret could be found either.
  const control = async (path: string) => (await fetch(`${standIn.server.url}__standin/${path}`, { headers: { 'content-type': 'application/json' } })).text()

  it('show no password, card or identity number in clear in the log or the state, and the roads still work', async () => {
    const visitor = '13600136000'
    const secrets = {
      loginPassword: 'veltora123',
      newPassword: 'first-pass01',
      resetPassword: 'second-pass02',
      card: '6225880011223344',
      personId: '11010519491231002X',
      receivingAccount: '6230580000123456789',
    }
    const token = await login()
    await call('getCode', { accountName: visitor })
    await call('register', { accountName: visitor, code: '123456', password: secrets.newPassword, invitationCode: 'VT8800' })
    // From here on the visitor's password is the reset one, which the later loginReply has to use;
    // the first one must still be absent from the log.
    await call('resetPassword', { accountId: visitor, code: '123456', loginPassword: secrets.resetPassword })
    const card = { name: '张晓明', personId: secrets.personId, bankName: '招商银行', cardType: '1', accountNo: secrets.card, mobile: '13800138000' }
    const orderNo = (await call('payment/addBankPayment', { ...card, valiDate: '12/30', cardCvv: '8642', password: await encryptedPayPassword(token) }, token))
      .data as string
    expect((await call('payment/bindCard', { accountNo: secrets.card, orderNo, smsCode: '123456' }, token)).flag).toBe(true)
    // The server decrypts with the latest key issued to the member, so the password is encrypted
    // anew here instead of being kept from the earlier call.
    await call('pay/checkPaypwd.do', { password: await encryptedPayPassword(token) }, token)
    const receiving = { payWay: '0', name: '张晓明', accountNo: secrets.receivingAccount, bankName: '中国银行', imgUrl: '' }
    expect((await call('payment/savePaymentInfo', receiving, token)).flag).toBe(true)
    const visitorToken = (await loginReply(visitor, secrets.resetPassword)).data.token as string
    const photos = { passportFaceImg: await upload(visitorToken), passportSideImg: await upload(visitorToken), passportHandImg: await upload(visitorToken) }
    expect((await call('saveShopKyc', { name: '周小周', phone: visitor, personId: secrets.personId, ...photos }, visitorToken)).flag).toBe(true)
    // No order has this number and the reply goes unchecked: the call is here for its full account
    // number, which the log must mask.
    await call('pay/pay.do', { orderNo: 'none', payWay: 'bank', accountNo: '6222021001122334455' }, token)

    const [log, state] = [await control('log'), await control('state')]
    const fixtureNumbers = ['6222021001122334455', '6217000010088776655', '6222021234567890123']
    for (const secret of [...Object.values(secrets), ...fixtureNumbers]) {
      // Comparing pairs makes a failure name the secret that was found.
      expect([secret, log.includes(secret)]).toEqual([secret, false])
      expect([secret, state.includes(secret)]).toEqual([secret, false])
    }
    const demo = standIn.server.standIn.state.data.members.find((m) => m.accountName === '13800138000')!
    expect([demo.payPassword, demo.password].some((kept) => kept === '123456' || kept === 'veltora123')).toBe(false)
    const entry = (path: string) => standIn.server.standIn.log.find((e) => e.path === path)!.fields
    expect(entry('payment/bindCard').accountNo).toBe(maskNumber(secrets.card))
    // Too short to look for in the text: tokens and digests may hold any four digits.
    expect(entry('payment/addBankPayment').cardCvv).toBe(MASKED_PASSWORD)

    // The owner still gets the numbers back where the client shows or sends them.
    const ways = (await call('payment/buyPaymentList', { source: 'app' }, token)).data as { accountNo: string }[]
    expect(ways.map((w) => w.accountNo)).toContain(secrets.card)
    // An array in toMatchObject must match in length too, so this allows exactly one receiving
    // account.
    expect((await call('payment/getPaymentList', {}, token)).data).toMatchObject([{ accountNo: secrets.receivingAccount }])
    // toEqual also fixes what is left out: the three photos sent with saveShopKyc do not come
    // back.
    expect((await call('getKycInfo', { type: '0' }, visitorToken)).data).toEqual({ name: '周小周', personId: secrets.personId })
  })
})
