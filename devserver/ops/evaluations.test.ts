// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

/**
 * The tests below rely on each one starting from unchanged demo data: several evaluate product 19
 * of the same order, and a line that already has an evaluation is refused.
 */
const standIn = useStandIn()
const { call, login } = standIn

/** The demo member's received order, waiting for its evaluation. */
const RECEIVED = 4

/**
 * One element of the array posted to `commentProduct`. `productScore` may be a number or a string
 * because the handler converts it with `Number`.
 */
type Entry = { comment: string; oid: number; pics: string; productScore: number | string; productId: number; serviceScore: number }
/**
 * Builds an entry that passes the checks for a received order; the spread comes last, so a test
 * overrides just the field it is about.
 */
const entry = (productId: number, fields: Partial<Entry> = {}): Entry => ({
  comment: '很好',
  oid: RECEIVED,
  pics: '/uploads/a.jpg',
  productScore: 3,
  productId,
  serviceScore: 5,
  ...fields,
})
/**
 * The handler parses a single form field, so the whole array travels as JSON text in `data`.
 */
const publish = (token: string, entries: Entry[]) => call('shop/order/commentProduct', { data: JSON.stringify(entries) }, token)
/**
 * The handler behind this call reads no paging fields, so both lists come back whole whatever page
 * size is sent.
 */
const lists = async (token: string) => (await call('shop/order/commentLst', { currentPageNo: '1', pageSize: '9999' }, token)).data

/** Gives the received order a second line, of product 20. */
function addSecondLine(): void {
  // Changes the server's state directly, in the same process, so the second line is there for the
  // next call without any request.
  const orders = standIn.server.standIn.state.data.orders
  const order = orders.find((o) => o.id === RECEIVED)!
  // The copy takes over every field of the first line, including any `replyId`, so call this
  // before line one is evaluated. Only the line id, product and name differ.
  order.cartList.push({ ...order.cartList[0], id: 99, productId: 20, storeName: '第二件' })
}

describe('stand-in order evaluations', () => {
  // Follows one order through the whole change: waiting before, completed after, then seen again
  // through the order detail and the product's own list.
  it('lists the received order as waiting, then, once evaluated, as done with its evaluation; the order is completed', async () => {
    const token = await login()
    const before = await lists(token)
    expect(before.commentList.rows.map((o: { id: number }) => o.id)).toEqual([RECEIVED])
    expect(before.completedList).toEqual([])

    // Score 2 is neither the default of `entry` nor the server's fallback of 3, so the assertions
    // below prove that the posted value was kept.
    expect((await publish(token, [entry(19, { productScore: 2, comment: '一般般' })])).flag).toBe(true)
    const after = await lists(token)
    expect(after.commentList.rows).toEqual([])
    expect(after.completedList).toHaveLength(1)
    const [done] = after.completedList
    expect(done.completedInfo.id).toBe(RECEIVED)
    // The evaluation's id is generated, so it is compared with the `replyId` written on the line,
    // which also checks the link between the two.
    expect(done.replyInfos).toEqual([{ id: done.completedInfo.cartList[0].replyId, productScore: 2, comment: '一般般' }])
    const order = (await call('shop/order/detail', { orderId: String(RECEIVED) }, token)).data.orderInfo
    // The order has one line, so its single evaluation completes it: status goes from 2 to 3.
    expect(order.status).toBe(3)

    // The product's own evaluations list it under the medium score.
    const listed = (await call('shop/product/reply_list', { productId: '19', productScore: '2', currentPageNo: '1', pageSize: '10' })).data
    expect(listed.mediumNum).toBe(1)
    expect(listed.list.rows.map((e: { comment: string; pics: string }) => [e.comment, e.pics])).toEqual([['一般般', '["/uploads/a.jpg"]']])
  })

  it('gives the evaluations of an order in its line order', async () => {
    addSecondLine()
    const token = await login()
    // Posted in the opposite order to the cart lines (20, then 19), so that a list following the
    // posting order would fail below.
    expect((await publish(token, [entry(20, { productScore: 1, comment: '差' }), entry(19, { comment: '好' })])).flag).toBe(true)
    const [done] = (await lists(token)).completedList
    expect(done.completedInfo.cartList.map((l: { productId: number }) => l.productId)).toEqual([19, 20])
    expect(done.replyInfos.map((r: { productScore: number; comment: string }) => [r.productScore, r.comment])).toEqual([
      [3, '好'],
      [1, '差'],
    ])
  })

  it('stores all entries or none: a refused second line leaves the first unevaluated', async () => {
    addSecondLine()
    const token = await login()
    // The first entry is valid and the second is blank once trimmed. Storing while checking would
    // have left product 19 evaluated here.
    expect(await publish(token, [entry(19), entry(20, { comment: '  ' })])).toMatchObject({ flag: false, errMsg: '请填写评价内容' })
    // Neither entry has been stored when the second is checked, so the repeat is caught by the set
    // of lines claimed within the request, not by `replyId`.
    expect(await publish(token, [entry(19), entry(19)])).toMatchObject({ flag: false, errMsg: '该商品已评价' })
    const still = await lists(token)
    // Both lines still wait, which shows that neither refused request left a `replyId` behind.
    expect(still.commentList.rows[0].cartList).toHaveLength(2)
    expect(still.completedList).toEqual([])
  })

  it.each([
    ['no JSON', 'not json', '评价内容格式不正确'],
    ['an empty list', '[]', '请填写评价内容'],
    ['an order not received', JSON.stringify([entry(1, { oid: 1 })]), '该订单暂不能评价'],
  ])('refuses %s', async (_name, data, errMsg) => {
    expect(await call('shop/order/commentProduct', { data }, await login())).toMatchObject({ flag: false, errMsg })
  })

  it('gives one evaluation for the editor and keeps its edit, pictures sent as a list', async () => {
    const token = await login()
    await publish(token, [entry(19, { productScore: 1, comment: '差' })])
    // Form fields are sent as text, so the numeric id is turned into a string before it is posted
    // back.
    const replyId = String((await lists(token)).completedList[0].replyInfos[0].id)
    const detail = (await call('shop/order/commentDetail', { replyId, productId: '19' }, token)).data
    expect(detail.productInfo.id).toBe(19)
    expect(detail.storeProductReplyInfo).toMatchObject({ comment: '差', productScore: 1, pics: '["/uploads/a.jpg"]' })

    // Pictures go out joined by a comma and are expected back as a JSON array in the same order.
    const edit = { id: replyId, comment: '其实不错', productScore: '3', pics: '/uploads/a.jpg,/uploads/b.jpg', serviceScore: '5' }
    expect((await call('shop/order/commentProductEdit', edit, token)).flag).toBe(true)
    expect((await call('shop/order/commentDetail', { replyId, productId: '19' }, token)).data.storeProductReplyInfo).toMatchObject({
      comment: '其实不错',
      productScore: 3,
      pics: '["/uploads/a.jpg","/uploads/b.jpg"]',
    })
    // An id that is not among the member's own evaluations is reported as not existing.
    expect(await call('shop/order/commentDetail', { replyId: '1', productId: '1' }, token)).toMatchObject({ flag: false, errMsg: '评价不存在' })
  })
})
