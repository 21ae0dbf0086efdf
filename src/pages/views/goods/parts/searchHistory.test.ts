/*
 * Runs the history functions against real storage, comparing the returned list, the stored JSON
 * and a fresh read after each save. Unreadable text must survive a save and give way only to a
 * clear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { clearHistory, HISTORY_KEY, readHistory, saveKeyword } from './searchHistory'

/**
 * Newest first: k1 is the latest keyword and k10 the oldest, so a new one pushes out k10, while
 * saving k10 again only moves it.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i + 1}`)
const stored = () => getStorageSync(HISTORY_KEY)

beforeEach(() => localStorage.clear())

describe('search history', () => {
  it.each([
    ['no history yet', null, '茶', ['茶']],
    ['a new keyword goes in front', ['米', '油'], '茶', ['茶', '米', '油']],
    ['a keyword already kept moves to the front, once', ['米', '茶', '油'], '茶', ['茶', '米', '油']],
    ['the front keyword stays alone in front', ['茶', '米'], '茶', ['茶', '米']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a kept keyword in a full list drops nothing else', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
  ])('%s', (_, before, keyword, after) => {
    if (before) setStorageSync(HISTORY_KEY, JSON.stringify(before))
    expect(saveKeyword(keyword)).toEqual(after)
    expect(JSON.parse(stored())).toEqual(after)
    expect(readHistory()).toEqual(after)
  })

  // Only the first text fails to parse; the others are valid JSON but not lists of strings.
  it.each(['not json', '{"a":1}', '[1,2]', '"茶"'])('unreadable text %j shows none and is kept until cleared', (text) => {
    setStorageSync(HISTORY_KEY, text)
    expect(readHistory()).toEqual([])
    expect(saveKeyword('茶')).toEqual([])
    expect(stored()).toBe(text)
    clearHistory()
    // An empty read counts as no history, so saving works again.
    expect(stored()).toBe('')
    expect(saveKeyword('茶')).toEqual(['茶'])
  })
})
