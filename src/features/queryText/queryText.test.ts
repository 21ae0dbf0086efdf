/*
 * Checks that query values read the same raw or URI-encoded, and that `queryAddress` lets only
 * http(s) addresses through.
 */
import { describe, expect, it } from 'vitest'
import { queryAddress, queryText } from './queryText'

describe('queryAddress', () => {
  it.each([
    ['https://pay.test/pay.html?orderSn=88', 'https://pay.test/pay.html?orderSn=88'],
    [encodeURIComponent('https://pay.test/pay.html?orderSn=88&x=1'), 'https://pay.test/pay.html?orderSn=88&x=1'],
    [encodeURIComponent('javascript:alert(1)'), null],
    ['javascript:alert(1)', null],
    ['%E0%A4%A', null],
    [undefined, null],
  ])('%s gives %s', (value, expected) => {
    expect(queryAddress(value)).toBe(expected)
  })
})

describe('queryText', () => {
  // "100%" is no valid encoding, so `decodeURIComponent` throws and the raw text is returned.
  it.each([
    ['支付', '支付'],
    [encodeURIComponent('支付 页面'), '支付 页面'],
    ['100%', '100%'],
    [undefined, ''],
  ])('%s reads %s', (value, expected) => {
    expect(queryText(value)).toBe(expected)
  })
})
