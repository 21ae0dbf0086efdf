import { cbc } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { AES_IV } from '@/config/app'
import { PayCipherError } from './payCipherError'

/**
 * The pay-password encryption agreed with the server: AES-CBC with PKCS#7
 * padding, the key text's UTF-8 bytes choosing AES-128/192/256, a fixed
 * 16-byte vector, and the Base64 text of the cipher bytes alone.
 */
const KEY_SIZES = [16, 24, 32]

export { PayCipherError }

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function encryptPayPassword(key: string, text: string, iv: string = AES_IV): string {
  const keyBytes = utf8ToBytes(key)
  if (!KEY_SIZES.includes(keyBytes.length)) {
    throw new PayCipherError(`支付密码加密失败：密钥须为16、24或32字节，收到${keyBytes.length}字节`)
  }
  const ivBytes = utf8ToBytes(iv)
  if (ivBytes.length !== 16) throw new PayCipherError(`支付密码加密失败：初始向量须为16字节，收到${ivBytes.length}字节`)
  return toBase64(cbc(keyBytes, ivBytes).encrypt(utf8ToBytes(text)))
}
