/*
 * Compares the exact output text of withoutStyleAttributes, with no DOM involved: first markup
 * that must lose its style attributes, then look-alikes that must come back untouched. The space
 * before a removed attribute stays, hence the blanks and double blanks in the expected text.
 */
import { describe, expect, it } from 'vitest'
import { withoutStyleAttributes } from './styleAttributes'

describe('style attributes before parsing', () => {
  it.each([
    ['double quotes', '<p style="color:red">a</p>', '<p >a</p>'],
    ['single quotes, any case', `<IMG src="/a.png" STYLE='width:100%'/>`, '<IMG src="/a.png" />'],
    ['no quotes', '<p style=color:red class=x>a</p>', '<p  class=x>a</p>'],
    ['no value', '<p style>a</p>', '<p >a</p>'],
    ['after a slash', '<p/style="x">a</p>', '<p/>a</p>'],
    ['several', '<p style="a"><span title="t" style="b">x</span></p>', '<p ><span title="t" >x</span></p>'],
    ['spaces around "="', '<p style = "x" id="y">a</p>', '<p  id="y">a</p>'],
  ])('removes them with %s', (_name, html, out) => {
    expect(withoutStyleAttributes(html)).toBe(out)
  })

  it.each([
    ['a value that reads like one', '<img alt=\'style="x"\' title="a > b style=c" src="/a.png">'],
    ['an attribute that only ends in "style"', '<p data-style="x" xstyle="y">a</p>'],
    ['text', '<p>style="x" and a < b style=c</p>'],
    ['a comment', '<!-- <p style="x"> -->'],
    ['raw text', '<textarea><p style="x"></textarea><script>"<b style=x>"</script>'],
    ['no markup', 'style'],
  ])('keeps %s as it is', (_name, html) => {
    expect(withoutStyleAttributes(html)).toBe(html)
  })

  it('keeps what follows raw text', () => {
    // A title's content is copied unread up to its end tag; the scan must resume there, or the
    // paragraph's style would survive.
    expect(withoutStyleAttributes('<title>t</title><p style="x">a</p>')).toBe('<title>t</title><p >a</p>')
  })
})
