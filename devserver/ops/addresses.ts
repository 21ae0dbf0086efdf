/*
 * Lists, edits, removes and picks the default among a member's delivery addresses. The handlers
 * start from `addressesOf`, so a removed address or one of another member is treated as not found.
 * Changes are written straight into the stored rows, while replies that show an address carry a
 * copy with the joined display text.
 */
import { ok, Refusal } from '../envelope'
import type { ServerState } from '../state'
import { requiredInline } from '../guards'
import { findRow, isMobile, mine, nextId } from './helpers'
import { rowsAlone } from './replyShapes'
import { declare, type Member, type OpTable } from './types'
import type { Address } from '../models/records'

/** The member's delivery addresses; a removed one is kept, marked `isDel`. */
const addressesOf = (state: ServerState, member: Member) => mine(state, 'addresses', member).filter((a) => a.isDel !== 1)

/** The display text joins the three area names. */
const withDisplay = (a: Address) => ({ ...a, address: `${a.province}${a.city}${a.district}` })

export const addressOps: OpTable = {
  'shop/userAddress/list': declare({ login: 'member' }, ({ state, member }) => ok(rowsAlone(addressesOf(state, member).map(withDisplay)))),
  'shop/userAddress/edit': declare(
    {
      login: 'member',
      required: [
        ['realName', '请填写收货人姓名'],
        ['phone', '请填写手机号'],
      ],
    },
    ({ state, fields, member }) => {
      // Trimming without a check relies on the declared `required` guards having refused blank
      // values already.
      const realName = fields.realName.trim()
      const phone = fields.phone.trim()
      if (!isMobile(phone)) throw new Refusal('手机号格式不正确')
      // Refused only after the phone's format, so checked here.
      for (const [name, message] of [
        ['province', '请选择所在地区'],
        ['city', '请选择所在地区'],
        ['detail', '请填写详细地址'],
      ])
        requiredInline(fields, name, message)
      // Taken before a new row is pushed: an empty list here means this is the member's first
      // address, which becomes the default whatever was asked.
      const mineList = addressesOf(state, member)
      // Without an id a new row is stored; with one, the member's existing row is edited in place.
      const address: Address = fields.id
        ? findRow(mineList, fields.id, '地址不存在')
        : (() => {
            const created = { id: nextId(state), memberId: member.id, isDel: 0 } as Address
            state.data.addresses.push(created)
            return created
          })()
      // An edit replaces the whole address: an omitted `district` or area code becomes '', and an
      // omitted `isDefault` clears the flag unless the list was empty.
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
      // Runs after the flag is set and skips the saved row, so a new default replaces the old one.
      if (address.isDefault === 1) for (const other of addressesOf(state, member)) if (other !== address) other.isDefault = 0
      return ok(address.id)
    },
  ),
  'shop/userAddress/info': declare({ login: 'member' }, ({ state, fields, member }) =>
    ok(withDisplay(findRow(addressesOf(state, member), fields.id, '地址不存在'))),
  ),
  'shop/userAddress/del': declare({ login: 'member' }, ({ state, fields, member }) => {
    // The row keeps its `isDefault`, but `addressesOf` hides it, so `getDefault` answers null
    // until another default is set.
    findRow(addressesOf(state, member), fields.id, '地址不存在').isDel = 1
    return ok(true)
  }),
  'shop/userAddress/getDefault': declare({ login: 'member' }, ({ state, member }) => {
    const found = addressesOf(state, member).find((a) => a.isDefault === 1)
    return ok(found ? withDisplay(found) : null)
  }),
  'shop/userAddress/setDefault': declare({ login: 'member' }, ({ state, fields, member }) => {
    // Looked up before the loop, so that an unknown id is refused with the old default still in
    // place.
    const chosen = findRow(addressesOf(state, member), fields.id, '地址不存在')
    for (const a of addressesOf(state, member)) a.isDefault = a === chosen ? 1 : 0
    return ok(true)
  }),
}
