/*
 * Covers how fields are written into queries and forms, and which base addresses a production
 * build accepts.
 */
import { describe, expect, it } from 'vitest'
import { encodeFields } from './network'
import { checkServerBase } from '../../build/checkServerBase'

describe('form and query encoding', () => {
  // Absent values keep their key, and a list is joined before encoding, so its commas come out as
  // %2C.
  it.each([
    [{ a: undefined, b: null }, 'a=&b='],
    [{ ids: [3, 4, 5] }, 'ids=3%2C4%2C5'],
    [{ n: 0, f: false, t: '中 文&=' }, 'n=0&f=false&t=%E4%B8%AD+%E6%96%87%26%3D'],
  ])('%j → %s', (data, expected) => {
    expect(encodeFields(data)).toBe(expected)
  })
})

describe('server base and web site of a production build', () => {
  it.each([
    ['https://mall.example.com/api', true],
    ['http://127.0.0.1:5173/api', true],
    ['http://localhost/api', true],
    ['http://mall.example.com/api', false],
    ['ftp://mall.example.com', false],
    ['not a url', false],
  ])('%s accepted: %s', (base, accepted) => {
    for (const setting of ['VITE_HTTP_REQUEST_URL', 'VITE_WEB_URL']) {
      // Wrapped in a function so that expect can catch the throw, whose message must name the
      // setting.
      const check = () => checkServerBase(base, setting)
      if (accepted) expect(check).not.toThrow()
      else expect(check).toThrow(setting)
    }
  })
})
