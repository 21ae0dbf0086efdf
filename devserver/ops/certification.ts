import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { findRow, isMobile, nextId, pageArgs, required, sameText } from './helpers'
import { pageOf, rowsWithTotal } from './replyShapes'
import { authed, constantAnswer, declare, type OpTable } from './types'
import { identifications, isPending } from '../models/identifications'
import { isStoredUpload } from '../models/uploads'
import type { Identification } from '../models/records'
import { seal, unseal } from '../secrets'

/** A member's certification requests, and an administrator's review of them. */

/** The three identity photos a shop request takes. */
const SHOP_PHOTOS = ['passportFaceImg', 'passportSideImg', 'passportHandImg'] as const

/** An administrator's decision on a request awaiting review. */
function verify(state: ServerState, fields: Record<string, string>, kind: Identification['kind']): void {
  const request = findRow(
    identifications(state).filter((r) => r.kind === kind),
    fields.id,
    '认证申请不存在',
  )
  if (!isPending(request)) throw new Refusal('该申请已审核')
  const status = fields.status === '1' ? '1' : fields.status === '2' ? '2' : ''
  if (!status) throw new Refusal('审核状态不正确')
  // A rejection's remark is optional.
  if (status === '2') request.errMsg = (fields.errMsg ?? '').trim()
  if (kind === 'ident') request.status = status
  else request.otherStatus = status
  const applicant = state.data.members.find((m) => m.id === request.memberId)
  if (applicant && kind === 'ident') {
    applicant.shopIdentStatus = status
    if (status === '1') applicant.kycName = request.name
  }
}

export const certificationOps: OpTable = {
  /** What the member gave in the latest shop request, for the certification page to fill in again. */
  getKycInfo: authed(({ state, member }) => {
    const latest = identifications(state)
      .filter((r) => r.kind === 'ident' && r.memberId === member.id)
      .at(-1)
    return ok(latest ? { name: latest.name, personId: latest.personId ? unseal(latest.personId) : '' } : null)
  }),
  saveKyc: declare({ login: 'member', secrets: { personId: 'number', cardNo: 'number', payPassword: 'password' } }, ({ member }) => {
    member.kycStatus = '0'
    return ok(null)
  }),
  saveOtherKyc: constantAnswer(ok(null)),
  saveShopKyc: declare({ login: 'member', secrets: { personId: 'number' } }, ({ state, fields, member }) => {
    const name = required(fields, 'name', '请输入姓名')
    const phone = required(fields, 'phone', '请输入手机号')
    if (!isMobile(phone)) throw new Refusal('手机号格式不正确')
    const personId = required(fields, 'personId', '请输入身份证号')
    const pictures = SHOP_PHOTOS.map((key) => required(fields, key, '请上传身份证照片'))
    // Only pictures this server received for identity photos: never an address from elsewhere.
    if (!pictures.every((url) => isStoredUpload(state, url, 'ident'))) throw new Refusal('身份证照片无效，请重新上传')
    // One request awaiting review per member: a new one takes its place.
    state.data.identifications = identifications(state).filter((r) => !(r.kind === 'ident' && r.memberId === member.id && isPending(r)))
    identifications(state).push({
      id: nextId(state),
      kind: 'ident',
      status: '0',
      memberId: member.id,
      name,
      personId: seal(personId),
      passportFaceImg: pictures[0],
      passportSideImg: pictures[1],
      passportHandImg: pictures[2],
    })
    member.shopIdentStatus = '0'
    return ok(true)
  }),
  /** The ID-card number stays out of the list. */
  getIdentificationList: declare({ login: 'admin' }, ({ state, fields }) => {
    const kind = fields.otherStatus !== undefined && fields.otherStatus !== '' ? 'other' : 'ident'
    const rows = identifications(state).filter(
      (r) => r.kind === kind && (kind === 'ident' ? sameText(r.status, fields.status || '0') : sameText(r.otherStatus, fields.otherStatus)),
    )
    return ok(rowsWithTotal(pageOf(rows, pageArgs(fields, 10), ({ personId: _personId, ...row }) => row)))
  }),
  verifyIdentification: declare({ login: 'admin' }, ({ state, fields }) => {
    verify(state, fields, 'ident')
    return ok(true)
  }),
  verifyOtherIdentification: declare({ login: 'admin' }, ({ state, fields }) => {
    verify(state, fields, 'other')
    return ok(true)
  }),
}
