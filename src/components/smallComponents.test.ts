/*
 * Mounts six small components one at a time and checks their texts, classes and emitted events.
 * The dialogs module is mocked so that toasts land in one shared spy, and the components are
 * imported after that mock is declared. Before each test the spy is emptied and the shared theme
 * colour is set again, so no test depends on what an earlier one left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { refusal } from '../../tests/replies'

const toast = vi.fn()
// Vitest hoists this call above the toast constant, so the factory must not read toast directly.
// The inner arrow reads it when a toast is shown. The other exports of the module stay real, and
// the spy receives the title alone.
vi.mock('@/platform/dialogs', async (original) => ({ ...(await original<object>()), showToast: (o: { title: string }) => toast(o.title) }))

const { default: Confirm } = await import('@/components/confirm.vue')
const { default: Tabs } = await import('@/components/tabs.vue')
const { default: AppUpdate } = await import('@/components/AppUpdate.vue')
const { default: Nodata } = await import('@/components/nodata.vue')
const { default: SimpleNavBar } = await import('@/components/simpleNavBar.vue')
const { default: ListState } = await import('@/components/listState.vue')
const { loadState } = await import('@/utils/loadState')

beforeEach(() => {
  toast.mockReset()
  // globalData is one object shared by the whole module graph, so its colour is fixed here for
  // each test.
  globalData.newColor = '#08487E'
})

describe('confirm', () => {
  it('asks its default question with the default buttons', () => {
    const wrapper = mount(Confirm)
    expect(wrapper.get('.confirm__title').text()).toBe('确认要执行此操作吗？')
    // Cancel comes before confirm in the markup; the next test picks its buttons by this order.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消', '确认'])
    // The confirm button is drawn in the theme colour, var(--color-theme).
    expect(wrapper.findAll('button')[1].classes()).toContain('confirm__button--confirm')
  })

  it('does not hide itself: two taps emit twice while the page keeps it', async () => {
    const wrapper = mount(Confirm, { props: { title: '确定删除？', content: '删除后不可恢复' } })
    const [cancel, ok] = wrapper.findAll('button')
    await ok.trigger('click')
    // The dialog only reports the taps. Hiding it, and so guarding against a second confirmation,
    // is up to the page that placed it.
    await ok.trigger('click')
    await cancel.trigger('click')
    expect(wrapper.emitted('onConfirm')).toHaveLength(2)
    expect(wrapper.emitted('onCancel')).toHaveLength(1)
    expect(wrapper.find('.confirm__box').exists()).toBe(true)
    expect(wrapper.get('.confirm__content').text()).toBe('删除后不可恢复')
  })
})

describe('tabs', () => {
  const tabList = [{ name: '全部' }, { name: '待付款' }, { name: '待发货' }]

  it('marks the active entry and reports taps with the record and index', async () => {
    const wrapper = mount(Tabs, { props: { tabList, active: 2, colors: '#08487E' } })
    const items = wrapper.findAll('.tabs__item')
    // active is a zero-based index, so 2 marks the third entry.
    expect(items.map((i) => i.classes('tabs__item--active'))).toEqual([false, false, true])
    expect(items[2].find('.tabs__bar').exists()).toBe(true)
    await items[1].trigger('click')
    expect(wrapper.emitted('setTabs')).toEqual([[tabList[1], 1]])
  })
})

describe('AppUpdate', () => {
  // The first two addresses parse as URLs and the last does not, so passing all the cases takes a
  // check of the scheme as well as of whether the address parses.
  it.each([
    ['a javascript address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['no address', undefined],
    ['a malformed address', 'not a url'],
  ])('refuses %s with a toast and opens nothing', async (_name, versionUrl) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const wrapper = mount(AppUpdate, { props: { appVersion: '1.2.0', versionUrl, updateTips: '' } })
    await wrapper.get('button').trigger('click')
    // Gives a toast raised in a promise callback one turn to arrive before the checks.
    await Promise.resolve()
    expect(open).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('打开升级地址失败')
    open.mockRestore()
  })

  it('opens a web address with empty notes, and keeps the values it was placed with', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const wrapper = mount(AppUpdate, { props: { appVersion: '1.2.0', versionUrl: 'https://dl.example.com/app.apk', updateTips: '' } })
    // Both props change after mounting. If the component followed them, it would show 9.9.9 and
    // refuse the new address instead of opening the first one.
    await wrapper.setProps({ appVersion: '9.9.9', versionUrl: 'javascript:void 0' })
    expect(wrapper.text()).toContain('升级到v1.2.0版本')
    expect(wrapper.get('.app-update__notes').text()).toBe('')
    await wrapper.get('button').trigger('click')
    expect(open).toHaveBeenCalledWith('https://dl.example.com/app.apk', '_blank')
    expect(toast).not.toHaveBeenCalled()
    open.mockRestore()
  })
})

describe('nodata and simpleNavBar', () => {
  it('shows the empty glyph in its colour with the title', () => {
    const wrapper = mount(Nodata, { props: { colors: '#08487E', title: '暂无订单信息' } })
    expect(wrapper.find('svg.icon-zanwushuju').attributes('style')).toContain('color: #08487E')
    // The title is the entire text, so the glyph adds none of its own.
    expect(wrapper.text()).toBe('暂无订单信息')
  })

  it.each([
    [true, 'img'],
    [false, 'svg.icon-fanhui'],
  ])('leftBg %s draws the back control as %s', (leftBg, selector) => {
    const wrapper = mount(SimpleNavBar, { props: { showLeft: true, leftBg } })
    expect(wrapper.find(`.simple-nav__back ${selector}`).exists()).toBe(true)
    // No title is passed, so this is the bar's default text.
    expect(wrapper.text()).toBe('登录')
  })
})

describe('listState', () => {
  // Each step moves a fresh load state into one phase. The first does nothing, because a new state
  // already stands for rows still awaited.
  it.each([
    ['awaited', () => {}, '加载中...'],
    ['answered empty', (state: ReturnType<typeof loadState>) => state.loaded(), '暂无订单信息'],
    ['refused', (state: ReturnType<typeof loadState>) => state.failed(refusal('服务器错误', 500)), '加载失败：服务器错误 重新加载'],
  ])('while the rows are %s shows what stands for them', async (_what, step, text) => {
    const state = loadState()
    step(state)
    const wrapper = mount(ListState, { props: { state, title: '暂无订单信息' } })
    expect(wrapper.text()).toBe(text)
    const retry = wrapper.find('button')
    // The button is clicked wherever it is found, so one that appeared while loading or on an
    // empty list would emit retry and break the expected count of 0. Just the failed phase must
    // give 1.
    if (retry.exists()) await retry.trigger('click')
    expect(wrapper.emitted('retry')?.length ?? 0).toBe(state.phase.value === 'failed' ? 1 : 0)
  })
})
