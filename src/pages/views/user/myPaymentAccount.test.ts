import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import NumberJpan from '@/components/numberJpan.vue'
import store from '@/store'
import { encryptPayPassword } from '@/utils/payCipher'
import { mountPage } from '../../../../tests/mountPage'
import { ok } from '../../../../tests/replies'

const api = vi.hoisted(() => ({
  getPaymentList: vi.fn(),
  savePaymentInfo: vi.fn(),
  exitsPassword: vi.fn(),
  getAeskey: vi.fn(),
  checkPaypwd: vi.fn(),
}))
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))

vi.mock('@/api', async (original) => {
  const real = await original<typeof import('@/api')>()
  const { checkPaypwd, ...user } = api
  return { ...real, userApi: { ...real.userApi, ...user }, cartApi: { ...real.cartApi, checkPaypwd } }
})
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/platform/imagePicker', async (original) => ({ ...(await original<object>()), chooseImage: platform.chooseImage }))
vi.mock('@/components/imageCompress', () => ({ compressPicture: (options: { src: string }) => Promise.resolve(`${options.src}-small`) }))

const Accounts = (await import('./myPaymentAccount.vue')).default

const KEY = 'K3yForOneUse2024'
const refused = (errMsg: string) => Promise.reject({ flag: false, errCode: 1, errMsg, data: null })
const toasts = () => platform.showToast.mock.calls.map(([t]) => (t as { title: string }).title)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  store.state.app.selectedBank = null
  store.state.app.userInfo = { accountName: '13800138000' }
  api.getPaymentList.mockImplementation(() => ok([]))
  api.exitsPassword.mockImplementation(() => ok(true))
  api.getAeskey.mockImplementation(() => ok(KEY))
  api.checkPaypwd.mockImplementation(() => ok(true))
  api.savePaymentInfo.mockImplementation(() => ok(true))
  platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] })
})

async function open(url = '/pages/views/user/myPaymentAccount') {
  const mounted = await mountPage(Accounts, url)
  const { wrapper } = mounted
  const fill = async (placeholder: string, value: string) => wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
  const tab = async (index: number) => wrapper.findAll('[role="tab"]')[index].trigger('click')
  const confirm = async () => {
    await wrapper.get('.payment-account__confirm').trigger('click')
    await flushPromises()
  }
  const digits = async (text: string) => {
    wrapper.getComponent(NumberJpan).vm.$emit('closeChange', text)
    await flushPromises()
  }
  return { ...mounted, fill, tab, confirm, digits }
}

async function cardForm(url?: string) {
  store.state.app.selectedBank = { value: 'ICBC', label: '中国工商银行' }
  const page = await open(url)
  await page.tab(1)
  await page.fill('请输入姓名', '张晓明')
  await page.fill('请输入银行储蓄卡号', '6222021234567890')
  return page
}

describe('receiving accounts', () => {
  it('fills the form from the saved accounts, a later row of a kind winning; without any, an empty Alipay tab', async () => {
    const empty = await open()
    expect(empty.wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('支付宝')
    expect(empty.wrapper.get('.payment-account__tile').text()).toBe('点击上传')
    empty.wrapper.unmount()
    api.getPaymentList.mockImplementation(() =>
      ok([
        { payWay: '2', name: '旧', accountNo: 'old@example.com', imgUrl: '/old.png' },
        { payWay: '0', name: '张晓明', accountNo: '6222', bankName: '中国银行', imgUrl: '' },
        { payWay: '2', name: '张晓明', accountNo: 'zxm@example.com', imgUrl: '/qr.png' },
      ]),
    )
    const { wrapper, tab } = await open()
    expect((wrapper.get('input[placeholder="请输入支付宝账号"]').element as HTMLInputElement).value).toBe('zxm@example.com')
    expect(wrapper.get('.payment-account__picture').attributes('src')).toBe('/qr.png')
    await tab(1)
    expect(wrapper.text()).toContain('13800138000')
    expect(wrapper.text()).toContain('中国银行')
  })

  it.each([
    [0, {}, '请输入姓名'],
    [0, { 请输入姓名: '张晓明' }, '请输入支付宝账号'],
    [0, { 请输入姓名: '张晓明', 请输入支付宝账号: 'a@b.c' }, '请上传二维码'],
    [1, { 请输入姓名: '张晓明' }, '请选择所属银行'],
  ])('tab %i with %j is refused with %s before any call', async (index, fields, message) => {
    const { tab, fill, confirm } = await open()
    await tab(index)
    for (const [placeholder, value] of Object.entries(fields)) await fill(placeholder, value)
    await confirm()
    expect(toasts()).toEqual([message])
    expect(api.exitsPassword).not.toHaveBeenCalled()
  })

  it('saves nothing without a pay password, and leads to the page that sets one with the SMS code', async () => {
    api.exitsPassword.mockImplementation(() => ok(false))
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { confirm } = await cardForm()
    await confirm()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '未设置支付密码,是否立即设置' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/views/user/resetPaypassword' })
    expect(api.savePaymentInfo).not.toHaveBeenCalled()
  })

  it('saves nothing when the pay password is wrong', async () => {
    api.checkPaypwd.mockImplementation(() => refused('支付密码错误'))
    const { confirm, digits } = await cardForm()
    await confirm()
    await digits('654321')
    expect(api.checkPaypwd).toHaveBeenCalledWith({ password: encryptPayPassword(KEY, '654321') })
    expect(api.savePaymentInfo).not.toHaveBeenCalled()
  })

  it('from the withdrawal, saves the card once behind the pay password and opens a withdrawal holding four digits', async () => {
    const { wrapper, confirm, digits } = await cardForm('/pages/views/user/myPaymentAccount?referer=2&withdrawType=SHOP')
    await Promise.all([wrapper.get('.payment-account__confirm').trigger('click'), wrapper.get('.payment-account__confirm').trigger('click')])
    await flushPromises()
    await digits('123456')
    await digits('123456')
    await confirm()
    expect(api.savePaymentInfo).toHaveBeenCalledTimes(1)
    expect(api.savePaymentInfo).toHaveBeenCalledWith({ payWay: '0', name: '张晓明', accountNo: '6222021234567890', imgUrl: '', bankName: '中国工商银行' })
    const [[{ url }]] = platform.navigateTo.mock.calls as unknown as [[{ url: string }]]
    expect(url).toBe(`/pageMy/withdrawal/withdrawal?payway=0&bankNo=7890&bankName=${encodeURIComponent('中国工商银行')}&withdrawType=SHOP`)
    expect(url).not.toContain('6222')
  })

  it('an Alipay account saved from the withdrawal goes back with no card; saved from the my tab it says so and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    api.getPaymentList.mockImplementation(() => ok([{ payWay: '2', name: '张晓明', accountNo: 'a@b.c', imgUrl: '/qr.png' }]))
    const fromWithdrawal = await open('/pages/views/user/myPaymentAccount?referer=2&withdrawType=SHOP')
    await fromWithdrawal.confirm()
    await fromWithdrawal.digits('123456')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pageMy/withdrawal/withdrawal?payway=2&bankNo=&bankName=&withdrawType=SHOP' })
    fromWithdrawal.wrapper.unmount()
    const fromTab = await open()
    await fromTab.confirm()
    await fromTab.digits('123456')
    expect(platform.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' }))
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a member who leaves before the timed back is not sent back again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.getPaymentList.mockImplementation(() => ok([{ payWay: '2', name: '张晓明', accountNo: 'a@b.c', imgUrl: '/qr.png' }]))
    const { confirm, digits, run } = await open()
    await confirm()
    await digits('123456')
    await run('unload')
    vi.advanceTimersByTime(1000)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { statusCode: 200, data: { flag: false, errMsg: '图片过大', data: null } }, '图片过大'],
    ['no JSON', { statusCode: 200, data: '<html>Bad gateway</html>' }, '上传失败'],
    ['no URL', { statusCode: 200, data: { flag: true, data: '' } }, '上传失败'],
  ])('an upload answered with %s keeps the picture and closes the box', async (_case, reply, message) => {
    api.getPaymentList.mockImplementation(() => ok([{ payWay: '2', name: '张晓明', accountNo: 'a@b.c', imgUrl: '/qr.png' }]))
    platform.uploadFile.mockResolvedValue(reply)
    const { wrapper } = await open()
    await wrapper.get('.payment-account__tile').trigger('click')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(wrapper.get('.payment-account__picture').attributes('src')).toBe('/qr.png')
    expect(toasts()).toEqual([message])
  })

  it('takes the uploaded picture of the compressed file', async () => {
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: { flag: true, data: '/uploads/qr-new.jpg' } })
    const { wrapper } = await open()
    await wrapper.get('.payment-account__tile').trigger('click')
    await flushPromises()
    expect(platform.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:picked-small', name: 'file', formData: { bucket: 'payment' } }))
    expect(wrapper.get('.payment-account__picture').attributes('src')).toBe('/uploads/qr-new.jpg')
    expect(platform.hideLoading).toHaveBeenCalled()
  })
})
