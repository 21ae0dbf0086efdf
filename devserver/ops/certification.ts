import { ok, Refusal } from '../envelope'
import { isMobile, nextId, required } from './helpers'
import { authed, constantAnswer, type OpTable } from './types'
import { identifications, isPending } from '../models/identifications'
import { isStoredUpload } from '../models/uploads'

/** A member's certification requests (reviewed in certificationReview). */

/** The three identity photos a shop request takes. */
const SHOP_PHOTOS = ['passportFaceImg', 'passportSideImg', 'passportHandImg'] as const

export const certificationOps: OpTable = {
  /** What the member gave in the latest shop request, for the certification page to fill in again. */
  getKycInfo: authed(({ state, member }) => {
    const latest = identifications(state).filter((r) => r.kind === 'ident' && r.memberId === member.id).at(-1)
    return ok(latest ? { name: latest.name, personId: latest.personId ?? '' } : null)
  }),
  saveKyc: authed(({ member }) => {
    member.kycStatus = '0'
    return ok(null)
  }),
  saveOtherKyc: constantAnswer(ok(null)),
  saveShopKyc: authed(({ state, fields, member }) => {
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
      personId,
      passportFaceImg: pictures[0],
      passportSideImg: pictures[1],
      passportHandImg: pictures[2],
    })
    member.shopIdentStatus = '0'
    return ok(true)
  }),
}
