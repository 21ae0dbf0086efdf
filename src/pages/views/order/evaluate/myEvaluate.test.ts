import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../../tests/mountPage'
import type { CompletedEntry, OrderLine, OrderRecord } from '@/types/records'
import { evaluatedLines, orderAmounts } from './parts/evaluationLists'

const api = vi.hoisted(() => ({ commentLst: vi.fn() }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn((_o: { url: string }) => Promise.resolve()) }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, orderApi: { ...real.orderApi, ...api } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import myEvaluate from './myEvaluate.vue'
import { ok } from '../../../../../tests/replies'

const lineOf = (productId: number, extra: Partial<OrderLine> = {}): OrderLine => ({
  productId,
  storeName: `商品${productId}`,
  price: '10',
  vipPrice: '8',
  buyNum: 1,
  ...extra,
})
const orderOf = (id: number, cartList: OrderLine[], extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  orderSn: `VT${id}`,
  status: 2,
  paid: 1,
  refundStatus: 0,
  isDel: 0,
  buyType: '1',
  totalPrice: '20',
  useIntegral: '0',
  payPrice: '20',
  cartList,
  ...extra,
})

describe('evaluated lines', () => {
  it.each([
    [
      'entries with ids label their own lines, whatever their order',
      [lineOf(1, { replyId: 11 }), lineOf(2, { replyId: 12 })],
      [
        { id: 12, productScore: 1, comment: '差' },
        { id: 11, productScore: 2, comment: '一般般' },
      ],
      [
        ['一般', '一般般'],
        ['差评', '差'],
      ],
    ],
    [
      'entries without ids go by position',
      [lineOf(1, { replyId: 11 }), lineOf(2, { replyId: 12 })],
      [
        { productScore: 3, comment: '好' },
        { productScore: 1, comment: '差' },
      ],
      [
        ['好评', '好'],
        ['差评', '差'],
      ],
    ],
    [
      'a short list leaves the later line without a label, not "好评"',
      [lineOf(1, { replyId: 11 }), lineOf(2, { replyId: 12 })],
      [{ productScore: 2, comment: '还行' }],
      [
        ['一般', '还行'],
        ['', ''],
      ],
    ],
    ['no list at all', [lineOf(1, { replyId: 11 })], undefined, [['', '']]],
  ])('%s', (_name, lines, replyInfos, expected) => {
    const entry = { completedInfo: orderOf(1, lines), replyInfos } as CompletedEntry
    expect(evaluatedLines(entry).map((l) => [l.label, l.comment])).toEqual(expected)
  })

  it('offers "修改" only for a line with its evaluation id, and encodes it', () => {
    const entry: CompletedEntry = { completedInfo: orderOf(1, [lineOf(7, { replyId: 'a&b' }), lineOf(8)]), replyInfos: [] }
    expect(evaluatedLines(entry).map((l) => l.editUrl)).toEqual(['/pages/views/order/evaluate/evaluateEdit?id=a%26b&productId=7', ''])
  })

  it.each([
    ['cash goods', '1', ['总价：￥20', '抵扣：￥5', '实付款：￥15']],
    ['points goods', '0', ['运费：20', '积分支付：￥5', '实付款：￥15']],
  ])('amounts of %s', (_name, buyType, expected) => {
    expect(orderAmounts(orderOf(1, [], { buyType, useIntegral: '5', payPrice: '15' }))).toEqual(expected)
  })
})

const entryOf = (id: number): CompletedEntry => ({
  completedInfo: orderOf(id, [lineOf(id, { replyId: id * 10 })]),
  replyInfos: [{ id: id * 10, productScore: 2, comment: `评价${id}` }],
})
const lists = (waiting: OrderRecord[], done: CompletedEntry[]) => ok({ commentList: { rows: waiting }, completedList: done })

beforeEach(() => {
  api.commentLst.mockReset()
  platform.navigateTo.mockClear()
})
afterEach(() => {
  document.body.replaceChildren()
})

const open = () => mountPage(myEvaluate, '/pages/views/order/evaluate/myEvaluate')
type Page = Awaited<ReturnType<typeof open>>
const tabTexts = (p: Page) => p.wrapper.findAll('[role="tab"]').map((t) => t.text())
const hasEnd = (p: Page) => p.wrapper.text().includes('—— 到底啦 ——')

describe('my evaluations page', () => {
  it('counts each tab only when not empty, ends a list of three, and shows the empty state for none', async () => {
    api.commentLst.mockReturnValue(lists([orderOf(1, [lineOf(1)]), orderOf(2, [lineOf(2)])], [entryOf(3), entryOf(4), entryOf(5)]))
    const p = await open()
    expect(api.commentLst).toHaveBeenCalledWith({ currentPageNo: 1, pageSize: 9999 })
    expect(tabTexts(p)).toEqual(['待评价(2)', '已评价(3)'])
    expect(hasEnd(p)).toBe(false)
    await p.wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(hasEnd(p)).toBe(true)
    expect(p.wrapper.findAll('.my-evaluate__label').map((l) => l.text())).toEqual(['一般', '一般', '一般'])

    api.commentLst.mockReturnValue(lists([], []))
    await p.run('show')
    expect(tabTexts(p)).toEqual(['待评价', '已评价'])
    expect(p.wrapper.text()).toContain('暂无评价信息')
  })

  it('leads to the form, the details with this page’s status text and the editor', async () => {
    api.commentLst.mockReturnValue(lists([orderOf(1, [lineOf(1)])], [entryOf(3)]))
    const p = await open()
    const button = (text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)!
    await button('评价').trigger('click')
    await button('已收货').trigger('click')
    await p.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await button('修改').trigger('click')
    expect(platform.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/views/order/evaluate/evaluate?id=1',
      '/pages/views/order/orderDetails?id=1&status=已收货',
      '/pages/views/order/evaluate/evaluateEdit?id=30&productId=3',
    ])
  })

  it('a refused or malformed reply keeps the lists as they were', async () => {
    api.commentLst.mockReturnValue(lists([orderOf(1, [lineOf(1)])], []))
    const p = await open()
    api.commentLst.mockImplementation(() => Promise.reject(new Error('refused')))
    await p.run('show')
    expect(tabTexts(p)).toEqual(['待评价(1)', '已评价'])
    api.commentLst.mockReturnValue(ok({ commentList: { rows: 'x' }, completedList: [] }))
    await p.run('show')
    expect(tabTexts(p)).toEqual(['待评价(1)', '已评价'])
    api.commentLst.mockReturnValue(ok({ commentList: { rows: [] }, completedList: [null, { replyInfos: [] }, entryOf(3)] }))
    await p.run('show')
    expect(tabTexts(p)).toEqual(['待评价', '已评价(1)'])
  })
})
