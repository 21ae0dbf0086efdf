/**
 * Writes the province-to-cities table and the city list of the electricity
 * payment, from the administrative divisions of @vant/area-data:
 *
 *   npx tsx tools/cityData.ts
 *
 * The table holds, per mainland province, its prefecture-level divisions and
 * then the county-level ones it administers directly; the four municipalities
 * are themselves (Shanghai by its districts, as its electricity is billed).
 * The city list holds the same names with their pinyin, so every city a
 * member picks finds its province.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

const OUT = fileURLToPath(new URL('../src/pageMy/static/', import.meta.url))

/** Outside the mainland: no electricity payment there. */
const LEFT_OUT_PROVINCES = new Set(['71', '81', '82'])
/** County-level cities newer than the divisions the table counts. */
const LEFT_OUT_NAMES = new Set(['新星市', '白杨市'])
/** The rows a municipality stands for by itself, under the key it is known by. */
const MUNICIPALITIES: Record<string, { key: string; names: string[] }> = {
  '11': { key: '北京', names: ['北京市'] },
  '12': { key: '天津市', names: ['天津市'] },
  '50': { key: '重庆市', names: ['重庆市'] },
}
/** Readings a word-by-word pinyin gets wrong for a place name. */
const READINGS: Record<string, string> = { 闵行区: 'minhangqu' }

const prefix = (code: string, length: number) => code.slice(0, length)
const entries = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))

/** City-list codes that only group the county-level units a province runs itself. */
const isDirectGroup = (name: string) => name === '省直辖县' || name === '自治区直辖县级行政区划'

function rowOf(provinceCode: string): string[] {
  const code2 = prefix(provinceCode, 2)
  if (code2 === '31')
    return entries(areaList.county_list)
      .filter(([c]) => prefix(c, 2) === '31')
      .map(([, n]) => n)
  const cities = entries(areaList.city_list).filter(([c]) => prefix(c, 2) === code2)
  const names = cities.filter(([, n]) => !isDirectGroup(n)).map(([, n]) => n)
  for (const [groupCode] of cities.filter(([, n]) => isDirectGroup(n))) {
    for (const [, n] of entries(areaList.county_list).filter(([c]) => prefix(c, 4) === prefix(groupCode, 4))) {
      if (!LEFT_OUT_NAMES.has(n)) names.push(n)
    }
  }
  return names
}

export function provinceTable(): Record<string, string[]> {
  const table: Record<string, string[]> = {}
  for (const [code, name] of entries(areaList.province_list)) {
    const code2 = prefix(code, 2)
    if (LEFT_OUT_PROVINCES.has(code2)) continue
    const municipality = MUNICIPALITIES[code2]
    if (municipality) table[municipality.key] = municipality.names
    else table[name] = rowOf(code)
  }
  return table
}

export interface CityEntry {
  cityName: string
  py: string
  /** Further written forms the search also finds ("上海" for its districts). */
  alias?: string
}

export function cityList(table: Record<string, string[]>): CityEntry[] {
  return Object.entries(table).flatMap(([key, names]) =>
    names.map((cityName) => {
      const py = READINGS[cityName] ?? pinyin(cityName, { toneType: 'none', v: true, type: 'array' }).join('').toLowerCase()
      return key === '上海市' ? { cityName, py, alias: '上海' } : { cityName, py }
    }),
  )
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = provinceTable()
  writeFileSync(`${OUT}city.json`, `${JSON.stringify(table)}\n`)
  writeFileSync(`${OUT}cityList.json`, `${JSON.stringify(cityList(table))}\n`)
  const count = Object.values(table).reduce((sum, names) => sum + names.length, 0)
  console.log(`${Object.keys(table).length} provinces, ${count} names`)
}
