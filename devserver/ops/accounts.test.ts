// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, useStandIn } from '../testServer'

const { call, login, loginReply } = useStandIn()

/**
 * A login that succeeds as it stands; the refused cases below are built from its values.
 */
const DEMO = { accountName: '13800138000', code: DEMO_PASSWORD, type: '0' }

describe('loginApp and getAccountInfo', () => {
  it('takes the login password as `code`', async () => {
    expect(await login()).toMatch(/^[0-9a-f]{48}$/)
  })

  it('issues a fresh token per login and answers the account for it', async () => {
    const first = await call('loginApp', DEMO)
    const second = await call('loginApp', DEMO)
    expect(first.data.token).not.toBe(second.data.token)
    const info = await call('getAccountInfo', {}, second.data.token)
    expect(info.data).toMatchObject({ accountName: '13800138000', nickName: expect.any(String) })
    // The token belongs to the login reply only: `getAccountInfo` builds the record without
    // passing one.
    expect(info.data.token).toBeUndefined()
  })

  it.each([
    ['a wrong password', { ...DEMO, code: 'nope' }],
    ['an unknown account', { ...DEMO, accountName: '13900000000' }],
    ['the password under another field than `code`', { accountName: DEMO.accountName, password: DEMO.code, type: '0' }],
  ])('refuses %s with a message', async (_name, fields) => {
    const reply = await call('loginApp', fields)
    // An unknown account and a wrong password get the same message, so the reply does not tell
    // which numbers are registered. In the third case `code` is undefined and matches no password.
    expect(reply).toMatchObject({ flag: false, errMsg: '账号或密码错误' })
  })
})

describe('closing an account', () => {
  it('a deleted account: its login and its number are closed', async () => {
    const token = await login()
    // The calls are awaited one after another in array order, so the deletion is done before the
    // other three run.
    const replies = [
      await call('delAccount', {}, token),
      await loginReply('13800138000'),
      await call('getCode', { accountName: '13800138000' }),
      await call('register', { accountName: '13800138000', code: '123456', password: 'first-pass', invitationCode: 'VT8800' }),
    ]
    // Asking for a code still succeeds for the closed number; logging in and registering do not.
    expect(replies.map((r) => r.flag)).toEqual([true, false, true, false])
  })

  it('deletion needs the token header: without one nothing is deleted', async () => {
    expect((await call('delAccount')).flag).toBe(false)
    // A successful login proves that the member's row is still there.
    expect((await loginReply('13800138000')).flag).toBe(true)
  })
})
