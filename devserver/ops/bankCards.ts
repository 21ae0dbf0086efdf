/*
 * Binds a bank card in two calls and removes one in a single call. The first call checks the card
 * fields and the pay password, then parks a pending binding in `state.pendingBindings` under a new
 * order number. The second must bring that number, the same card number and the SMS code, and
 * moves the binding into `state.data.bankCards`. Card numbers are stored sealed in both places, so
 * comparisons unseal the stored value first.
 */
import { ok, Refusal } from '../envelope'
import { payPasswordMatches } from '../payPassword'
import { isIdCardNumber } from '../../src/utils/validate'
import { bankCardsOf } from '../models/cards'
import { SMS_CODE } from '../models/smsCodes'
import { isMobile, nextId, required } from './helpers'
import { declare, type OpTable } from './types'
import { seal, unseal } from '../secrets'

/** Binding a pay card (pay password, then an SMS code) and removing one. */
const CARD_NUMBER = /^\d{12,19}$/

export const bankCardOps: OpTable = {
  'payment/addBankPayment': declare(
    {
      login: 'member',
      required: [
        ['name', '请输入持卡人姓名'],
        ['personId', '请输入身份证号'],
        ['bankName', '请选择银行'],
        ['accountNo', '请输入银行卡号'],
        ['mobile', '请输入预留手机号'],
      ],
      secrets: { accountNo: 'number', personId: 'number', cardCvv: 'password' },
    },
    ({ state, fields, member }) => {
      if (!CARD_NUMBER.test(fields.accountNo)) throw new Refusal('银行卡号格式不正确')
      if (!isMobile(fields.mobile)) throw new Refusal('手机号码格式不正确')
      if (!isIdCardNumber(fields.personId)) throw new Refusal('身份证号码格式不正确')
      // Only this card type must give `valiDate` and `cardCvv`; neither is copied into the pending
      // binding below.
      if (fields.cardType === '1') {
        required(fields, 'valiDate', '请输入有效期')
        required(fields, 'cardCvv', '请输入安全码')
      }
      if (!payPasswordMatches(state, member, fields.password)) throw new Refusal('支付密码错误')
      if (bankCardsOf(state, member).some((c) => unseal(c.accountNo) === fields.accountNo)) throw new Refusal('该银行卡已绑定')
      // The id from `nextId` follows the clock, so two orders made in the same millisecond still
      // differ.
      const orderNo = `B${Date.now()}${nextId(state)}`
      const binding = { memberId: member.id, accountNo: seal(fields.accountNo), bankName: fields.bankName.trim(), cardType: fields.cardType }
      state.pendingBindings.set(orderNo, binding)
      return ok(orderNo)
    },
  ),
  'payment/bindCard': declare({ login: 'member', secrets: { accountNo: 'number' } }, ({ state, fields, member }) => {
    const orderNo = fields.orderNo ?? ''
    const pending = state.pendingBindings.get(orderNo)
    // A missing order, another member's order and a different card number all get the same
    // refusal.
    if (!pending || pending.memberId !== member.id || unseal(pending.accountNo) !== fields.accountNo) throw new Refusal('绑卡订单不存在')
    if (fields.smsCode !== SMS_CODE) throw new Refusal('验证码错误')
    // Deleted only after the code matches, so a mistyped code can be tried again with the same
    // order number.
    state.pendingBindings.delete(orderNo)
    // Two bindings of one card may wait at once: only the first to finish binds it.
    if (bankCardsOf(state, member).some((c) => unseal(c.accountNo) === fields.accountNo)) throw new Refusal('该银行卡已绑定')
    state.data.bankCards.push({ memberId: member.id, accountNo: pending.accountNo, bankName: pending.bankName, cardType: pending.cardType })
    return ok(true)
  }),
  'fastPay/unSign': declare({ login: 'member', payPassword: true, secrets: { bankCardNo: 'number' } }, ({ state, fields, member }) => {
    const cards = state.data.bankCards
    const kept = cards.filter((c) => !(c.memberId === member.id && unseal(c.accountNo) === fields.bankCardNo))
    // Equal lengths mean the filter dropped nothing, so this member has no such card.
    if (kept.length === cards.length) throw new Refusal('银行卡不存在')
    state.data.bankCards = kept
    return ok(true)
  }),
}
