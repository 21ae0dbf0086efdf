// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED } from './envelope'
import { NOT_ADMIN, WRONG_PAY_PASSWORD } from './guards'
import { operations } from './ops'
import { useStandIn } from './testServer'

const { call, login } = useStandIn()
const ADMIN = '13900139000'

type Caller = 'nobody' | 'member' | 'admin'
/** One declared guard: the path, the guard, who calls, what is sent, and the refusal expected. */
type Row = [path: string, guard: string, caller: Caller, fields: Record<string, string>, refusal: string]

/** Every guard the operations declare, a row each, so that a new declaration is checked as it is written. */
const rows: Row[] = Object.entries(operations).flatMap(([path, op]) => {
  // The caller has to pass the login guard, otherwise the later rows would meet that refusal
  // instead of their own.
  const caller: Caller = op.login === 'admin' ? 'admin' : 'member'
  const required = op.required ?? []
  // Fills each required field with a placeholder, so that only the guard under test can refuse.
  const filled = Object.fromEntries(required.map(([field]) => [field, 'x']))
  const out: Row[] = []
  // No token is sent in this row. Open operations are left out because they answer without a
  // login.
  if (op.login !== 'open') out.push([path, 'login', 'nobody', filled, LOGIN_EXPIRED().errMsg])
  if (op.login === 'admin') out.push([path, 'administrator', 'member', filled, NOT_ADMIN])
  required.forEach(([field, refusal], i) => {
    // Fields are checked in their declared order, so those before the tested one are filled and
    // the tested one is blank. For the third of three fields, the first two hold 'x' and the third
    // two spaces, which must count as missing.
    const before = Object.fromEntries(required.slice(0, i).map(([f]) => [f, 'x']))
    out.push([path, `required "${field}"`, caller, { ...before, [field]: '  ' }, refusal])
  })
  // The wrong password is written last, so it replaces the placeholder if password is also a
  // required field.
  if (op.payPassword) out.push([path, 'pay password', caller, { ...filled, password: 'not the pay password' }, WRONG_PAY_PASSWORD])
  return out
})

describe('declared guards', () => {
  // Guards against an empty or shrunken table: it names one example of each kind of guard, and
  // further rows are allowed.
  it('are declared for the operations that guard', () => {
    const guards = rows.map(([path, guard]) => `${path}: ${guard}`)
    expect(guards).toEqual(
      expect.arrayContaining([
        'getIdentificationList: administrator',
        'payment/addBankPayment: required "mobile"',
        'fastPay/unSign: pay password',
        'exitsPassword: login',
      ]),
    )
  })

  it.each(rows)('%s refuses on its %s', async (path, _guard, caller, fields, refusal) => {
    // Leaving the account out logs in the default one, which must not be an administrator for the
    // refusal rows to hold.
    const token = caller === 'nobody' ? undefined : await login(caller === 'admin' ? ADMIN : undefined)
    expect(await call(path, fields, token)).toMatchObject({ flag: false, errMsg: refusal })
  })

  it('lets the handler answer once every guard passes', async () => {
    const token = await login(ADMIN)
    // An empty accountName is taken here, so this operation does not require the field.
    expect(await call('queryListByName', { accountName: '' }, token)).toMatchObject({ flag: true })
  })
})
