/*
 * Checks that `cssUrl` wraps an address as a single quoted CSS url, percent-encoding quotes,
 * brackets, spaces, backslashes and line breaks while leaving Chinese characters as they are.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  it.each([
    ['https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['https://img.example/a b(1).png', 'url("https://img.example/a%20b%281%29.png")'],
    ['x.png"), url("https://evil.example/t', 'url("x.png%22%29,%20url%28%22https://evil.example/t")'],
    ["x');background:red;--a:('", 'url("x%27%29;background:red;--a:%28%27")'],
    ['a\\"b\nc', 'url("a%5C%22b%0Ac")'],
    ['/static/中文.png', 'url("/static/中文.png")'],
  ])('%j → %s', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  it('stays one background picture for the browser', () => {
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl('x.png"), url("https://evil.example/t.png')
    // An unescaped quote would end the first address early and let the second url( count as
    // another picture.
    expect(el.style.backgroundImage.match(/url\(/g)).toHaveLength(1)
    el.style.backgroundColor = ''
    el.style.backgroundImage = cssUrl("x');background-color:red;('")
    expect(el.style.backgroundColor).toBe('')
  })
})
