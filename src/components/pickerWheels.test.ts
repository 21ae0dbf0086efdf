/*
 * Exercises the wheel logic without mounting a component: a case makes a source, calls build,
 * which fills the empty columns, and then reads the indexes, columns or confirmation.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { usePickerWheels, type WheelSource } from './pickerWheels'

/**
 * Supplies a complete source in selector mode, so a case names just the fields it is about.
 */
const source = (fields: Partial<WheelSource>): WheelSource =>
  reactive({ mode: 'selector', range: [], rangeKey: '', value: '', dateformat: 'YYYY-MM-DD', start: '2020-01-01', end: '2025-01-01', ...fields })

describe('picker wheels', () => {
  it('builds each opening from the choices and value as they are then', () => {
    const from = source({ range: ['甲', '乙'], value: 0 })
    const wheels = usePickerWheels(from)
    wheels.build()
    expect(wheels.indexes.value).toEqual([0])
    // Changing the source leaves the built columns alone until build runs again.
    from.range = ['甲', '乙', '丙']
    from.value = 2
    wheels.build()
    expect(wheels.wheelColumns.value[0]!.map((o) => o.text)).toEqual(['甲', '乙', '丙'])
    expect(wheels.confirmation()).toMatchObject({ confirm: { text: '丙', value: [2] }, input: 2 })
  })

  // Lists of one or three indexes do not fit two columns, so both start at 0; a list of two is
  // taken as it is.
  it.each([
    [[1], [0, 0]],
    [
      [1, 1, 1],
      [0, 0],
    ],
    [
      [1, 0],
      [1, 0],
    ],
  ])('a multiSelector value %j for two columns starts at %j', (value, indexes) => {
    const wheels = usePickerWheels(
      source({
        mode: 'multiSelector',
        range: [
          ['a', 'b'],
          ['c', 'd'],
        ],
        value,
      }),
    )
    wheels.build()
    expect(wheels.indexes.value).toEqual(indexes)
  })
})
