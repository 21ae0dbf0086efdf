/*
 * Checks that the first blank field, in form order, decides the message, and that a query text
 * holding no JSON object gives an empty record instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { pickupFormError, pickupRecordOf } from './pickupForm'

describe('the pick-up address form', () => {
  it.each([
    [{}, '姓名不能为空'],
    [{ phone: '13800138000', address: 'a', moreAddres: 'b' }, '姓名不能为空'],
    [{ name: '李四', phone: ' ' }, '手机号不能为空'],
    [{ name: '李四', phone: '13800138000' }, '所在地区不能为空'],
    [{ name: '李四', phone: '13800138000', address: '北京市北京市东城区' }, '详细地址不能为空'],
    [{ name: '李四', phone: '13800138000', address: '北京市北京市东城区', moreAddres: '1号' }, null],
  ])('%j fails with %j', (record, message) => {
    expect(pickupFormError(record)).toBe(message)
  })

  // The cut-off escape in "%E0%A4%A" makes decoding throw, so the raw text is tried twice.
  it.each([
    ['{"name":"李四","extra":1}', { name: '李四', extra: 1 }],
    [encodeURIComponent('{"name":"李四"}'), { name: '李四' }],
    ['%E0%A4%A', {}],
    ['[1,2]', {}],
    [undefined, {}],
  ])('reads the query record %j', (text, record) => {
    expect(pickupRecordOf(text)).toEqual(record)
  })
})
