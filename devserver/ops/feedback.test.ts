// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const standIn = useStandIn()

describe('the customer-service board', () => {
  it("lists a text with no picture and a posted picture as the member's picture message", async () => {
    const token = await standIn.login()
    // The markup is expected back unchanged: the board returns the text as it was posted.
    await standIn.call('addFeedback', { content: '<b>你好</b>', type: '0' }, token)
    await standIn.call('addFeedback', { content: 'https://img.example.com/a.jpg', type: '1' }, token)
    const board = await standIn.call('getFeedback', { currentPageNo: '1', pageSize: '100' }, token)
    const rows = board.data.rows as { type: number; content: string | null; img: string | null }[]
    // New messages are appended, so the last two rows are the ones just posted. Both have type 0,
    // although the picture was sent as type 1.
    expect(rows.slice(-2)).toEqual([
      expect.objectContaining({ type: 0, content: '<b>你好</b>', img: null }),
      expect.objectContaining({ type: 0, content: null, img: 'https://img.example.com/a.jpg' }),
    ])
    // Holds only while the whole board fits on the one page of 100 asked for.
    expect(board.data.total).toBe(rows.length)
    expect(rows.filter((r) => r.type === 1).every((r) => r.img === null)).toBe(true)
  })

  it('refuses an empty message', async () => {
    const token = await standIn.login()
    // The handler has no check for blank text itself; the refusal comes from the `required` entry
    // in its declaration.
    expect(await standIn.call('addFeedback', { content: ' ', type: '0' }, token)).toMatchObject({ flag: false })
  })
})
