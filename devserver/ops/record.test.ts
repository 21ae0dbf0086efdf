// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { call, login } = useStandIn()

describe('stand-in records by date', () => {
  it('reads the range as dates: a January range leaves October out', async () => {
    const token = await login()
    const ask = (startTime: string, endTime: string) =>
      call('queryInOrOutRecordPage', { currentPageNo: '1', pageSize: '50', currency: 'SignScore', InOrOut: '01', startTime, endTime }, token)
    // Rows are cut down to their distinct months, so the test does not depend on how many rows
    // there are.
    const months = (rows: { createTime: string }[]) => [...new Set(rows.map((r) => r.createTime.slice(0, 7)))]
    // The unpadded month matters: as text "2024-10" sorts before "2024-2-01" and October would
    // slip in, while as numbers 20241001 is above 20240201.
    expect(months((await ask('2024-01-01', '2024-2-01')).data.rows)).toEqual(['2024-01'])
    expect(months((await ask('2024-10-01', '2024-11-01')).data.rows)).toEqual(['2024-10'])
  })
})
