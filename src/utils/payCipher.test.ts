/*
 * Compares the pay-password cipher with Node's own AES-CBC for the three key sizes, and checks
 * that keys and vectors of other lengths are refused. The last block makes the cipher module fail
 * to load and checks the error that reaches the caller.
 */
import { createCipheriv } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_AES_IV } from '@/config/defaults'
import { encryptPayPassword, PayCipherError } from './payCipher'
import { AuthUtils, Encrypt } from './util'

function nodeEncrypt(key: string, text: string, iv: string): string {
  const keyBytes = Buffer.from(key, 'utf8')
  // The algorithm name follows the key's byte length: 24 bytes give aes-192-cbc.
  const cipher = createCipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.from(iv, 'utf8'))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

describe('pay-password encryption', () => {
  it('gives the agreed known answer', () => {
    expect(encryptPayPassword('abcdefghijklmnop', '123456', '0123456789abcdef')).toBe('t8Q8fA3UqvlNdhCIRpkfWQ==')
  })

  it.each([
    ['AES-128', 'k3Y9xQ2mT7pL4vBn'],
    ['AES-192', 'k3Y9xQ2mT7pL4vBnR8sW1zCd'],
    ['AES-256', 'k3Y9xQ2mT7pL4vBnR8sW1zCdE6fG0hJk'],
    ['a key counted in UTF-8 bytes', '密钥abcdefghij'],
  ])('matches Node crypto for %s', (_size, key) => {
    // The last text has 36 bytes, padded to three blocks, so the chaining between blocks is
    // compared too.
    for (const text of ['123456', '000000', 'a longer text of more than one block']) {
      expect(encryptPayPassword(key, text, '0123456789abcdef')).toBe(nodeEncrypt(key, text, '0123456789abcdef'))
    }
  })

  it('uses the shared vector by default, as AuthUtils.encrypt and Encrypt do alike', async () => {
    const expected = nodeEncrypt('abcdefghijklmnop', '123456', DEFAULT_AES_IV)
    await expect(AuthUtils.encrypt('abcdefghijklmnop', '123456')).resolves.toBe(expected)
    await expect(Encrypt('abcdefghijklmnop', '123456')).resolves.toBe(expected)
  })

  it('changes with a fresh key', async () => {
    expect(await Encrypt('abcdefghijklmnop', '123456')).not.toBe(await Encrypt('bcdefghijklmnopq', '123456'))
  })

  it.each([
    ['empty', ''],
    ['15 bytes', 'abcdefghijklmno'],
    ['17 bytes', 'abcdefghijklmnopq'],
    ['16 characters but 18 bytes', '密abcdefghijklmno'],
  ])('refuses a key of another length (%s)', async (_name, key) => {
    await expect(Encrypt(key, '123456')).rejects.toThrow(PayCipherError)
    await expect(Encrypt(key, '123456')).rejects.toThrow(/16、24或32字节/)
  })

  it('refuses a vector that is not 16 bytes', () => {
    // encryptPayPassword throws at once instead of rejecting, hence the wrapping function.
    expect(() => encryptPayPassword('abcdefghijklmnop', '123456', 'short')).toThrow(PayCipherError)
  })
})

describe('the cipher loaded on first use', () => {
  afterEach(() => {
    vi.doUnmock('./payCipher')
    vi.resetModules()
  })

  it('tells the member when it cannot be loaded', async () => {
    // The static imports above already loaded ./util; without the reset, the import below would
    // return that same instance and might reuse a cipher it had loaded.
    vi.resetModules()
    vi.doMock('./payCipher', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const { AuthUtils: lazyUtils } = await import('./util')
    // The class has to come from the fresh module registry as well: toThrow checks by instanceof,
    // and the class imported at the top is a different object.
    const { PayCipherError: LazyError } = await import('./payCipherError')
    const failed = lazyUtils.encrypt('abcdefghijklmnop', '123456')
    await expect(failed).rejects.toThrow(LazyError)
    await expect(failed).rejects.toThrow('支付组件加载失败，请检查网络后重试')
  })
})
