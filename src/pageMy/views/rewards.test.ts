import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { USER_INFO } from '@/config/cacheKeys'
import { mountPage } from '../../../tests/mountPage'
import { figure } from './parts/rewards'
import { ok, refusal } from '../../../tests/replies'

const api = vi.hoisted(() => ({ getMyRewards: vi.fn(), getInvitationList: vi.fn() }))
vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  return { ...real, userApi: { ...real.userApi, ...api } }
})

const Equity = (await import('./equityCommission.vue')).default
const StoreRewards = (await import('./myStoreRewards.vue')).default
const Performance = (await import('./myPerformance.vue')).default

const remember = () => localStorage.setItem(USER_INFO, JSON.stringify({ accountName: '13800138000' }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  api.getMyRewards.mockImplementation((type: string) =>
    ok(type === 'goods' ? { rewardTotal: '356.80' } : { recommendTotal: '128.00', twoRecTotal: '36.50', bonusTotal: '8.80' }),
  )
})

describe('reward pages', () => {
  it('without a cached member ask nothing: the equity page shows its title only, the store rewards 0 and no rows', async () => {
    const equity = await mountPage(Equity, '/pageMy/views/equityCommission')
    expect(equity.wrapper.findAll('.reward-rows__row')).toHaveLength(0)
    const rewards = await mountPage(StoreRewards, '/pageMy/views/myStoreRewards')
    expect(rewards.wrapper.get('.store-rewards__total').text()).toBe('0')
    expect(rewards.wrapper.findAll('.reward-rows__row')).toHaveLength(0)
    expect(api.getMyRewards).not.toHaveBeenCalled()
  })

  it('show the figures as sent; a missing one leaves its row empty and the header 0', async () => {
    remember()
    const equity = await mountPage(Equity, '/pageMy/views/equityCommission')
    expect(api.getMyRewards).toHaveBeenCalledWith('goods')
    expect(equity.wrapper.get('.reward-rows__row').text()).toBe('待结算：356.80')
    const rewards = await mountPage(StoreRewards, '/pageMy/views/myStoreRewards')
    expect(api.getMyRewards).toHaveBeenLastCalledWith('shop')
    expect(rewards.wrapper.get('h1').text()).toBe('收益')
    expect(rewards.wrapper.get('.store-rewards__total').text()).toBe('0')
    expect(rewards.wrapper.findAll('.reward-rows__row').map((r) => r.text())).toEqual(['分享奖128.00', '间享奖36.50', '团队奖', '分红8.80'])
  })
})

describe('performance', () => {
  it('asks with no fields and shows figures as numbers, a nameless member as "个人" with the default avatar', async () => {
    api.getInvitationList.mockImplementation(() =>
      ok({
        totalMoney: '12.50',
        newMoney: 'abc',
        total: '100.00',
        items: [null, { phone: '134****4321', totalMoney: '56.00', subCount: 2, newMoney: '0', createTime: '2024-03-20 11:05:00' }, 'x'],
      }),
    )
    const { wrapper } = await mountPage(Performance, '/pageMy/views/myPerformance')
    expect(api.getInvitationList).toHaveBeenCalledWith()
    expect(wrapper.findAll('.performance__value').map((v) => v.text())).toEqual(['12.5', '0', '100', '0'])
    expect(wrapper.findAll('.performance__member')).toHaveLength(1)
    expect(wrapper.get('.performance__name').text()).toBe('个人')
    expect(wrapper.get('.performance__avatar').attributes('src')).toBe('/static/images/user/user.png')
    expect(wrapper.text()).toContain('总业绩：56')
    expect(wrapper.text()).toContain('注册时间：2024-03-20 11:05:00')
  })

  it('keeps zeros and says why, not "暂无数据", when refused; a tap asks again', async () => {
    api.getInvitationList.mockImplementation(() => Promise.reject(refusal('')))
    const { wrapper } = await mountPage(Performance, '/pageMy/views/myPerformance')
    expect(wrapper.findAll('.performance__value').map((v) => v.text())).toEqual(['0', '0', '0', '0'])
    expect(wrapper.text()).toContain('加载失败：系统错误')
    expect(wrapper.text()).not.toContain('暂无数据')
    api.getInvitationList.mockImplementation(() => Promise.resolve({ flag: true, data: { items: [], total: 0 } }))
    await wrapper.get('.list-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
  })

  it.each([
    ['12.50', 12.5],
    ['100.00', 100],
    [7, 7],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('the figure %j shows %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })
})
