import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { LOGIN_STATUS, USER_INFO } from '@/config/cacheKeys'
import { mountPage } from '../../../../tests/mountPage'
import { logIn } from '../../../../tests/login'

const fakes = vi.hoisted(() => ({
  getAccountInfo: vi.fn(),
  orderData: vi.fn(),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/api', () => ({ userApi: { getAccountInfo: fakes.getAccountInfo }, orderApi: { orderData: fakes.orderData } }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: fakes.navigateTo,
  showToast: fakes.showToast,
  showModal: fakes.showModal,
  stopPullDownRefresh: fakes.stopPullDownRefresh,
}))

const User = (await import('./user.vue')).default
const store = (await import('@/store')).default
const { globalData } = await import('@/app/globalData')

const SHOWN = { token: 'held-token', nickName: '旧名字', scoreAmount: '10', shopIdentStatus: '1', kycStatus: '1' }
const FRESH = { nickName: '新名字', scoreAmount: '1280', shopAmount: '356.80', shopIdentStatus: '1', kycStatus: '1' }

const mountUser = () => mountPage(User, '/pages/views/tabBar/user')
const pushed = () => fakes.navigateTo.mock.calls.map(([arg]) => (arg as { url: string }).url)
const cachedRecord = () => JSON.parse(localStorage.getItem(USER_INFO) ?? 'null') as Record<string, unknown> | null
const button = (wrapper: Awaited<ReturnType<typeof mountUser>>['wrapper'], text: string) => wrapper.findAll('button').find((b) => b.text() === text)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  logIn('held-token', { ...SHOWN })
  fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH } })
  fakes.orderData.mockResolvedValue({
    flag: true,
    data: { data: { unpaid_count: 2, unshipped_count: 0, received_count: 1, evaluated_count: 3, refund_count: 4 } },
  })
  fakes.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('my tab', () => {
  it('refreshes the member record: store and cache hold the new figures and still the earlier token', async () => {
    const { wrapper } = await mountUser()
    const expected = { ...FRESH, token: 'held-token' }
    expect(store.state.app.userInfo).toEqual(expected)
    expect(cachedRecord()).toEqual(expected)
    expect(wrapper.find('.user__name').text()).toBe('新名字')
    expect(wrapper.find('.user__wallet-amount').text()).toBe('356.80')
    expect(fakes.stopPullDownRefresh).toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('held-token')
  })

  it.each([
    ['a refused reply', () => fakes.getAccountInfo.mockRejectedValue({ msg: '系统错误' })],
    ['a reply without a record', () => fakes.getAccountInfo.mockResolvedValue({ flag: true, data: null })],
    ['a reply with a text', () => fakes.getAccountInfo.mockResolvedValue({ flag: true, data: 'oops' })],
  ])('%s keeps the store record shown and changes neither store nor cache', async (_name, arrange) => {
    arrange()
    localStorage.setItem(USER_INFO, JSON.stringify(SHOWN))
    const { wrapper } = await mountUser()
    expect(wrapper.find('.user__name').text()).toBe('旧名字')
    expect(store.state.app.userInfo).toEqual(SHOWN)
    expect(cachedRecord()).toEqual(SHOWN)
  })

  it('fills each order badge from its own field, and a refused counts reply keeps them', async () => {
    const { wrapper, run } = await mountUser()
    const badges = () => wrapper.findAll('.user__count').map((b) => b.text())
    expect(badges()).toEqual(['2', '0', '1', '3', '4'])
    fakes.orderData.mockRejectedValue({ msg: '系统错误' })
    await run('show')
    expect(badges()).toEqual(['2', '0', '1', '3', '4'])
  })

  it.each([
    ['1', { url: '/pageMy/withdrawal/withdrawal?withdrawType=SHOP' }, false, false],
    ['0', null, true, false],
    ['2', null, false, true],
    ['', null, false, true],
    ['3', null, false, false],
  ])('"提现" with shopIdentStatus %j', async (status, push, toast, popup) => {
    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, shopIdentStatus: status } })
    const { wrapper } = await mountUser()
    await button(wrapper, '提现')!.trigger('click')
    await flushPromises()
    expect(fakes.navigateTo.mock.calls[0]?.[0] ?? null).toEqual(push)
    expect(fakes.showToast.mock.calls).toEqual(toast ? [[{ title: '认证审核中...', icon: 'success' }]] : [])
    expect(document.body.textContent?.includes('根据监管机构要求需要您先实名认证，才可进行提现') ?? false).toBe(popup)
  })

  it('the prompt\'s "去认证" opens the certification page', async () => {
    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, shopIdentStatus: '' } })
    const { wrapper } = await mountUser()
    await button(wrapper, '去认证')!.trigger('click')
    await flushPromises()
    const go = [...document.querySelectorAll<HTMLButtonElement>('.identify-popup__go')][0]!
    go.click()
    await flushPromises()
    expect(pushed()).toEqual(['/pages/views/user/shopIdentifying'])
  })

  it('"信用卡还款" shows only with the repayment right; a failing identity check shows its dialog only', async () => {
    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, isRefund: '1', kycStatus: '' } })
    globalData.bindCardType = 5
    const { wrapper } = await mountUser()
    expect(wrapper.findAll('.user__card')[1]!.findAll('.user__cell')).toHaveLength(8)
    await button(wrapper, '信用卡还款')!.trigger('click')
    await flushPromises()
    expect(fakes.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '你还没有实名认证，请先实名认证信息' }))
    expect(pushed()).toEqual([])
    expect(globalData.bindCardType).toBe(0)

    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, isRefund: '0' } })
    const { wrapper: other } = await mountUser()
    expect(other.findAll('.user__card')[1]!.findAll('.user__cell')).toHaveLength(7)
    expect(button(other, '信用卡还款')).toBeUndefined()
  })

  it('a member certified for identity passes to the repayment road outside the client', async () => {
    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, isRefund: '1' } })
    const { wrapper } = await mountUser()
    await button(wrapper, '信用卡还款')!.trigger('click')
    expect(pushed()).toEqual(['/pages/views/repay/index'])
  })

  it('shows the third figure "审核" only for administrators', async () => {
    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, isSystem: '1', waitAuditCount: 3 } })
    const { wrapper } = await mountUser()
    expect(wrapper.findAll('.user__figure').map((f) => f.text())).toEqual(['1280购物积分', '0收藏', '3审核'])
  })

  it('without a cached token pushes the login page', async () => {
    localStorage.removeItem(LOGIN_STATUS)
    await mountUser()
    expect(pushed()).toContain('/pages/login/login')
  })

  it('a pull-down refreshes the record and the counts and stops the animation once the record arrives', async () => {
    const { run } = await mountUser()
    vi.clearAllMocks()
    fakes.getAccountInfo.mockResolvedValue({ flag: true, data: { ...FRESH, scoreAmount: '1300' } })
    await run('pullDownRefresh')
    expect(fakes.orderData).toHaveBeenCalledTimes(1)
    expect(fakes.stopPullDownRefresh).toHaveBeenCalled()
    expect(store.state.app.userInfo).toEqual({ ...FRESH, scoreAmount: '1300', token: 'held-token' })
  })
})
