// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptPayPassword } from '../../src/utils/payCipher'
import { DEFAULT_AES_IV } from '../../src/config/defaults'
import { DEMO_PASSWORD, useStandIn, type TestReply } from '../testServer'

const { call, login, loginReply, encryptedPayPassword } = useStandIn()

// Each row: what the member does, and whether each reply was taken.
const CASES: [string, () => Promise<TestReply[]>, boolean[]][] = [
  [
    'a new login password: the old one is refused, the new one works',
    async () => [
      await call('getCode', { accountName: '13800138000' }),
      await call('resetPassword', { accountId: '13800138000', code: '123456', loginPassword: 'second-pass' }),
      await loginReply('13800138000', DEMO_PASSWORD),
      await loginReply('13800138000', 'second-pass'),
    ],
    [true, true, false, true],
  ],
  [
    'a first pay password without a code, then a second one refused',
    async () => {
      // This account must start without a pay password, or the first of the two calls would be
      // refused as well.
      const token = await login('13700137000')
      // The awaits in the array run one after the other, so the second call meets the password
      // that the first one set.
      return [
        await call('setPayPasswordWithoutCode', { payPassword: await encryptedPayPassword(token, '135790'), isApp: 'true' }, token),
        await call('setPayPasswordWithoutCode', { payPassword: await encryptedPayPassword(token, '246810'), isApp: 'true' }, token),
      ]
    },
    [true, false],
  ],
  [
    'changing the pay password takes a code the number asked for',
    async () => {
      const token = await login()
      // A function, so the same request can be sent twice, with the password encrypted anew each
      // time.
      const change = async () => call('setPayPassword', { code: '123456', payPassword: await encryptedPayPassword(token, '246810') }, token)
      // The same code fails before getCode and passes after it, which shows that the number must
      // have asked for a code first.
      return [await change(), await call('getCode', { accountName: '13800138000' }), await change()]
    },
    [false, true, true],
  ],
]

describe('passwords', () => {
  // The table holds functions because it is built while the tests are being collected; the calls
  // in it run only when their own test does.
  it.each(CASES)('%s', async (_name, steps, taken) => {
    const replies = await steps()
    // Comparing the whole list checks each step's outcome in order, so a failure in the middle
    // cannot hide behind a correct last reply.
    expect(replies.map((r) => r.flag)).toEqual(taken)
  })
})

describe('pay-password keys', () => {
  it('hands out a fresh 16-character key per call', async () => {
    const token = await login()
    const first = (await call('getAeskey', {}, token)).data
    const second = (await call('getAeskey', {}, token)).data
    expect(first).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(second).not.toBe(first)
  })

  it('checks a pay password the client encrypted with the latest key only', async () => {
    const token = await login()
    // The stale key has to be fetched first, because issuing the next one is what puts it out of
    // use.
    const stale = (await call('getAeskey', {}, token)).data
    const key = (await call('getAeskey', {}, token)).data
    const check = (password: string) => call('pay/checkPaypwd.do', { password }, token)

    // The right digits under the latest key pass, so the refusals below come from the one thing
    // each of them changes.
    expect((await check(encryptPayPassword(key, '123456', DEFAULT_AES_IV))).flag).toBe(true)
    expect(await check(encryptPayPassword(key, '654321', DEFAULT_AES_IV))).toMatchObject({ flag: false, errMsg: '支付密码错误' })
    // The digits are right and only the key is old, so this refusal comes from the key alone.
    expect((await check(encryptPayPassword(stale, '123456', DEFAULT_AES_IV))).flag).toBe(false)
    // Text that cannot be decrypted must still end in an ordinary refused reply.
    expect((await check('not base64 at all')).flag).toBe(false)
  })
})
