/*
 * Answers the calls around a member's account: login and registration, passwords, addresses,
 * receiving accounts, withdrawals, invitations and identity requests, with the administrator's
 * side of the last. Handlers read and change one shared state, and a broken rule is thrown as a
 * Refusal, for the most part before anything is written. Some calls prepare others: asking for an
 * SMS code comes before registering or resetting a password, a passed pay-password check before
 * saving a receiving account, and an identity request before its verdict.
 */
import { webSiteOriginBeside } from '../../src/config/defaults'
import { ok, page, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { decryptPayPassword, issueAesKey, payPasswordMatches, takePassedCheck } from '../payPassword'
import { centsOrZero, formatCents, isWholeMultiple, plainAmount, toCents, withdrawalPreview } from '../../src/utils/money'
import { findRow, idList, isMobile, mine, nextId, now, pageArgs, required, sameText, SMS_CODE } from './helpers'
import { authed, constantAnswer, declare, open, type Member, type OpTable } from './types'
import { issueToken, userRecord } from '../models/session'
import { isStoredUpload } from '../models/uploads'
import type { Address, Identification } from '../models/records'

/**
 * Looked up afresh at each use, because deleting an account replaces the array and a kept
 * reference would go stale.
 */
const members = (state: ServerState) => state.data.members

/** The display text joins the three area names. */
const withDisplay = (a: Address) => ({ ...a, address: `${a.province}${a.city}${a.district}` })

/**
 * Deleted addresses stay stored with isDel 1. Reading through this filter makes them count as not
 * found for listing, editing and choosing a default.
 */
const addressesOf = (state: ServerState, member: Member) => mine(state, 'addresses', member).filter((a) => a.isDel !== 1)

/** A new pay password: sent encrypted, six digits when decrypted. */
function newPayPassword(state: ServerState, member: Member, cipherText: string | undefined): string {
  // Null means the text could not be decrypted, which gets its own message, apart from a password
  // of the wrong form.
  const plain = decryptPayPassword(state, member, cipherText)
  if (plain === null) throw new Refusal('支付密码解密失败，请重试')
  if (!/^\d{6}$/.test(plain)) throw new Refusal('支付密码须为6位数字')
  return plain
}

function checkSmsCode(state: ServerState, accountName: string | undefined, code: string | undefined): void {
  // Both must hold: the right code, and a number that asked for one. A missing number is looked up
  // as an empty text.
  if (code !== SMS_CODE || !state.smsAsked.has(accountName ?? '')) throw new Refusal('验证码错误')
}

/** Balances a withdrawal may draw from, by currency. */
const WITHDRAWABLE: Record<string, [string, string]> = { SHOP: ['shopAmount', 'freeShopAmount'], Repay: ['repayAmount', 'freeRepayAmount'] }

const identifications = (state: ServerState) => state.data.identifications

/** Awaiting review: a shop request by `status`, an empty-card request by `otherStatus`. */
const isPending = (r: Identification) => (r.kind === 'ident' ? r.status : r.otherStatus) === '0'

/**
 * These are both the form fields and the record's keys. saveShopKyc reads the pictures back by
 * position, so the order here has to match it.
 */
const SHOP_PHOTOS = ['passportFaceImg', 'passportSideImg', 'passportHandImg'] as const

function verify(state: ServerState, fields: Record<string, string>, kind: Identification['kind']): void {
  // Narrowed to the kind first, so the id of a shop request given to the empty-card operation is
  // refused as not found.
  const request = findRow(identifications(state).filter((r) => r.kind === kind), fields.id, '认证申请不存在')
  // A verdict is final, since a request that has left "0" cannot be decided again.
  if (!isPending(request)) throw new Refusal('该申请已审核')
  // Anything but "1" or "2" becomes empty and is refused, so a request cannot be put back to
  // pending by sending "0".
  const status = fields.status === '1' ? '1' : fields.status === '2' ? '2' : ''
  if (!status) throw new Refusal('审核状态不正确')
  // A rejection's remark is optional.
  if (status === '2') request.errMsg = (fields.errMsg ?? '').trim()
  // Each kind keeps its verdict in its own field, the same one isPending reads.
  if (kind === 'ident') request.status = status
  else request.otherStatus = status
  // The applicant may have deleted the account since, as requests are not removed with it. The
  // request then still gets its verdict.
  const applicant = members(state).find((m) => m.id === request.memberId)
  if (applicant && kind === 'ident') {
    // Only a shop request changes the member. Approval also copies the requested name to kycName,
    // which the administrator's account search shows.
    applicant.shopIdentStatus = status
    if (status === '1') applicant.kycName = request.name
  }
}

/** The user record; an administrator's carries the number of requests awaiting review. */
function accountRecord(state: ServerState, member: Member, token?: string): Record<string, unknown> {
  const record = userRecord(member, token)
  // Requests of both kinds are counted. Other members get the record without this field.
  return member.isSystem === '1' ? { ...record, waitAuditCount: identifications(state).filter(isPending).length } : record
}

export const userOps: OpTable = {
  user: authed(({ state, member }) => ok(accountRecord(state, member))),
  loginApp: open(({ state, fields }) => {
    // An unknown number and a wrong password end in the same refusal, so the reply does not tell
    // which one it was.
    const member = members(state).find((m) => m.accountName === fields.accountName)
    // The login password comes as `code`, as the client sends it.
    if (!member || member.password !== fields.code) throw new Refusal('账号或密码错误')
    const token = issueToken(state, member)
    return ok(accountRecord(state, member, token))
  }),
  /** The member the token header names. */
  delAccount: authed(({ state, member }) => {
    // Remembered apart from the member list, because register needs to refuse the number after the
    // member is gone.
    state.closedNumbers.add(member.accountName)
    state.data.members = members(state).filter((m) => m.id !== member.id)
    // All of the member's sessions end, not just the calling one. A Map allows removing entries
    // while it is being walked.
    for (const [token, session] of state.sessions) if (session.memberId === member.id) state.sessions.delete(token)
    return ok(true)
  }),
  getAccountInfo: authed(({ state, member }) => ok(accountRecord(state, member))),
  'shop/userAddress/list': authed(({ state, member }) => ok({ rows: addressesOf(state, member).map(withDisplay) })),
  'shop/userAddress/edit': authed(({ state, fields, member }) => {
    // All fields are checked before the address is created or changed, so a refusal leaves no
    // half-filled row.
    const realName = required(fields, 'realName', '请填写收货人姓名')
    const phone = required(fields, 'phone', '请填写手机号')
    if (!isMobile(phone)) throw new Refusal('手机号格式不正确')
    for (const [name, message] of [
      ['province', '请选择所在地区'],
      ['city', '请选择所在地区'],
      ['detail', '请填写详细地址'],
    ]) required(fields, name, message)
    // Taken before a new address is added, and it does not grow with the push below. An empty list
    // therefore means this is the first address, which becomes the default even if isDefault was
    // not "1".
    const mineList = addressesOf(state, member)
    const address: Address = fields.id
      ? findRow(mineList, fields.id, '地址不存在')
      : (() => {
          // Holds just its keys for now, hence the cast. The assignment below fills in the rest.
          const created = { id: nextId(state), memberId: member.id, isDel: 0 } as Address
          state.data.addresses.push(created)
          return created
        })()
    // Changes the stored row itself. Optional fields that were not sent are cleared to empty
    // texts, so an edit has to send the whole address.
    Object.assign(address, {
      realName,
      phone,
      province: fields.province,
      city: fields.city,
      district: fields.district ?? '',
      provinceCode: fields.provinceCode ?? '',
      cityCode: fields.cityCode ?? '',
      districtCode: fields.districtCode ?? '',
      detail: fields.detail,
      isDefault: fields.isDefault === '1' || mineList.length === 0 ? 1 : 0,
    })
    // Keeps at most one default. An address saved as not default leaves the others alone.
    if (address.isDefault === 1) for (const other of addressesOf(state, member)) if (other !== address) other.isDefault = 0
    return ok(address.id)
  }),
  'shop/userAddress/info': authed(({ state, fields, member }) => ok(withDisplay(findRow(addressesOf(state, member), fields.id, '地址不存在')))),
  'shop/userAddress/del': authed(({ state, fields, member }) => {
    // The row is marked and kept, and no other address takes over if it was the default.
    findRow(addressesOf(state, member), fields.id, '地址不存在').isDel = 1
    return ok(true)
  }),
  'shop/userAddress/getDefault': authed(({ state, member }) => {
    // There may be no default, for instance after the default was deleted, and the reply is then
    // null.
    const found = addressesOf(state, member).find((a) => a.isDefault === 1)
    return ok(found ? withDisplay(found) : null)
  }),
  'shop/userAddress/setDefault': authed(({ state, fields, member }) => {
    // Found before the loop, so an unknown id is refused while the old default is still in place.
    const chosen = findRow(addressesOf(state, member), fields.id, '地址不存在')
    // Compares the row objects themselves, which works only while both lookups hand back the
    // stored rows and not copies.
    for (const a of addressesOf(state, member)) a.isDefault = a === chosen ? 1 : 0
    return ok(true)
  }),
  resetPassword: open(({ state, fields }) => {
    // The number comes as accountId here, not as accountName as in the login.
    const member = members(state).find((m) => m.accountName === fields.accountId)
    if (!member) throw new Refusal('账号不存在')
    checkSmsCode(state, member.accountName, fields.code)
    const password = required(fields, 'loginPassword', '请输入新密码')
    if (password.length < 6) throw new Refusal('密码至少6位')
    member.password = password
    return ok(true)
  }),
  setPayPassword: authed(({ state, fields, member }) => {
    // The code is checked against the logged-in member's own number, and no number from the
    // request is read.
    checkSmsCode(state, member.accountName, fields.code)
    // A text that fails to decrypt or is not six digits throws before the assignment, so the old
    // pay password stays.
    member.payPassword = newPayPassword(state, member, fields.payPassword)
    return ok(true)
  }),
  /** Only a first pay password: changing one takes an SMS code. */
  setPayPasswordWithoutCode: authed(({ state, fields, member }) => {
    if (member.payPassword) throw new Refusal('已设置支付密码，请通过短信验证修改')
    member.payPassword = newPayPassword(state, member, fields.payPassword)
    return ok(true)
  }),
  queryGroupTopList: constantAnswer(ok([])),
  register: open(({ state, fields }) => {
    const accountName = required(fields, 'accountName', '请输入手机号码')
    if (!isMobile(accountName)) throw new Refusal('手机号码格式不正确')
    if (members(state).some((m) => m.accountName === accountName)) throw new Refusal('该手机号已注册')
    if (state.closedNumbers.has(accountName)) throw new Refusal('该手机号已注销，无法再次注册')
    // Depends on an earlier getCode call for this same number.
    checkSmsCode(state, accountName, fields.code)
    const password = required(fields, 'password', '请输入密码')
    if (password.length < 6) throw new Refusal('密码至少6位')
    // Without an invitation code there is no inviter and parentAccountName stays empty, while an
    // unknown code is refused.
    const inviter = fields.invitationCode ? members(state).find((m) => m.invitationCode === fields.invitationCode) : undefined
    if (fields.invitationCode && !inviter) throw new Refusal('邀请码不存在')
    // Drawn after the last refusal, so a failed attempt uses up no id.
    const id = nextId(state)
    members(state).push({
      id,
      accountName,
      password,
      payPassword: '',
      nickName: `会员${accountName.slice(-4)}`,
      headImg: '',
      invitationCode: `VT${id}`,
      parentAccountName: inviter?.accountName ?? '',
      kycStatus: '',
      shopIdentStatus: '',
      isRefund: '0',
      isSystem: '0',
      scoreAmount: '0',
      signScoreAmount: '0',
      signProductTotal: '0',
      signProductReturn: '0',
      shopAmount: '0',
      repayAmount: '0',
      freeShopAmount: '0',
      freeRepayAmount: '0',
    })
    return ok(true)
  }),
  /** Only what the settings page edits is taken from the record. */
  saveAccountInfo: authed(({ fields, member }) => {
    // A field that was not sent is left alone. A nickname that is sent must not be blank, while
    // the picture may be cleared.
    if (fields.nickName !== undefined) member.nickName = required(fields, 'nickName', '昵称不能为空')
    if (fields.headImg !== undefined) member.headImg = fields.headImg
    return ok(true)
  }),
  getInvitationList: authed(({ state, fields, member }) => {
    const invited = state.data.invitations.filter((i) => i.inviterId === member.id)
    const { rows, total } = page(invited, ...pageArgs(fields, 10))
    // Sums run over all of the member's invitations, not just the page shown. Amounts of 10.5 and
    // 2 give "12.50", and a missing amount counts as 0.
    const sum = (key: string) => invited.reduce((t, i) => t + Number(i[key] ?? 0), 0).toFixed(2)
    return ok({ items: rows, total, totalMoney: sum('totalMoney'), newMoney: sum('newMoney'), groupCount: invited.length })
  }),
  'payment/getPaymentList': authed(({ state, member }) => ok(mine(state, 'receivingAccounts', member))),
  'payment/savePaymentInfo': authed(({ state, fields, member }) => {
    if (!member.payPassword) throw new Refusal('请先设置支付密码')
    // Where payouts go is changed only right after the member proved the pay password.
    if (!takePassedCheck(state, member)) throw new Refusal('请先验证支付密码')
    const payWay = fields.payWay === '2' ? '2' : fields.payWay === '0' ? '0' : ''
    if (!payWay) throw new Refusal('收款方式不正确')
    // The passed check is already used up here, so a missing name, number or bank means the member
    // has to prove the pay password again.
    const account = {
      memberId: member.id,
      payWay,
      name: required(fields, 'name', '请输入姓名'),
      accountNo: required(fields, 'accountNo', '请输入账号'),
      bankName: payWay === '0' ? required(fields, 'bankName', '请选择银行') : '',
      imgUrl: fields.imgUrl ?? '',
    }
    const all = state.data.receivingAccounts
    // The new account replaces the member's earlier one for the same pay way. Accounts for the
    // other pay way and of other members are kept.
    state.data.receivingAccounts = [...all.filter((a) => !(a.memberId === member.id && a.payWay === payWay)), account]
    return ok(true)
  }),
  activeAccount: constantAnswer(ok(null)),
  /** Also the record module's withdrawal: one path. */
  withdrawOrder: authed(({ state, fields, member }) => {
    const config = state.data.appConfig
    // A configured 0 falls back as well: a rate of 0 becomes 0.05 and a multiple of 0 becomes 100.
    const rules = { withdrawRate: config.withdrawRate || 0.05, withdrawTimes: config.withdrawTimes || 100 }
    const amount = plainAmount(fields.amount)
    // The negated comparison also turns away an amount that could not be converted.
    if (amount === undefined || !(toCents(amount)! > 0)) throw new Refusal('请输入提现金额')
    // With a multiple of 100, 300 passes and 250 is refused.
    if (!isWholeMultiple(amount, rules.withdrawTimes)) throw new Refusal(`提现金额须为${rules.withdrawTimes}的整数倍`)
    if (!payPasswordMatches(state, member, fields.password)) throw new Refusal('支付密码错误')
    // The payout goes to the account saved for the chosen pay way, so that one has to exist first.
    const account = mine(state, 'receivingAccounts', member).find((a) => a.payWay === fields.payWay)
    if (!account) throw new Refusal('请先添加收款账户')
    const currency = fields.currencyType || 'SHOP'
    // An unknown currency has no entry, so both keys come out undefined and the next line refuses
    // it.
    const [balanceKey, quotaKey] = WITHDRAWABLE[currency] ?? []
    if (!balanceKey) throw new Refusal('提现类型不正确')
    const cents = toCents(amount)!
    // Compared and subtracted in whole cents, so no rounding error can creep into a balance. A
    // missing balance counts as 0.
    const balance = centsOrZero(member[balanceKey])
    if (cents > balance) throw new Refusal('可提现余额不足')
    const preview = withdrawalPreview(amount, member[quotaKey], rules.withdrawRate)
    const fee = toCents(preview.fee)!
    // The full amount leaves the balance and the fee is taken out of the payout: withdrawing
    // 300.00 with a fee of 15.00 lowers the balance by 300.00 and pays 285.00.
    member[balanceKey] = formatCents(balance - cents)
    // The quota shrinks by the part the preview used, and the floor at 0 keeps it from turning
    // negative.
    member[quotaKey] = formatCents(Math.max(0, centsOrZero(member[quotaKey]) - (toCents(preview.free) ?? 0)))
    // Taken once, so the withdrawal and its account record carry the same time.
    const time = now()
    state.data.withdrawals.push({
      id: nextId(state),
      memberId: member.id,
      amount: formatCents(cents),
      rateMoney: formatCents(fee),
      actualWithdraw: formatCents(cents - fee),
      status: '01',
      payWay: account.payWay,
      name: account.name,
      createTime: time,
      currencyType: currency,
      remark: fields.remark ?? '',
    })
    // The same withdrawal seen as a movement of the account, marked "02" for outgoing where
    // sign-ins use "01". It carries the full amount, before the fee.
    state.data.accountRecords.push({
      id: nextId(state),
      memberId: member.id,
      currency: 'SHOP',
      payType: '11',
      payTypeCh: '提现',
      inOrOut: '02',
      amount: formatCents(cents),
      orderNo: `W${state.nextId}`,
      createTime: time,
    })
    return ok(true)
  }),
  getAeskey: authed(({ state, member }) => ok(issueAesKey(state, member))),
  /** Also the record module's withdrawal list: one path. Newest first; a page size of 0 asks for no rows. */
  getWithDrawList: authed(({ state, fields, member }) => {
    // Sorting works in place, so a copy is sorted to leave the source list alone. Withdrawals with
    // equal times fall back to the higher id first.
    const all = [...mine(state, 'withdrawals', member)].sort(
      (a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id,
    )
    // A missing or blank size means 10. It is kept apart from an explicit 0, which must not turn
    // into the default.
    const size = fields.pageSize === undefined || fields.pageSize === '' ? 10 : Number(fields.pageSize)
    // Zero, negative and unreadable sizes all end here, with no rows but the true total, for a
    // caller that wants just the count.
    if (!(size > 0)) return ok({ rows: [], total: all.length })
    const { rows, total } = page(all, pageArgs(fields, 10)[0], size)
    return ok({ rows, total })
  }),
  /** What the member gave in the latest shop request, for the certification page to fill in again. */
  getKycInfo: authed(({ state, member }) => {
    // New requests are added at the end, so the last match is the latest one, whether or not it
    // has been decided.
    const latest = identifications(state).filter((r) => r.kind === 'ident' && r.memberId === member.id).at(-1)
    return ok(latest ? { name: latest.name, personId: latest.personId ?? '' } : null)
  }),
  getCode: open(({ state, fields }) => {
    if (!isMobile(fields.accountName)) throw new Refusal('手机号码格式不正确')
    // The note that checkSmsCode looks for. Asking twice changes nothing further, as the number is
    // already in the set.
    state.smsAsked.add(fields.accountName)
    return ok(true)
  }),
  'quenmar/index': authed(({ headers }) => ok(`${webSiteOriginBeside(`http://${String(headers.host ?? '127.0.0.1')}`)}/web/coupons.html`)),
  getIdentificationList: declare({ login: 'admin' }, ({ state, fields }) => {
    // A filled otherStatus selects the empty-card requests. Missing or blank, the list shows shop
    // requests, and those awaiting review unless a status is given.
    const kind = fields.otherStatus !== undefined && fields.otherStatus !== '' ? 'other' : 'ident'
    const rows = identifications(state).filter((r) =>
      r.kind === kind && (kind === 'ident' ? sameText(r.status, fields.status || '0') : sameText(r.otherStatus, fields.otherStatus)),
    )
    const { rows: pageRows, total } = page(rows, ...pageArgs(fields, 10))
    // The identity number is left out of every row, so the list does not pass it on.
    return ok({ rows: pageRows.map(({ personId: _personId, ...row }) => row), total })
  }),
  verifyIdentification: declare({ login: 'admin' }, ({ state, fields }) => {
    verify(state, fields, 'ident')
    return ok(true)
  }),
  verifyOtherIdentification: declare({ login: 'admin' }, ({ state, fields }) => {
    verify(state, fields, 'other')
    return ok(true)
  }),
  saveOtherKyc: constantAnswer(ok(null)),
  'config/getSysConfig.do': constantAnswer(ok({})),
  saveKyc: authed(({ member }) => {
    // Sets just the member's own status and adds no request to the list an administrator reviews.
    member.kycStatus = '0'
    return ok(null)
  }),
  saveShopKyc: authed(({ state, fields, member }) => {
    const name = required(fields, 'name', '请输入姓名')
    const phone = required(fields, 'phone', '请输入手机号')
    if (!isMobile(phone)) throw new Refusal('手机号格式不正确')
    const personId = required(fields, 'personId', '请输入身份证号')
    // All three photos are needed, and the first one missing stops the call. The result keeps the
    // order of SHOP_PHOTOS.
    const pictures = SHOP_PHOTOS.map((key) => required(fields, key, '请上传身份证照片'))
    // Only pictures this server received for identity photos: never an address from elsewhere.
    if (!pictures.every((url) => isStoredUpload(state, url, 'ident'))) throw new Refusal('身份证照片无效，请重新上传')
    // One request awaiting review per member: a new one takes its place.
    state.data.identifications = identifications(state).filter((r) => !(r.kind === 'ident' && r.memberId === member.id && isPending(r)))
    // The list is fetched again because the line above replaced the array, and a reference held
    // from before would add to the old one. Decided requests stay as history.
    identifications(state).push({
      id: nextId(state),
      kind: 'ident',
      status: '0',
      memberId: member.id,
      name,
      personId,
      passportFaceImg: pictures[0],
      passportSideImg: pictures[1],
      passportHandImg: pictures[2],
    })
    // Mirrors the new request on the member, replacing an earlier verdict until verify writes the
    // next one.
    member.shopIdentStatus = '0'
    return ok(true)
  }),
  'star/bindAccount': constantAnswer(ok(null)),
  getMyRewards: authed(({ fields, member }) =>
    ok(
      fields.type === 'shop'
        ? { recommendTotal: '128.00', twoRecTotal: '36.50', manageTotal: '20.00', bonusTotal: '8.80' }
        : { rewardTotal: String(member.normalSumMoney ?? '0') },
    ),
  ),
  exitsPassword: authed(({ member }) => ok(!!member.payPassword)),
  queryListByName: declare({ login: 'admin' }, ({ state, fields }) => {
    // A blank search lists every member, and anything else matches as a part of the number.
    const name = (fields.accountName ?? '').trim()
    return ok(
      members(state)
        .filter((m) => !name || m.accountName.includes(name))
        .map((m) => ({ id: m.id, accountName: m.accountName, kycName: m.kycName ?? '', isRefund: m.isRefund ?? '0' })),
    )
  }),
  updateIsRefund: declare({ login: 'admin' }, ({ state, fields }) => {
    const ids = idList(fields.ids)
    if (ids.length === 0) throw new Refusal('请选择账号')
    // Any value but "1", a missing one included, takes the right away. Ids without a member are
    // ignored.
    for (const m of members(state)) if (ids.includes(String(m.id))) m.isRefund = fields.isRefund === '1' ? '1' : '0'
    return ok(true)
  }),
  'wx/getOpenid': constantAnswer(ok(null)),
  'wx/bindOpenid': constantAnswer(ok(null)),
}
