/*
 * Checks the city helpers against the bundled province table and city list, then against small
 * hand-made lists where an exact rule matters. The first suite ties the two data files together,
 * so changing one without the other can break it. The last suite goes through `localStorage`,
 * which carries the visits from `rememberVisit` to `readVisits`.
 */
import { describe, expect, it } from 'vitest'
import table from '@/pageMy/static/city.json'
import cityList from '@/pageMy/static/cityList.json'
import { citySections, provinceOf, readVisits, rememberVisit, searchCities, VISIT_KEY, type CityRecord, type ProvinceTable } from './cities'

const cities = cityList as CityRecord[]
const provinces = table as ProvinceTable

describe('the province table and the city list', () => {
  it('holds the 31 provinces in order with 382 names, and every city finds its province', () => {
    // Key order is checked because it decides which province wins when two rows hold the same
    // name.
    const keys = Object.keys(provinces)
    expect(keys).toHaveLength(31)
    expect([keys[0], keys[1], keys[8], keys[21], keys[30]]).toEqual(['北京', '天津市', '上海市', '重庆市', '新疆维吾尔自治区'])
    expect(Object.values(provinces).flat()).toHaveLength(382)
    expect(provinces['上海市']).toHaveLength(16)
    expect(provinces['新疆维吾尔自治区']).toHaveLength(24)
    expect(cities).toHaveLength(382)
    expect(cities.filter((city) => provinceOf(city.cityName, provinces) === '')).toEqual([])
  })

  it('fills all 22 index letters', () => {
    expect(
      citySections(cities)
        .map((s) => s.letter)
        .join(''),
    ).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
  })

  // A city matches with or without its ending. The result loses a final 市 or 省 but keeps 自治区, and
  // an unknown or empty name gives an empty string.
  it.each([
    ['苏州', '江苏'],
    ['北京市', '北京'],
    ['乌鲁木齐市', '新疆维吾尔自治区'],
    ['天津市', '天津'],
    ['南宁', '广西壮族自治区'],
    ['闵行区', '上海'],
    ['火星市', ''],
    ['', ''],
  ])('%s lies in %s', (city, province) => {
    expect(provinceOf(city, provinces)).toBe(province)
  })

  it('a name two rows hold takes the row that comes first', () => {
    expect(provinceOf('朝阳', provinces)).toBe('辽宁')
    expect(provinceOf('朝阳', { 甲省: ['朝阳区'], 乙省: ['朝阳市'] })).toBe('甲')
  })
})

describe('city search', () => {
  const few: CityRecord[] = [
    { cityName: '苏州市', py: 'suzhoushi' },
    { cityName: '(特区)', py: 'tequ' },
    { cityName: '宿州市', py: 'suzhoushi', alias: 'su,宿' },
    { cityName: '黄浦区', py: 'huangpuqu', alias: '上海' },
  ]

  // Only the empty text finds nothing by rule: blanks alone find every city. Matching is
  // case-sensitive, covers name, `py` and `alias`, and takes "(" and "." literally.
  it.each([
    ['', []],
    ['   ', ['苏州市', '(特区)', '宿州市', '黄浦区']],
    [' su ', ['苏州市', '宿州市']],
    ['SU', []],
    ['(', ['(特区)']],
    ['.', []],
    ['宿', ['宿州市']],
    ['上海', ['黄浦区']],
  ])('"%s" finds %j', (text, names) => {
    expect(searchCities(text, few).map((c) => c.cityName)).toEqual(names)
  })
})

describe('recent cities', () => {
  it('keeps a city once and first, also after reading it back', () => {
    const suzhou = { cityName: '苏州市', py: 'suzhoushi' }
    rememberVisit(rememberVisit([], suzhou), { cityName: '北京市', py: 'beijingshi' })
    // The spread makes a new object, so the repeat must be recognised by content, not by identity.
    const visits = rememberVisit(readVisits(), { ...suzhou })
    expect(readVisits().map((c) => c.cityName)).toEqual(['苏州市', '北京市'])
    expect(visits).toHaveLength(2)
  })

  it.each([['not json'], ['{"a":1}'], ['[1,null,{"py":"x"}]']])('unreadable storage %s is an empty list', (kept) => {
    localStorage.setItem(VISIT_KEY, kept)
    expect(readVisits()).toEqual([])
  })
})
