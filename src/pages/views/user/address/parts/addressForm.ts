import type { AddressRecord } from '@/types/records'
import type { AddressForm } from '@/types/requests'
import { checkPhone } from '@/utils/validate'

/** The address editor's form: the record as the member types it. */
export type AddressDraft = Partial<AddressRecord> & { postCode?: unknown; longitude?: unknown; latitude?: unknown; addTime?: unknown }

/** `isDefault` is 1 for the default address; the server may send it as text. */
export function isDefaultAddress(address: Pick<AddressDraft, 'isDefault'>): boolean {
  return String(address.isDefault) === '1'
}

export function newAddress(): AddressDraft {
  return { isDefault: 0, isDel: 0 }
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** The checks of "保存", in their order; the first that fails is the one message shown. */
const CHECKS: [fails: (form: AddressDraft) => boolean, message: string][] = [
  [(f) => blank(f.realName), '收货人姓名不能为空'],
  [(f) => blank(f.phone), '手机号不能为空'],
  [(f) => !checkPhone(String(f.phone)), '手机号格式不正确！'],
  [(f) => blank(f.province), '省份不能为空'],
  [(f) => blank(f.city), '城市不能为空'],
  [(f) => blank(f.district), '区不能为空'],
  [(f) => blank(f.detail), '详细地址不能为空'],
]

export function addressFormError(form: AddressDraft): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}

/** The joined display text of the area. */
export function areaText(form: Pick<AddressDraft, 'province' | 'city' | 'district'>): string {
  return `${form.province ?? ''}${form.city ?? ''}${form.district ?? ''}`
}

/** What is saved: the form with its display text, without the fields the server adds. */
export function addressToSave(form: AddressDraft): AddressForm {
  const { postCode: _postCode, longitude: _longitude, latitude: _latitude, addTime: _addTime, ...record } = form
  return { ...record, address: areaText(form) }
}

/** What the area picker reports on confirm. */
export interface RegionChoice {
  province: string
  city: string
  town: string
  provinceCode: string
  cityCode: string
  townCode: string
}

export function withRegion(form: AddressDraft, choice: RegionChoice): AddressDraft {
  return {
    ...form,
    province: choice.province,
    city: choice.city,
    district: choice.town,
    provinceCode: choice.provinceCode,
    cityCode: choice.cityCode,
    districtCode: choice.townCode,
    address: `${choice.province}${choice.city}${choice.town}`,
  }
}

/** The area picker's three chosen options as its confirm reports them. */
export function regionChoiceOf(options: ({ text?: unknown; value?: unknown } | undefined)[]): RegionChoice | null {
  const [province, city, town] = options
  if (!province || !city || !town) return null
  return {
    province: String(province.text ?? ''),
    city: String(city.text ?? ''),
    town: String(town.text ?? ''),
    provinceCode: String(province.value ?? ''),
    cityCode: String(city.value ?? ''),
    townCode: String(town.value ?? ''),
  }
}
