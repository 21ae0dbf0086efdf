import { getStorageSync, setStorageSync } from '@/platform'

/** The city of an electricity supply, as the selector lists and hands it on. */
export interface CityRecord {
  cityName: string
  /** Its pinyin in lower case; the first letter decides its section. */
  py: string
  /** Further written forms, several separated by ",". */
  [field: string]: string
}

export type ProvinceTable = Record<string, string[]>

/**
 * The province of a city: the first row, in the table's order, holding a
 * name that contains the city's name, less one final "省" or "市". A city no
 * row holds has no province, so a previous city's province is never kept.
 */
export function provinceOf(cityName: string, table: ProvinceTable): string {
  if (!cityName) return ''
  for (const [key, names] of Object.entries(table)) {
    if (names.some((name) => name.includes(cityName))) return key.replace(/[省市]$/, '')
  }
  return ''
}

/** The index letters: the alphabet less i, o, u and v, which start no pinyin syllable. */
export const INDEX_LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')

export interface CitySection {
  letter: string
  cities: CityRecord[]
}

/** The cities under their pinyin's first letter, in the list's order; letters without cities are left out. */
export function citySections(cities: readonly CityRecord[]): CitySection[] {
  return INDEX_LETTERS.map((letter) => ({
    letter: letter.toUpperCase(),
    cities: cities.filter((city) => typeof city.py === 'string' && city.py.startsWith(letter)),
  })).filter((section) => section.cities.length > 0)
}

/**
 * The cities of which some text field, cut at every ",", has a part that
 * begins with the trimmed text. The test is literal and case-sensitive: no
 * character of the text has a meaning of its own. An empty text finds nothing.
 */
export function searchCities(text: string, cities: readonly CityRecord[]): CityRecord[] {
  if (text === '') return []
  const wanted = text.trim()
  return cities.filter((city) => Object.values(city).some((field) => typeof field === 'string' && field.split(',').some((part) => part.startsWith(wanted))))
}

export const VISIT_KEY = 'Visit_key'

function isCityRecord(value: unknown): value is CityRecord {
  return !!value && typeof value === 'object' && typeof (value as CityRecord).cityName === 'string'
}

/** The recent cities, most recent first; unreadable storage is an empty list. */
export function readVisits(): CityRecord[] {
  try {
    const kept: unknown = JSON.parse(getStorageSync(VISIT_KEY) || '[]')
    return Array.isArray(kept) ? kept.filter(isCityRecord) : []
  } catch {
    return []
  }
}

/** Puts the city first, once: records read back from storage are new objects, so they compare by name. */
export function rememberVisit(visits: readonly CityRecord[], city: CityRecord): CityRecord[] {
  const next = [city, ...visits.filter((visit) => visit.cityName !== city.cityName)]
  setStorageSync(VISIT_KEY, JSON.stringify(next))
  return next
}
