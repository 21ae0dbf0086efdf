import { getAreas, getCitys, getProvinces } from '@/utils/areaData'

/**
 * The three wheels of the area picker `setcity`. Moving a wheel resets the
 * wheels to its right: a new province starts at its first city and district,
 * a new city at its first district.
 */
export type Positions = [province: number, city: number, area: number]

export interface AreaNames {
  province: string
  city: string
  area: string
}

export interface CityWheels extends AreaNames {
  positions: Positions
  provinces: string[]
  citys: string[]
  areas: string[]
}

export function wheelsAt([p, c, a]: Positions): CityWheels {
  const provinces = getProvinces()
  const citys = getCitys(p)
  const areas = getAreas(p, c)
  return { positions: [p, c, a], provinces, citys, areas, province: provinces[p] ?? '', city: citys[c] ?? '', area: areas[a] ?? '' }
}

/** The positions after a move, from the leftmost column that changed; null when none did. */
export function moveWheels(last: Positions, next: Positions): Positions | null {
  if (next[0] !== last[0]) return [next[0], 0, 0]
  if (next[1] !== last[1]) return [next[0], next[1], 0]
  if (next[2] !== last[2]) return [next[0], next[1], next[2]]
  return null
}
