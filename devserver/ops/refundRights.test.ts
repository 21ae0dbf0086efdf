// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call, login } = useStandIn()
const ADMIN = '13900139000'

type Account = { id: number; accountName: string; isRefund: string }
const find = async (token: string, accountName: string) => (await call('queryListByName', { accountName }, token)).data as Account[]

describe('refund rights', () => {
  it('finds accounts by a part of their number and switches their refund right', async () => {
    const admin = await login(ADMIN)
    // The search matches any part of the number, and one account contains 1380.
    expect((await find(admin, '1380')).map((a) => a.accountName)).toEqual(['13800138000'])
    expect(await find(admin, '')).toHaveLength(3)
    // Account 2 is not named here. Its right in the list below was there before, which shows that
    // a switch leaves unnamed accounts as they were.
    expect((await call('updateIsRefund', { ids: '1,3', isRefund: '1' }, admin)).flag).toBe(true)
    expect((await find(admin, '')).map((a) => [a.id, a.isRefund])).toEqual([
      [1, '1'],
      [2, '1'],
      [3, '1'],
    ])
    // Anything but "1" takes the right away.
    await call('updateIsRefund', { ids: '3', isRefund: 'yes' }, admin)
    // Account 3 had the right a moment ago, so "0" proves that the last call removed it.
    expect((await find(admin, '13700137000'))[0]!.isRefund).toBe('0')
  })

  it('refuses a switch that names no account', async () => {
    const admin = await login(ADMIN)
    // Blanks and a comma hold no id, so the list comes out empty and is refused instead of quietly
    // changing nothing.
    expect(await call('updateIsRefund', { ids: ' , ', isRefund: '1' }, admin)).toMatchObject({ flag: false, errMsg: '请选择账号' })
  })
})
