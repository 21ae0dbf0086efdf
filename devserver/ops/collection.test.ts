// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const standIn = useStandIn()

describe('collections', () => {
  it('the account count follows adding and deleting collections', async () => {
    const token = await standIn.login()
    // Reads the count from the account each time, so it tests the stored number and not the length
    // of the list.
    const count = async () => (await standIn.call('getAccountInfo', {}, token)).data.collectCount
    const listed = await standIn.call('shop/relation/list', { page: '1', pageSize: '10' }, token)
    expect(await count()).toBe(listed.data.total)
    await standIn.call('shop/relation/add', { productId: '20' }, token)
    expect(await count()).toBe(listed.data.total + 1)
    const first = await standIn.call('shop/relation/list', { page: '1', pageSize: '10' }, token)
    // These are relation ids, not product ids. Taking two off the raised count gives total + 1 - 2
    // = total - 1.
    const ids = first.data.rows
      .slice(0, 2)
      .map((r: { id: number }) => r.id)
      .join(',')
    await standIn.call('shop/relation/del', { ids }, token)
    expect(await count()).toBe(listed.data.total - 1)
    // Cancelling goes by product id instead and removes one more, giving total - 2.
    await standIn.call('shop/relation/cancel', { productId: '6' }, token)
    expect(await count()).toBe(listed.data.total - 2)
  })
})
