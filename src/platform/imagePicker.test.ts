/*
 * Drives chooseImage without a real file dialog. The helper catches the hidden input when the
 * picker clicks it, then plays the member's answer as a change or cancel event, and the tests look
 * at both the promise and the input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileOf } from '@/platform'
import { chooseImage, PICK_CANCELLED } from '@/platform/imagePicker'

/** Runs the picker and answers its file input with `files` (none: the member cancelled). */
async function pick(options: Parameters<typeof chooseImage>[0], files: File[] | null) {
  let input: HTMLInputElement | undefined
  // A plain function, not an arrow, so that "this" is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    input = this
  })
  const result = chooseImage(options)
  expect(input).toBeDefined()
  if (files) {
    // An own property hides the prototype's accessor, which takes only a real FileList.
    Object.defineProperty(input!, 'files', { value: files })
    input!.dispatchEvent(new Event('change'))
  } else {
    input!.dispatchEvent(new Event('cancel'))
  }
  // The promise travels inside an object: returned bare, it would be awaited along with the
  // helper, and a cancel would already reject there.
  return { result, input: input! }
}

const photo = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' })

afterEach(() => vi.restoreAllMocks())

describe('chooseImage', () => {
  it('hands out registered handles, no more than asked', async () => {
    const { result, input } = await pick({ count: 1, sourceType: ['album', 'camera'] }, [photo('a.jpg', 5), photo('b.jpg')])
    const { tempFilePaths, tempFiles } = await result
    expect(input.multiple).toBe(false)
    expect(input.hasAttribute('capture')).toBe(false)
    expect(tempFilePaths).toHaveLength(1)
    // Size 5 tells the first photo from the second, which has the default 10 bytes.
    expect(fileOf(tempFilePaths[0])?.size).toBe(5)
    expect(tempFiles[0]).toEqual({ path: tempFilePaths[0], size: 5 })
    expect(document.body.contains(input)).toBe(false)
  })

  it('opens the camera directly when only the camera is asked for', async () => {
    const { result, input } = await pick({ count: 1, sourceType: ['camera'] }, [photo('a.jpg')])
    await result
    expect(input.getAttribute('capture')).toBe('environment')
  })

  it('rejects when the member cancels', async () => {
    const { result } = await pick({ count: 1 }, null)
    await expect(result).rejects.toThrow(PICK_CANCELLED)
  })
})
