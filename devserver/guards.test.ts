// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED } from './envelope'
import { NOT_ADMIN, WRONG_PAY_PASSWORD } from './guards'
import { operations } from './ops'
import { useStandIn } from './testServer'

const { call, login, encryptedPayPassword } = useStandIn()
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

/** A field whose value is the demo member's pay password (or other digits), encrypted just before the call. */
const PAY_PASSWORD = (digits: string) => `pay:${digits}`

/**
 * Refusals in the order a client meets them while it fills a form: each step
 * adds or mends fields (kept for the steps after it) and expects the next
 * refusal, whether a declared guard or a handler's own check gives it.
 */
const orders: [path: string, caller: 'nobody' | 'member', steps: [Record<string, string>, string][]][] = [
  [
    'shop/userAddress/edit',
    'member',
    [
      [{}, '请填写收货人姓名'],
      [{ realName: '李四' }, '请填写手机号'],
      [{ phone: '1380013800' }, '手机号格式不正确'],
      [{ phone: '13800138000' }, '请选择所在地区'],
      [{ province: '北京市' }, '请选择所在地区'],
      [{ city: '北京市' }, '请填写详细地址'],
    ],
  ],
  [
    'saveShopKyc',
    'member',
    [
      [{}, '请输入姓名'],
      [{ name: '李四' }, '请输入手机号'],
      [{ phone: '138' }, '手机号格式不正确'],
      [{ phone: '13800138000' }, '请输入身份证号'],
      [{ personId: '11010519491231002X' }, '请上传身份证照片'],
    ],
  ],
  [
    'payment/addBankPayment',
    'member',
    [
      [{ password: PAY_PASSWORD('123456') }, '请输入持卡人姓名'],
      [{ name: '张晓明', personId: '11010519491231002X', bankName: '招商银行' }, '请输入银行卡号'],
      [{ accountNo: 'abcd' }, '请输入预留手机号'],
      [{ mobile: '13800138000' }, '银行卡号格式不正确'],
      [{ accountNo: '6225880011223344', cardType: '1' }, '请输入有效期'],
      [{ valiDate: '27/01' }, '请输入安全码'],
      [{ cardCvv: '987', password: PAY_PASSWORD('654321') }, WRONG_PAY_PASSWORD],
    ],
  ],
  [
    'withdrawOrder',
    'member',
    [
      [{}, '请输入提现金额'],
      [{ amount: '150' }, '提现金额须为100的整数倍'],
      [{ amount: '100' }, WRONG_PAY_PASSWORD],
      [{ password: PAY_PASSWORD('123456'), payWay: '2' }, '请先添加收款账户'],
    ],
  ],
  [
    'register',
    'nobody',
    [
      [{}, '请输入手机号码'],
      [{ accountName: '136' }, '手机号码格式不正确'],
      [{ accountName: '13800138000' }, '该手机号已注册'],
      [{ accountName: '13600136000' }, '验证码错误'],
    ],
  ],
  [
    'pay/pay.do',
    'member',
    [
      [{}, '订单号不能为空'],
      [{ orderNo: 'C-none' }, '订单不存在'],
    ],
  ],
]

describe('refusal order', () => {
  it.each(orders)('%s refuses in the order of its checks, declared or its own', async (path, caller, steps) => {
    const token = caller === 'member' ? await login() : undefined
    let fields: Record<string, string> = {}
    const seen: string[] = []
    for (const [change] of steps) {
      fields = { ...fields, ...change }
      const sent = { ...fields }
      for (const [name, value] of Object.entries(sent)) if (value.startsWith('pay:')) sent[name] = await encryptedPayPassword(token!, value.slice(4))
      seen.push((await call(path, sent, token)).errMsg)
    }
    expect(seen).toEqual(steps.map(([, refusal]) => refusal))
  })
})
