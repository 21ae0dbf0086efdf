/*
 * Runs openExternal over accepted and refused addresses, with window.open replaced by a spy so
 * that no window appears.
 */
import { describe, expect, it, vi } from 'vitest'
import { openExternal } from '@/platform'

describe('openExternal', () => {
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://example.com/a?b=1', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['//example.com/relative', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // A refusal is a rejected promise, turned into false here; an accepted address must resolve
    // even though the spy returns null.
    const outcome = await openExternal(url).then(() => true, () => false)
    expect(outcome).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    open.mockRestore()
  })
})
