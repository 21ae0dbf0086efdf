import type { BankRecord } from '@/types/records'

/** The bank picker's list: entries of the server's banks, grouped under the pinyin initial of their names. */
export interface BankEntry {
  id: number | string
  name: string
  /** The bank code. */
  value: string
  logo: string
}

export interface BankGroup {
  letter: string
  banks: BankEntry[]
}

export function bankEntries(rows: unknown): BankEntry[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is BankRecord => !!row && typeof row === 'object' && typeof (row as BankRecord).bankName === 'string')
    .map((row) => ({ id: row.id, name: row.bankName, value: String(row.bankCode ?? ''), logo: row.bankLogo ?? '' }))
}

const PINYIN = new Intl.Collator('zh-u-co-pinyin')
/** The first character of each initial's syllables, in pinyin order (no syllable starts with I, U or V). */
const FIRSTS = '阿芭擦搭蛾发噶哈击喀垃妈拿哦啪期然撒塌挖昔压匝'
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'

/** "招商银行" → "Z", "ICBC" → "I"; what is neither a letter nor a Chinese character goes under "#". */
export function indexLetter(name: string): string {
  const first = name.trim().charAt(0)
  if (/[a-z]/i.test(first)) return first.toUpperCase()
  if (!/\p{Script=Han}/u.test(first)) return '#'
  let letter = '#'
  for (let i = 0; i < FIRSTS.length; i++) if (PINYIN.compare(first, FIRSTS[i]) >= 0) letter = LETTERS[i]
  return letter
}

/** Groups from A to Z, "#" last; banks by name in pinyin order within each. */
export function groupBanks(entries: BankEntry[]): BankGroup[] {
  const groups = new Map<string, BankEntry[]>()
  for (const entry of [...entries].sort((a, b) => PINYIN.compare(a.name, b.name))) {
    const letter = indexLetter(entry.name)
    groups.set(letter, [...(groups.get(letter) ?? []), entry])
  }
  return [...groups.entries()].sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b))).map(([letter, banks]) => ({ letter, banks }))
}
