// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TABLE } from '../../tests/apiOperations'
import { operations } from '.'

describe('stand-in operations', () => {
  it('answers every path of the client with the same login need', () => {
    // Catches both a path with no operation and one whose login need differs from the client's.
    const mismatched = TABLE.filter(([, , , path, noAuth]) => !operations[path] || (operations[path].login === 'open') !== noAuth)
    // The first four cells identify the operation in a failure message.
    expect(mismatched.map((row) => row.slice(0, 4))).toEqual([])
  })
})
