// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptPayPassword } from '../src/utils/payCipher'
import { DEFAULT_AES_IV } from '../src/config/defaults'
import { useStandIn, type StandInUnderTest, type TestReply } from './testServer'

const standIn = useStandIn()
const { call } = standIn

const NEW_NUMBER = '13600136000'
const PASSWORD = 'veltora123'

const loginWith = (accountName: string, code: string) => call('loginApp', { accountName, code, type: '0' })
const register = (accountName: string) => call('register', { accountName, code: '123456', password: 'first-pass', invitationCode: 'VT8800' })

/**
 * Fetches the AES key under the same token that later sends the result, then encrypts the digits
 * with the default IV. The key is awaited first because it is an argument of the encryption.
 */
async function encrypted(token: string, digits: string): Promise<string> {
  return encryptPayPassword((await call('getAeskey', {}, token)).data, digits, DEFAULT_AES_IV)
}

type Step = (s: StandInUnderTest) => Promise<TestReply[]>

// Each row: what the member does, and whether each reply was taken.
const CASES: [string, Step, boolean[]][] = [
  ['registering without asking for a code', async () => [await register(NEW_NUMBER)], [false]],
  [
    'registering after asking: the new member logs in',
    async () => [await call('getCode', { accountName: NEW_NUMBER }), await register(NEW_NUMBER), await loginWith(NEW_NUMBER, 'first-pass')],
    [true, true, true],
  ],
  [
    "a code asked for another number does not count",
    async () => [await call('getCode', { accountName: '13500135000' }), await register(NEW_NUMBER)],
    [true, false],
  ],
  [
    'a new login password: the old one is refused, the new one works',
    async () => [
      await call('getCode', { accountName: '13800138000' }),
      await call('resetPassword', { accountId: '13800138000', code: '123456', loginPassword: 'second-pass' }),
      await loginWith('13800138000', PASSWORD),
      await loginWith('13800138000', 'second-pass'),
    ],
    [true, true, false, true],
  ],
  [
    'a first pay password without a code, then a second one refused',
    async (s) => {
      // Both attempts share one token and differ only in their digits, 135790 and then 246810, so
      // the second refusal comes from a pay password already being set.
      const token = await s.login('13700137000')
      return [
        await call('setPayPasswordWithoutCode', { payPassword: await encrypted(token, '135790'), isApp: 'true' }, token),
        await call('setPayPasswordWithoutCode', { payPassword: await encrypted(token, '246810'), isApp: 'true' }, token),
      ]
    },
    [true, false],
  ],
  [
    'changing the pay password takes a code the number asked for',
    async (s) => {
      const token = await s.login()
      // A function rather than a finished promise, so each use encrypts and sends again at its own
      // place in the list. The list is awaited from left to right: the first change goes out
      // before the code is asked for and is refused, the second after it and is taken.
      const change = async () => call('setPayPassword', { code: '123456', payPassword: await encrypted(token, '246810') }, token)
      return [await change(), await call('getCode', { accountName: '13800138000' }), await change()]
    },
    [false, true, true],
  ],
  [
    'a deleted account: its login and its number are closed',
    async (s) => {
      const token = await s.login()
      // The code request after the deletion still succeeds. That matters for the last step: the
      // registration is refused because the number is closed, not because no code was asked for.
      return [
        await call('delAccount', {}, token),
        await loginWith('13800138000', PASSWORD),
        await call('getCode', { accountName: '13800138000' }),
        await register('13800138000'),
      ]
    },
    [true, false, true, false],
  ],
]

describe('stand-in account state', () => {
  it.each(CASES)('%s', async (_name, steps, taken) => {
    const replies = await steps(standIn)
    // Compares the whole list of flags, so a missing, extra or reordered reply fails as well, and
    // the difference shows which step went wrong.
    expect(replies.map((r) => r.flag)).toEqual(taken)
  })

  it('deletion needs the token header: without one nothing is deleted', async () => {
    // The refusal alone would not prove that the account survived, so the login that follows
    // checks it.
    expect((await call('delAccount')).flag).toBe(false)
    expect((await loginWith('13800138000', PASSWORD)).flag).toBe(true)
  })
})
