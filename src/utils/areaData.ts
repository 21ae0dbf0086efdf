import { areaList } from '@vant/area-data'

/**
 * The area names of the three-wheel picker, by position: provinces, the
 * cities of a province, the districts of a city. Built from the national
 * area codes, where a city shares its province's first two digits and a
 * district its city's first four.
 */
interface Area {
  code: string
  name: string
}

function areas(list: Record<string, string>): Area[] {
  return Object.keys(list)
    .sort()
    .map((code) => ({ code, name: list[code]! }))
}

let tree: { province: Area; cities: { city: Area; districts: Area[] }[] }[] | null = null

function areaTree() {
  if (!tree) {
    const cities = areas(areaList.city_list)
    const districts = areas(areaList.county_list)
    tree = areas(areaList.province_list).map((province) => ({
      province,
      cities: cities
        .filter((city) => city.code.slice(0, 2) === province.code.slice(0, 2))
        .map((city) => ({ city, districts: districts.filter((d) => d.code.slice(0, 4) === city.code.slice(0, 4)) })),
    }))
  }
  return tree
}

export function getProvinces(): string[] {
  return areaTree().map((entry) => entry.province.name)
}

export function getCitys(provinceIndex: number): string[] {
  return (areaTree()[provinceIndex]?.cities ?? []).map((entry) => entry.city.name)
}

export function getAreas(provinceIndex: number, cityIndex: number): string[] {
  return (areaTree()[provinceIndex]?.cities[cityIndex]?.districts ?? []).map((d) => d.name)
}
