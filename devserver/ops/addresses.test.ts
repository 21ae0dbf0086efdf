// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call, login } = useStandIn()

/**
 * `isDefault` is "0", so when the first address becomes the default, that comes from the empty
 * list and not from this field.
 */
const HOME = { realName: '周小周', phone: '13700137000', province: '江苏省', city: '苏州市', district: '姑苏区', detail: '人民路 1 号', isDefault: '0' }

type Listed = { id: number; isDefault: number; address: string }
const listed = async (token: string) => (await call('shop/userAddress/list', {}, token)).data.rows as Listed[]
/**
 * Returns ids, so comparing with a list of one checks both which address is the default and that
 * there is no second.
 */
const defaults = async (token: string) => (await listed(token)).filter((a) => a.isDefault === 1).map((a) => a.id)

describe('delivery addresses', () => {
  it("makes a member's first address the default, and keeps one default while addresses are added, chosen and removed", async () => {
    const token = await login('13700137000')
    // Without an `id` the edit creates an address and answers its new id.
    const first = (await call('shop/userAddress/edit', HOME, token)).data
    expect(await defaults(token)).toEqual([first])
    const second = (await call('shop/userAddress/edit', { ...HOME, detail: '干将路 2 号', isDefault: '1' }, token)).data
    expect(await defaults(token)).toEqual([second])
    expect((await call('shop/userAddress/setDefault', { id: String(first) }, token)).flag).toBe(true)
    expect(await defaults(token)).toEqual([first])
    // `address` is derived: province, city and district joined without a separator.
    expect((await call('shop/userAddress/getDefault', {}, token)).data).toMatchObject({ id: first, address: '江苏省苏州市姑苏区' })

    expect((await call('shop/userAddress/del', { id: String(second) }, token)).flag).toBe(true)
    expect((await listed(token)).map((a) => a.id)).toEqual([first])
    // The removed row is only marked, yet it must be refused as if it did not exist.
    expect(await call('shop/userAddress/info', { id: String(second) }, token)).toMatchObject({ flag: false, errMsg: '地址不存在' })
  })

  it("edits an address in place and never another member's", async () => {
    const token = await login()
    const [own] = await listed(token)
    // Getting the same id back shows that the row was changed and no new one created.
    expect((await call('shop/userAddress/edit', { ...HOME, id: String(own!.id) }, token)).data).toBe(own!.id)
    expect((await call('shop/userAddress/info', { id: String(own!.id) }, token)).data).toMatchObject({ realName: '周小周', detail: '人民路 1 号' })
    const other = await login('13700137000')
    // The id exists but belongs to the first member, so the second gets the message for a missing
    // address.
    expect(await call('shop/userAddress/edit', { ...HOME, id: String(own!.id) }, other)).toMatchObject({ flag: false, errMsg: '地址不存在' })
    expect(await call('shop/userAddress/del', { id: String(own!.id) }, other)).toMatchObject({ flag: false, errMsg: '地址不存在' })
  })

  // Each case spoils one field of `HOME`: a name of one blank counts as empty, and the second
  // phone number is a digit short.
  it.each([
    [{ realName: ' ' }, '请填写收货人姓名'],
    [{ phone: '' }, '请填写手机号'],
    [{ phone: '1380013800' }, '手机号格式不正确'],
    [{ city: '' }, '请选择所在地区'],
    [{ detail: '' }, '请填写详细地址'],
  ])('refuses %j with %s and stores nothing', async (change, errMsg) => {
    const token = await login('13700137000')
    expect(await call('shop/userAddress/edit', { ...HOME, ...change }, token)).toMatchObject({ flag: false, errMsg })
    // This member starts without addresses, so an empty list proves that the refusal came before
    // anything was stored.
    expect(await listed(token)).toEqual([])
  })
})
