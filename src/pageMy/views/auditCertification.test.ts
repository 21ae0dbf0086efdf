import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../tests/mountPage'
import type { AccountByName, IdentificationRequest } from '@/types/records'

const api = vi.hoisted(() => ({
  getIdentificationList: vi.fn(),
  verifyIdentification: vi.fn(),
  verifyOtherIdentification: vi.fn(),
  queryListByName: vi.fn(),
  updateIsRefund: vi.fn(),
}))
const platform = vi.hoisted(() => ({ showToast: vi.fn(), stopPullDownRefresh: vi.fn() }))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  // The title bar counts the cart.
  const emptyCart = () => Promise.resolve({ flag: true, errCode: 0, errMsg: '', data: { cartInfo: [] } })
  return { ...real, userApi: { ...real.userApi, ...api }, cartApi: { ...real.cartApi, getCartList: emptyCart } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))

import page from './auditCertification.vue'
import { ok } from '../../../tests/replies'
import { logIn } from '../../../tests/login'

const refused = () => Promise.reject({ flag: false, errCode: 1, errMsg: '该申请已审核', data: null })
const toasts = () => platform.showToast.mock.calls.map((call) => (call as unknown as [{ title: string }])[0].title)

const request = (id: number, extra: Partial<IdentificationRequest> = {}): IdentificationRequest => ({
  id,
  name: `申请人${id}`,
  passportFaceImg: `/f${id}.jpg`,
  passportSideImg: `/s${id}.jpg`,
  passportHandImg: `/h${id}.jpg`,
  ...extra,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => request(from + i))
const listed = (list: IdentificationRequest[], total = list.length) => ok({ rows: list, total })

let mounted: MountedPage | undefined
async function open(): Promise<MountedPage> {
  mounted = await mountPage(page, '/pageMy/views/auditCertification')
  return mounted
}

const cards = (m: MountedPage) => m.wrapper.findAll('.audit__card')
const listCalls = () => api.getIdentificationList.mock.calls.map((call) => call[0])
async function chooseTab(m: MountedPage, index: number): Promise<void> {
  await m.wrapper.findAll('.van-tab')[index]!.trigger('click')
  await flushPromises()
}
const confirmButtons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.confirm__button'))

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(platform)]) fn.mockReset()
  api.getIdentificationList.mockImplementation(() => listed([request(1)]))
  for (const verify of [api.verifyIdentification, api.verifyOtherIdentification, api.updateIsRefund]) verify.mockImplementation(() => ok(true))
  logIn('tok')
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

describe('certification review: the lists', () => {
  it('asks each tab for its own requests, and the refund tab for none', async () => {
    const m = await open()
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['认证审核', '智能还款', '空卡认证'])
    await chooseTab(m, 2)
    await chooseTab(m, 1)
    expect(listCalls()).toEqual([
      { page: 1, pageSize: 10, status: '0' },
      { page: 1, pageSize: 10, otherStatus: '0' },
    ])
    expect(cards(m)).toHaveLength(0)
    expect(m.wrapper.find('input[placeholder="请输入账号名称"]').exists()).toBe(true)
    await m.run('reachBottom')
    await m.run('pullDownRefresh')
    expect(listCalls()).toHaveLength(2)
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
  })

  it.each([
    ['ten of ten: the end, and no second page', [rows(1, 10)], 10, 10, true],
    ['eleven: one more page at the bottom', [rows(1, 10), rows(11, 1)], 11, 11, true],
    ['none: neither cards nor the end', [[]], 0, 0, false],
  ])('%s', async (_case, pages, total, shown, ended) => {
    for (const list of pages) api.getIdentificationList.mockImplementationOnce(() => listed(list, total))
    const m = await open()
    await m.run('reachBottom')
    await m.run('reachBottom')
    expect(listCalls().map((q) => q.page)).toEqual(pages.map((_, i) => i + 1))
    expect(cards(m)).toHaveLength(shown)
    expect(m.wrapper.text().includes('没有更多数据了')).toBe(ended)
  })

  it('a bottom reach while a page is on its way sends nothing more', async () => {
    api.getIdentificationList.mockImplementationOnce(() => listed(rows(1, 10), 25))
    let answer: (value: unknown) => void = () => undefined
    api.getIdentificationList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const m = await open()
    await m.run('reachBottom')
    await m.run('reachBottom')
    answer({ flag: true, data: { rows: rows(11, 10), total: 25 } })
    await flushPromises()
    expect(listCalls().map((q) => q.page)).toEqual([1, 2])
    expect(cards(m)).toHaveLength(20)
  })

  it('drops a reply for the tab left behind, so its requests never show or get decided under another', async () => {
    let lateIdentity: (value: unknown) => void = () => undefined
    api.getIdentificationList
      .mockImplementationOnce(() => new Promise((resolve) => (lateIdentity = resolve)))
      .mockImplementationOnce(() => listed([request(30, { name: '空卡申请', handCredit: '/c.jpg', handPerson: '/p.jpg' })]))
    const m = await open()
    await chooseTab(m, 2)
    lateIdentity({ flag: true, data: { rows: [request(1)], total: 1 } })
    await flushPromises()
    expect(cards(m).map((c) => c.get('.audit__name').text())).toEqual(['姓名：空卡申请'])
    expect(
      cards(m)[0]!
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(['/c.jpg', '/p.jpg'])

    await cards(m)[0]!.get('.audit__approve').trigger('click')
    confirmButtons()[1]!.click()
    await flushPromises()
    expect(api.verifyOtherIdentification).toHaveBeenCalledExactlyOnceWith({ id: 30, status: 1 })
    expect(api.verifyIdentification).not.toHaveBeenCalled()
  })

  it('shows a typed name as text and an absent photo as an empty box', async () => {
    api.getIdentificationList.mockImplementation(() => listed([request(1, { name: '<img src=x onerror="alert(1)">', passportSideImg: '' })]))
    const m = await open()
    expect(m.wrapper.get('.audit__name').text()).toBe('姓名：<img src=x onerror="alert(1)">')
    expect(m.wrapper.get('.audit__name').find('img').exists()).toBe(false)
    const photos = cards(m)[0]!.findAll('.audit__photo')
    expect(photos.map((p) => p.element.tagName)).toEqual(['IMG', 'SPAN', 'IMG', 'SPAN', 'SPAN'])
    expect(photos[0]!.attributes('src')).toBe('/f1.jpg')
  })
})

describe('certification review: decisions', () => {
  it.each([
    ['approving an identity request', 0, '.audit__approve', undefined, 'verifyIdentification', { id: 1, status: 1 }],
    ['rejecting an identity request without a remark', 0, '.audit__reject', '', 'verifyIdentification', { id: 1, status: 2, errMsg: undefined }],
    ['rejecting an empty-card request with a remark', 2, '.audit__reject', '照片模糊', 'verifyOtherIdentification', { id: 1, status: 2, errMsg: '照片模糊' }],
  ] as const)('%s calls its own operation once, then closes and loads page 1 again', async (_case, tab, button, remark, operation, sent) => {
    const m = await open()
    if (tab !== 0) await chooseTab(m, tab)
    await cards(m)[0]!.get(button).trigger('click')
    expect(document.body.textContent).toContain(remark === undefined ? '您确认要审核通过吗？' : '备注')
    if (remark) await m.wrapper.get('textarea').setValue(remark)
    const [, confirmButton] = confirmButtons()
    confirmButton!.click()
    confirmButton!.click()
    await flushPromises()
    expect(api[operation]).toHaveBeenCalledExactlyOnceWith(sent)
    expect(document.querySelector('.confirm')).toBeNull()
    expect(listCalls().at(-1)).toMatchObject({ page: 1 })
    expect(listCalls()).toHaveLength(tab === 0 ? 2 : 3)
  })

  it('a refused rejection keeps the dialog and its remark; cancel closes it; the next opening starts empty', async () => {
    api.verifyIdentification.mockImplementation(refused)
    const m = await open()
    await cards(m)[0]!.get('.audit__reject').trigger('click')
    await m.wrapper.get('textarea').setValue('证件过期')
    confirmButtons()[1]!.click()
    await flushPromises()
    expect((m.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('证件过期')
    expect(listCalls()).toHaveLength(1)

    confirmButtons()[0]!.click()
    await flushPromises()
    expect(document.querySelector('.confirm')).toBeNull()
    await cards(m)[0]!.get('.audit__reject').trigger('click')
    expect((m.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('certification review: the repayment right', () => {
  const ACCOUNTS: AccountByName[] = [
    { id: 1, accountName: '13800138000', kycName: '张晓明', isRefund: '1' },
    { id: 3, accountName: '13700137000', kycName: '', isRefund: '0' },
    { id: 4, accountName: '13600136000', kycName: '王五', isRefund: '0' },
  ]
  const boxes = (m: MountedPage) => m.wrapper.findAll('.audit__account')

  async function searched(keyword = '13') {
    api.queryListByName.mockImplementation(() => ok(ACCOUNTS))
    const m = await open()
    await chooseTab(m, 1)
    await m.wrapper.get('input[placeholder="请输入账号名称"]').setValue(keyword)
    await m.wrapper.get('input[placeholder="请输入账号名称"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    return m
  }
  const switchOn = async (m: MountedPage) => {
    await m.wrapper.get('.audit__switch-on').trigger('click')
    await flushPromises()
  }

  it('an empty keyword sends nothing', async () => {
    await searched('   ')
    expect(api.queryListByName).not.toHaveBeenCalled()
  })

  it('shows the states, keeps an account already on unticked, and asks for a tick first', async () => {
    const m = await searched()
    expect(api.queryListByName).toHaveBeenCalledExactlyOnceWith({ accountName: '13' })
    expect(boxes(m).map((b) => b.text().replace(/\s+/g, ''))).toEqual([
      '账号：13800138000姓名：张晓明状态：已开通',
      '账号：13700137000姓名：状态：未开通',
      '账号：13600136000姓名：王五状态：未开通',
    ])
    await boxes(m)[0]!.trigger('click')
    expect(boxes(m)[0]!.attributes('aria-checked')).toBe('false')
    await switchOn(m)
    expect(toasts()).toEqual(['您还没有选择要开通的账户'])
    expect(api.updateIsRefund).not.toHaveBeenCalled()
  })

  it('switches on the ticked accounts once, then clears the ticks and searches again', async () => {
    const m = await searched()
    await boxes(m)[1]!.trigger('click')
    await boxes(m)[2]!.trigger('click')
    api.queryListByName.mockImplementation(() => ok(ACCOUNTS.map((a) => ({ ...a, isRefund: '1' }))))
    await m.wrapper.get('.audit__switch-on').trigger('click')
    await m.wrapper.get('.audit__switch-on').trigger('click')
    await flushPromises()
    expect(api.updateIsRefund).toHaveBeenCalledExactlyOnceWith({ ids: [3, 4], isRefund: '1' })
    expect(toasts()).toEqual(['开通成功'])
    expect(api.queryListByName).toHaveBeenCalledTimes(2)
    expect(boxes(m).map((b) => b.text())).toEqual(expect.arrayContaining([expect.stringContaining('已开通')]))
    expect(boxes(m).every((b) => b.attributes('aria-checked') === 'false')).toBe(true)
    await switchOn(m)
    expect(api.updateIsRefund).toHaveBeenCalledTimes(1)
  })

  it('a new search clears the ticks of the earlier result', async () => {
    const m = await searched()
    await boxes(m)[1]!.trigger('click')
    await m.wrapper.get('input[placeholder="请输入账号名称"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    await switchOn(m)
    expect(api.updateIsRefund).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['您还没有选择要开通的账户'])
  })
})
