/*
 * Checks the copy through the clipboard interface, the fallback through a text area, and the
 * rejection when both fail. Each case installs its own navigator.clipboard before copying; the
 * execCommand mock is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

const execCommand = vi.fn<(command: string) => boolean>()

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Without configurable, a later test could not define the property again with another value:
  // defineProperty would throw.
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true })
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
}

describe('clipboard', () => {
  afterEach(() => execCommand.mockReset())

  it('copies through the clipboard interface', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubClipboard(writeText)
    await setClipboardData({ data: 'AB12' })
    expect(writeText).toHaveBeenCalledWith('AB12')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['missing', undefined],
  ])('falls back to a selected text area when the interface is %s', async (_name, writeText) => {
    stubClipboard(writeText)
    let selected = ''
    execCommand.mockImplementation(() => {
      // The text has to be read while the copy command runs, since the text area is removed right
      // after it.
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? ''
      return true
    })
    await setClipboardData({ data: 'AB12' })
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe('AB12')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when both ways are refused', async () => {
    stubClipboard(() => Promise.reject(new Error('denied')))
    execCommand.mockReturnValue(false)
    await expect(setClipboardData({ data: 'AB12' })).rejects.toThrow()
  })
})
