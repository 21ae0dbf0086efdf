/*
 * Checks the helpers that pages reach as $util: the identity guard, the cached login, and the text
 * and URL helpers. Dialogs, navigation and toasts are spies over an otherwise real platform, so
 * cached records pass through localStorage. The guard answers at once, but its dialog leads on
 * through a promise, so tests wait for that before they look at navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const modal = vi.fn<(o: { title?: string; content?: string }) => Promise<{ confirm: boolean; cancel: boolean }>>()
const navigate = vi.fn()
const toast = vi.fn()

vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  showModal: (o: { title?: string; content?: string }) => modal(o),
  navigateTo: (o: { url: string }) => navigate(o.url),
  showToast: (o: { title: string }) => toast(o.title),
}))

const { default: util, AuthUtils, StringUtils, UrlUtils } = await import('./util')

/**
 * Text is stored as it is, so '{broken' stays invalid JSON; anything else is serialised first.
 */
const cacheUser = (record: unknown) => localStorage.setItem('USER_INFO', typeof record === 'string' ? record : JSON.stringify(record))
/**
 * A zero timeout runs after the pending promise callbacks, so the dialog's answer has been handled
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // mockReset drops the implementation along with the calls. The guard chains then() on the
  // dialog's result, so the modal needs a promise again, here one that confirms.
  modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  navigate.mockReset()
  toast.mockReset()
})

describe('identity guard', () => {
  it.each([
    ['no cached record', null, '你还没有实名认证，请先实名认证信息'],
    ['a record that is no JSON', '{broken', '你还没有实名认证，请先实名认证信息'],
    ['an empty status', { kycStatus: '' }, '你还没有实名认证，请先实名认证信息'],
    ['no status field', { id: 1 }, '你还没有实名认证，请先实名认证信息'],
    ['a rejected request', { kycStatus: '2' }, '审核未通过,请重新提交认证!'],
  ])('%s: asks for certification and stops', async (_name, record, message) => {
    // For null nothing is written, so the guard meets a missing record, not a stored "null".
    if (record !== null) cacheUser(record)
    // false comes back before the dialog is answered; confirming it later does not let the caller
    // go on.
    expect(AuthUtils.checkUserAuth()).toBe(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: message }))
    await settle()
    expect(navigate).toHaveBeenCalledWith('/pages/views/repay/identifyingStepOne')
  })

  it('leads nowhere when the dialog is cancelled', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    expect(AuthUtils.checkUserAuth()).toBe(false)
    // Without this wait the check below would pass even if a cancelled dialog did navigate.
    await settle()
    expect(navigate).not.toHaveBeenCalled()
  })

  it('under review: a toast, no dialog', () => {
    cacheUser({ kycStatus: '0' })
    expect(AuthUtils.checkUserAuth()).toBe(false)
    expect(toast).toHaveBeenCalledWith('认证审核中...')
    expect(modal).not.toHaveBeenCalled()
  })

  it('passed: lets the caller go on silently', () => {
    cacheUser({ kycStatus: '1' })
    expect(AuthUtils.checkUserAuth()).toBe(true)
    expect(modal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('cached login', () => {
  it('gives the cached user record and token, or nothing', async () => {
    // A missing record becomes undefined here, though the guard's own reader gives null.
    expect(await AuthUtils.getUserInfo()).toBeUndefined()
    expect(await AuthUtils.getToken()).toBe('')
    cacheUser({ id: 7, kycStatus: '1' })
    localStorage.setItem('LOGIN_STATUS', 'tok')
    expect(await AuthUtils.getUserInfo()).toEqual({ id: 7, kycStatus: '1' })
    expect(await AuthUtils.getToken()).toBe('tok')
  })
})

describe('text helpers', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [0, true],
    ['0', false],
    [' a ', false],
  ])('isBlank(%j) is %s', (s, blank) => {
    // The number 0 counts as blank, but the text '0' does not.
    expect(StringUtils.isBlank(s)).toBe(blank)
  })

  it('subString takes the last four digits of a card number and gives blanks back unchanged', () => {
    // Start 12 and length 4 become substring(12, 16), the last four of 16 digits.
    expect(StringUtils.subString('6222021234567890', 12, 4)).toBe('7890')
    expect(StringUtils.subString('', 12, 4)).toBe('')
    expect(StringUtils.subString(undefined, 12, 4)).toBeUndefined()
    expect(StringUtils.subString('   ', 0, 2)).toBe('   ')
  })

  it.each([
    [{ url: 'a?x=1', query: { b: 2 } }, 'a?x=1&b=2'],
    [{ url: 'a', query: { b: 2 } }, 'a?b=2'],
    [{ url: 'a', query: { b: 2, c: 'x y' } }, 'a?b=2&c=x y'],
    [{ url: 'a' }, 'a'],
    [{ url: 'a', query: {} }, 'a'],
    [{ url: '', query: { b: 2 } }, ''],
    [{ query: { b: 2 } }, ''],
  ])('setUrlQuery(%j) gives %j', (args, url) => {
    // The first URL already has a "?", so its pair is joined with "&"; the space in 'x y' stays
    // unescaped, and without a URL the query is dropped.
    expect(UrlUtils.setUrlQuery(args)).toBe(url)
  })
})

it('pages reach all of it through $util', () => {
  // The list is exact, so adding, renaming or removing a helper must be matched here.
  expect(Object.keys(util).sort()).toEqual(['AuthUtils', 'Encrypt', 'StringUtils', 'Tips', 'UrlUtils'])
})
