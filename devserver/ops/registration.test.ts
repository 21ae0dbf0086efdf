// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn, type TestReply } from '../testServer'

const { call, loginReply } = useStandIn()

/**
 * This number must not belong to a member at the start, or registering would be refused for
 * another reason.
 */
const NEW_NUMBER = '13600136000'

/**
 * The invitation code has to belong to an existing member, as an unknown one is refused.
 */
const register = (accountName: string) => call('register', { accountName, code: '123456', password: 'first-pass', invitationCode: 'VT8800' })

// Each row: what the member does, and whether each reply was taken.
const CASES: [string, () => Promise<TestReply[]>, boolean[]][] = [
  ['registering without asking for a code', async () => [await register(NEW_NUMBER)], [false]],
  [
    'registering after asking: the new member logs in',
    async () => [await call('getCode', { accountName: NEW_NUMBER }), await register(NEW_NUMBER), await loginReply(NEW_NUMBER, 'first-pass')],
    [true, true, true],
  ],
  [
    'a code asked for another number does not count',
    async () => [await call('getCode', { accountName: '13500135000' }), await register(NEW_NUMBER)],
    [true, false],
  ],
]

describe('registration', () => {
  // The steps are functions, so their calls run inside the test. Each await in the list finishes
  // before the next begins, which keeps asking for the code ahead of registering.
  it.each(CASES)('%s', async (_name, steps, taken) => {
    const replies = await steps()
    expect(replies.map((r) => r.flag)).toEqual(taken)
  })
})
