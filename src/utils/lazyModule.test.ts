/*
 * Checks that a lazily loaded module can be asked for again after its download failed. The first
 * suite feeds browser error messages to the address parser. The second drives the loader with
 * mocks that reject, and its call counts tell whether a retry went back through the loader or
 * straight to an address.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedModuleAddress, lazyModule } from './lazyModule'

const origin = 'https://mall.example'

describe('the address of a failed module download', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${origin}/assets/payCipher-Ab1.js`, `${origin}/assets/payCipher-Ab1.js`],
    ['Firefox', `error loading dynamically imported module: ${origin}/assets/payCipher-Ab1.js?attempt=1`, `${origin}/assets/payCipher-Ab1.js`],
    ['a browser that names none', 'Importing a module script failed.', undefined],
    ['another origin', 'Failed to fetch dynamically imported module: https://cdn.example/x.js', undefined],
    ['no error message', undefined, undefined],
  ])('%s', (_, message, expected) => {
    // The origin is passed in, so these cases do not depend on the test page's own location. A
    // null error stands for the row without a message and must give undefined rather than throw.
    expect(failedModuleAddress(message === undefined ? null : new TypeError(message), origin)).toBe(expected)
  })
})

describe('a module fetched on first use', () => {
  it('loads once it is asked for, and asks the loader again after a failure that names no address', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue({ ready: true })
    const module = lazyModule(load)
    expect(load).not.toHaveBeenCalled()
    await expect(module()).rejects.toThrow('Importing a module script failed.')
    await expect(module()).resolves.toEqual({ ready: true })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('after a failure that names our own script, asks for it under a fresh address, not through the loader', async () => {
    // The address uses the page's real origin because lazyModule calls the parser without one; a
    // foreign origin would be ignored and the loader asked again.
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/none-1.js`))
    const module = lazyModule(load)
    await expect(module()).rejects.toThrow()
    await expect(module()).rejects.toThrow()
    // The second call imports the failed address with "?attempt=1" itself and rejects there, so
    // the loader's count stays at 1.
    expect(load).toHaveBeenCalledTimes(1)
  })
})
