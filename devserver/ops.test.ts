// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptPayPassword } from '../src/utils/payCipher'
import { DEFAULT_AES_IV } from '../src/config/defaults'
import { TABLE } from '../tests/apiOperations'
import { operations } from './ops'
import { useStandIn } from './testServer'

const standIn = useStandIn()
const { call, login } = standIn

describe('stand-in operations', () => {
  it('answers every path of the client with the same login need', () => {
    // A row is listed when its path has no operation, or when the operation is open while the
    // client sends a login, or the reverse.
    const mismatched = TABLE.filter(([, , , path, noAuth]) => !operations[path] || (operations[path].login === 'open') !== noAuth)
    // Comparing the rows themselves with an empty list makes a failure print which paths differ.
    expect(mismatched.map((row) => row.slice(0, 4))).toEqual([])
  })

  it('takes the login password as `code`', async () => {
    // 24 random bytes written as hex give 48 characters.
    expect(await login()).toMatch(/^[0-9a-f]{48}$/)
  })

  it('hands out a fresh 16-character key per call', async () => {
    const token = await login()
    const first = (await call('getAeskey', {}, token)).data
    const second = (await call('getAeskey', {}, token)).data
    expect(first).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(second).not.toBe(first)
  })

  it('checks a pay password the client encrypted with the latest key only', async () => {
    const token = await login()
    // Fetched only to be replaced: the next request makes this key stale.
    const stale = (await call('getAeskey', {}, token)).data
    const key = (await call('getAeskey', {}, token)).data
    const check = (password: string) => call('pay/checkPaypwd.do', { password }, token)

    expect((await check(encryptPayPassword(key, '123456', DEFAULT_AES_IV))).flag).toBe(true)
    // The key is right and only the password differs, so this pins the message for a wrong
    // password.
    expect(await check(encryptPayPassword(key, '654321', DEFAULT_AES_IV))).toMatchObject({ flag: false, errMsg: '支付密码错误' })
    // The right password under the replaced key must fail, which shows that the key is checked as
    // well as the password.
    expect((await check(encryptPayPassword(stale, '123456', DEFAULT_AES_IV))).flag).toBe(false)
    // Text that was never encrypted must still get an ordinary reply with `flag` false.
    expect((await check('not base64 at all')).flag).toBe(false)
  })

  it('keeps a cart: add, raise, lower, count and remove', async () => {
    const token = await login()
    // `cartNum` is a change to the line, not its new total: 2, then 1, then -1 leaves 2.
    const add = (cartNum: string) => call('shop/order/buyNow', { productId: '7', cartNum, isNew: '0', uniqueId: '' }, token)
    await add('2')
    await add('1')
    await add('-1')
    expect((await call('shop/cart/count', {}, token)).data).toBe(2)
    // Taking 2 from 2 would leave nothing, so it is refused; the line stays and is removed by its
    // id below.
    expect((await add('-2')).flag).toBe(false)
    const [line] = (await call('shop/cart/lst', {}, token)).data.cartInfo
    await call('shop/cart/remove', { ids: String(line.id) }, token)
    expect((await call('shop/cart/lst', {}, token)).data.cartInfo).toEqual([])
  })

  it('offers a catalogue of goods with option groups', async () => {
    // No token is passed here or below, so browsing the catalogue must work without a login.
    const { data } = await call('shop/product/lst', { page: '1', pageSize: '1000' })
    expect(data.total).toBeGreaterThanOrEqual(20)
    const detail = (await call('shop/product/detail', { id: String(data.rows[0].id) })).data
    expect(detail.skuList.length).toBeGreaterThan(0)
    // Takes the first option of each group and joins their ids with commas, which is how one
    // variant is asked for.
    const ids = detail.skuList.map((g: any) => g.storeProductAttrStandardsList[0].id).join(',')
    const variant = (await call('shop/product/detail_attr', { productId: String(detail.id), standardId: ids })).data
    // `appUnique` is the key by which `chosenVariant` finds the variant a buyer picked.
    expect(variant.appUnique).toBeTruthy()
  })
})
