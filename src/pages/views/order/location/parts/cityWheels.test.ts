/*
 * Checks the wheel arithmetic of the area picker against the unmocked area data: which names a set
 * of positions gives, and how a move resets the wheels right of the leftmost one that changed.
 */
import { describe, expect, it } from 'vitest'
import { moveWheels, wheelsAt, type Positions } from './cityWheels'

describe('the three area wheels', () => {
  it('start at Beijing, its city and its first district', () => {
    const wheels = wheelsAt([0, 0, 0])
    expect([wheels.province, wheels.city, wheels.area]).toEqual(['北京市', '北京市', '东城区'])
    expect(wheels.provinces.length).toBeGreaterThan(30)
  })

  // Only the leftmost change counts: from [3, 2, 1] to [5, 4, 3] the province differs, so city and
  // district both drop to 0. Equal positions give null.
  it.each([
    // [last, moved to, result]
    [
      [0, 0, 3],
      [2, 0, 3],
      [2, 0, 0],
    ],
    [
      [2, 4, 1],
      [2, 1, 5],
      [2, 1, 0],
    ],
    [
      [2, 1, 0],
      [2, 1, 5],
      [2, 1, 5],
    ],
    [
      [3, 2, 1],
      [5, 4, 3],
      [5, 0, 0],
    ],
    [[1, 0, 0], [1, 0, 0], null],
  ] as [Positions, Positions, Positions | null][])('from %j moved to %j: %j', (last, next, result) => {
    expect(moveWheels(last, next)).toEqual(result)
  })

  it('lists the cities and districts of the province and city chosen', () => {
    const hebei = wheelsAt([2, 0, 0])
    expect(hebei.province).toBe('河北省')
    expect(hebei.city).toBe('石家庄市')
    expect(hebei.areas).toContain(hebei.area)
    const second = wheelsAt([2, 1, 0])
    expect(second.city).toBe(hebei.citys[1])
    expect(second.areas).not.toEqual(hebei.areas)
  })
})
