// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call, login } = useStandIn()

describe('invitations', () => {
  it('pages the members the member invited as items, with the sums over all of them', async () => {
    const token = await login()
    const first = (await call('getInvitationList', { currentPageNo: '1', pageSize: '3' }, token)).data
    const second = (await call('getInvitationList', { currentPageNo: '2', pageSize: '3' }, token)).data
    // Four invited members at three a page leave one for the second page.
    expect([first.items.length, second.items.length]).toEqual([3, 1])
    // The sums are texts with two decimals and cover all four members, not just the three on this
    // page.
    expect(first).toMatchObject({ total: 4, groupCount: 4, totalMoney: '489.00', newMoney: '82.50' })
    // The second page repeats the same total and sum although it holds a single member.
    expect(second).toMatchObject({ total: 4, totalMoney: '489.00' })
  })

  it('gives a member who invited nobody an empty list and zero sums', async () => {
    // Logs in as another member, one with no invitations, and expects zero sums in the same
    // two-decimal form.
    const token = await login('13700137000')
    expect((await call('getInvitationList', { currentPageNo: '1', pageSize: '10' }, token)).data).toEqual({
      items: [],
      total: 0,
      totalMoney: '0.00',
      newMoney: '0.00',
      groupCount: 0,
    })
  })
})
