/*
 * Checks that each server operation sends the right verb, path, fields and sign-in option, without
 * any network. The request module is replaced by a recorder that notes every call, and the tests
 * compare those notes with a shared table of expectations. Operations that add the login token are
 * also tested for changing the caller's own record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeFields } from '@/platform/network'
import { rec, SAME, TABLE, WITH_TOKEN } from '../../tests/apiOperations'

interface Call {
  verb: 'GET' | 'POST'
  path: string
  data: Record<string, unknown> | undefined
  options: { noAuth?: boolean } | undefined
}

const calls: Call[] = []
/**
 * Answers with a successful empty reply, so an operation completes as if the server had accepted
 * it.
 */
const recorder = (verb: Call['verb']) => (path: string, data?: Record<string, unknown>, options?: { noAuth?: boolean }) => {
  calls.push({ verb, path, data, options })
  return Promise.resolve({ flag: true, data: null })
}
vi.mock('@/api/request', () => ({ default: { get: recorder('GET'), post: recorder('POST') } }))

/**
 * Imported dynamically, after the recorder exists: a static import would run the mock's factory
 * before that constant is set.
 */
const api = await import('./index')

type Fn = (...args: unknown[]) => Promise<unknown>
const fnOf = (module: string, name: string) => (api[module as keyof typeof api] as unknown as Record<string, Fn>)[name]

// Emptied in place because the recorder keeps pushing to this same array.
beforeEach(() => {
  calls.length = 0
  localStorage.setItem('LOGIN_STATUS', 'cached-token')
})

describe('the server operations', () => {
  // Compares sorted names both ways, so a new operation without a table row fails, as does a row
  // whose operation is gone.
  it('the table holds every exported operation, 108 in all', () => {
    const exported = Object.entries(api).flatMap(([module, fns]) => Object.keys(fns).map((fn) => `${module}.${fn}`))
    expect(exported.sort()).toEqual(TABLE.map(([m, f]) => `${m}.${f}`).sort())
    expect(TABLE).toHaveLength(108)
  })

  it.each(TABLE)('%s.%s is %s "%s"', async (module, fn, verb, path, noAuth, args, sent) => {
    // The shared record is copied because token operations write into what they are given, which
    // would otherwise leak into later rows.
    const sample = args.map((a) => (a === rec ? { ...rec } : a))
    await fnOf(module, fn)(...sample)
    expect(calls).toHaveLength(1)
    const [call] = calls
    expect({ verb: call.verb, path: call.path, noAuth: !!call.options?.noAuth }).toEqual({ verb, path, noAuth })
    // SAME demands the very object passed in, WITH_TOKEN that object with the token added, and
    // anything else only equal fields.
    if (sent === SAME) expect(call.data).toBe(sample[0])
    else if (sent === WITH_TOKEN) {
      expect(call.data).toBe(sample[0])
      expect(call.data).toEqual({ ...rec, accessToken: 'cached-token' })
    } else expect(call.data).toEqual(sent)
  })

  it('a caller record left out goes as an empty record', async () => {
    await api.productApi.getProductList()
    expect(calls[0].data).toEqual({})
  })

  it('positional fields left out are sent as empty values with their keys', async () => {
    await api.userApi.getInvitationList()
    expect(encodeFields(calls[0].data!)).toBe('currentPageNo=&pageSize=&type=')
  })

  it('a list goes joined by ","', async () => {
    await api.userApi.updateIsRefund({ ids: [3, 5], isRefund: '1' })
    expect(encodeFields(calls[0].data!)).toBe('ids=3%2C5&isRefund=1')
  })
})

describe('the token field', () => {
  it.each([
    ['userApi', 'addUserAddress'],
    ['cartApi', 'cartRemove'],
    ['cartApi', 'orderCreate'],
  ] as const)('%s.%s writes the cached token into the caller record, afresh on reuse', async (module, fn) => {
    const record: Record<string, unknown> = { id: 1 }
    await fnOf(module, fn)(record)
    expect(record.accessToken).toBe('cached-token')

    // The second call reuses a record that already holds a token, so the test fails if an existing
    // token is kept.
    localStorage.setItem('LOGIN_STATUS', 'newer-token')
    await fnOf(module, fn)(record)
    expect(calls[1].data).toBe(record)
    expect(record).toEqual({ id: 1, accessToken: 'newer-token' })
  })

  it('orderAdd sends the token field its caller wrote, untouched', async () => {
    // The token differs from the cached one, so overwriting it would show.
    const record = { productId: 1, cartNum: 1, isNew: '0', accessToken: 'callers-token' }
    await api.cartApi.orderAdd(record)
    expect(calls[0].data).toEqual({ productId: 1, cartNum: 1, isNew: '0', accessToken: 'callers-token' })
  })
})
