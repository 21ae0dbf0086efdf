import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** The device's search history: newest first, no repeats, at most this many. */
export const HISTORY_KEY = 'OldKeys'
export const HISTORY_LIMIT = 10

type Stored = { kind: 'missing' } | { kind: 'list'; keys: string[] } | { kind: 'unreadable' }

function readStored(): Stored {
  const text = getStorageSync(HISTORY_KEY)
  if (!text) return { kind: 'missing' }
  try {
    const parsed: unknown = JSON.parse(text)
    if (Array.isArray(parsed) && parsed.every((key) => typeof key === 'string')) return { kind: 'list', keys: parsed }
  } catch {
    // falls through: text that is not a list of keywords
  }
  return { kind: 'unreadable' }
}

/** The history to show; unreadable text shows as none. */
export function readHistory(): string[] {
  const stored = readStored()
  return stored.kind === 'list' ? stored.keys : []
}

/**
 * Puts `keyword` in front of the history and answers the list now shown.
 * Text that cannot be read is left alone until the member clears it, so nothing
 * the member kept is overwritten on a guess.
 */
export function saveKeyword(keyword: string): string[] {
  const stored = readStored()
  if (stored.kind === 'unreadable') return []
  const keys = stored.kind === 'list' ? [keyword, ...stored.keys.filter((key) => key !== keyword)] : [keyword]
  const kept = keys.slice(0, HISTORY_LIMIT)
  setStorageSync(HISTORY_KEY, JSON.stringify(kept))
  return kept
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
