/*
 * Fixes which picture lists are read and which are refused, and how far the entities of a
 * description are turned back.
 */
import { describe, expect, it } from 'vitest'
import { parsePictureList, UnreadablePictureList, unescapeDescription } from './catalogue'

describe('picture lists', () => {
  it.each([
    [
      'escaped JSON text',
      String.raw`[\"https://img.example/a.jpg\",\"https://img.example/b.jpg\"]`,
      ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
    ],
    ['plain JSON text', '["/a.png"]', ['/a.png']],
    ['empty text', '', []],
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty list', '[]', []],
  ])('%s', (_name, text, urls) => {
    expect(parsePictureList(text)).toEqual(urls)
  })

  // The first two fail in JSON.parse: without its backslash the second reads ["a"b"]. The last two
  // parse, but are not a list of strings.
  it.each([
    ['text that is no JSON', 'https://img.example/a.jpg'],
    ['a quote that only its backslash kept apart', String.raw`["a\"b"]`],
    ['a JSON record, not a list', '{"url":"a"}'],
    ['a list of numbers', '[1,2]'],
  ])('refuses %s', (_name, text) => {
    expect(() => parsePictureList(text)).toThrow(UnreadablePictureList)
  })

  it('gives the page a message to show', () => {
    try {
      parsePictureList('{')
    } catch (err) {
      expect((err as UnreadablePictureList).errMsg).toBeTruthy()
    }
    // Without this count the test would also pass if parsePictureList returned normally, as the
    // catch block would never run.
    expect.assertions(1)
  })
})

describe('description unescaping', () => {
  it.each([
    ['the five entities', '&lt;p class=&quot;a&quot;&gt;Tom&#39;s &amp; co&lt;/p&gt;', `<p class="a">Tom's & co</p>`],
    ['an escaped entity stays an entity', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['a doubly escaped ampersand', '&amp;amp;', '&amp;'],
    ['other entities are left alone', '&nbsp;&copy;', '&nbsp;&copy;'],
    ['absent', undefined, ''],
  ])('%s', (_name, html, expected) => {
    // Replaced text is not scanned again: in "&amp;lt;" the match "&amp;" becomes "&", and the
    // "lt;" after it stays, giving "&lt;". A second pass would make it "<".
    expect(unescapeDescription(html)).toBe(expected)
  })
})
