/*
 * Checks the pure helpers behind the address editor without mounting a page. A draft passes
 * through the ordered checks, then becomes the record to save; separately, the area picker's
 * options become a choice that is merged into a draft.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, addressToSave, regionChoiceOf, withRegion, type AddressDraft } from './addressForm'

const full: AddressDraft = {
  realName: '张三',
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  detail: '景山前街4号',
  isDefault: 0,
  isDel: 0,
}

describe('the address editor', () => {
  // Several rows break more than one rule, which pins the order: with phone 12800138000 and no
  // city, the phone format message wins.
  it.each([
    [{}, '收货人姓名不能为空'],
    [{ ...full, realName: '  ' }, '收货人姓名不能为空'],
    [{ realName: '张三' }, '手机号不能为空'],
    [{ realName: '张三', phone: '1380013800' }, '手机号格式不正确！'],
    [{ realName: '张三', phone: '12800138000', province: '北京市' }, '手机号格式不正确！'],
    [{ realName: '张三', phone: '13800138000' }, '省份不能为空'],
    [{ ...full, city: '' }, '城市不能为空'],
    [{ ...full, district: undefined }, '区不能为空'],
    [{ ...full, detail: '' }, '详细地址不能为空'],
    [full, null],
  ])('checks %j in order: %j', (form, message) => {
    expect(addressFormError(form)).toBe(message)
  })

  it('saves an edited record with its id, its display text and without the fields the server adds', () => {
    // The stale address must lose to text rebuilt from province, city and district.
    const record = { ...full, id: 12, postCode: '100000', longitude: '116.39', latitude: '39.91', addTime: '2024-01-01', address: 'stale' }
    const saved = addressToSave(record)
    expect(saved).toMatchObject({ id: 12, address: '北京市北京市东城区', isDefault: 0 })
    // toMatchObject ignores extra keys, so the absence of these needs its own assertion.
    for (const dropped of ['postCode', 'longitude', 'latitude', 'addTime']) expect(saved).not.toHaveProperty(dropped)
    // The form itself keeps what the member sees.
    expect(record.postCode).toBe('100000')
  })

  it('takes the area picker\u2019s names and codes', () => {
    const choice = regionChoiceOf([
      { text: '河北省', value: '130000' },
      { text: '石家庄市', value: '130100' },
      { text: '长安区', value: '130102' },
    ])!
    // The third option travels as town in the choice and lands in district.
    expect(withRegion({ realName: '张三' }, choice)).toEqual({
      realName: '张三',
      province: '河北省',
      city: '石家庄市',
      district: '长安区',
      provinceCode: '130000',
      cityCode: '130100',
      districtCode: '130102',
      address: '河北省石家庄市长安区',
    })
    // One missing level voids the whole choice, so no partial region can be merged.
    expect(regionChoiceOf([{ text: '河北省', value: '130000' }, undefined, undefined])).toBeNull()
  })
})
