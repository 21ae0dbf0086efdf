// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const standIn = useStandIn()
const { call } = standIn

describe('goods on the stand-in server', () => {
  it('offers a catalogue of goods with option groups', async () => {
    const { data } = await call('shop/product/lst', { page: '1', pageSize: '1000' })
    expect(data.total).toBeGreaterThanOrEqual(20)
    const detail = (await call('shop/product/detail', { id: String(data.rows[0].id) })).data
    expect(detail.skuList.length).toBeGreaterThan(0)
    // Picks the first value of each option group and joins the ids with commas, which is the form
    // `detail_attr` compares with a variant's `standardId`.
    const ids = detail.skuList.map((g: any) => g.storeProductAttrStandardsList[0].id).join(',')
    const variant = (await call('shop/product/detail_attr', { productId: String(detail.id), standardId: ids })).data
    expect(variant.appUnique).toBeTruthy()
  })

  // The lookup compares the whole id text, so the ids must come in the order the variant stores
  // them. No match is still a successful reply, with null as its data.
  it('looks up variants by the chosen values, and answers none for a combination that does not exist', async () => {
    const found = await call('shop/product/detail_attr', { productId: '21', standardId: '2101,2113' })
    expect(found.data).toMatchObject({ productId: 21, appUnique: 'U211054', sku: '碎花红,L' })
    const missing = await call('shop/product/detail_attr', { productId: '21', standardId: '2102,2113' })
    expect(missing).toMatchObject({ flag: true, data: null })
  })

  // Both bounds are inclusive in the filter, so the bands start one point after the previous one
  // ends.
  it.each([
    ['1', '50'],
    ['51', '100'],
    ['101', '300'],
    ['301', '999999'],
  ])('has points goods priced from %s to %s points', async (minPrice, maxPrice) => {
    const { data } = await call('shop/product/lst', { page: '1', pageSize: '10000', buyType: '0', minPrice, maxPrice })
    // An empty page would let the loop below pass without checking anything.
    expect(data.rows.length).toBeGreaterThan(0)
    for (const row of data.rows) expect(Number(row.scorePrice)).toSatisfy((points: number) => points >= Number(minPrice) && points <= Number(maxPrice))
  })

  it('names its own origin for the pictures of a description', async () => {
    const { description } = (await call('shop/product/detail', { id: '1' })).data
    // The description is escaped HTML, so its quotes appear as `&quot;`. The server's url already
    // ends with a slash, hence none before `static`.
    expect(description).toContain(`src=&quot;${standIn.server.url}static/demo/p01.webp&quot;`)
    expect(description).not.toContain('src=&quot;/')
  })
})
