/*
 * Checks the loaded cipher against helpers from the test folder: a key pair whose private half
 * reads the cipher text back, and an MD5 to compare digests with. Every case awaits `loadCipher`
 * first, because the library behind it loads on demand.
 */
import { describe, expect, it } from 'vitest'
import { loadCipher } from './cipher'
import { md5, testKeyPair } from '../../test/cipher'

describe('cipher', () => {
  it('enciphers UTF-8 text with a Base64 SPKI key so that the private key reads it back, fresh padding each time', async () => {
    const keys = testKeyPair()
    const c = await loadCipher()
    const text = 'ab1€’ 密码'
    const first = c.rsaEncrypt(keys.publicBase64, text)
    const second = c.rsaEncrypt(keys.publicBase64, text)
    expect(keys.decrypt(first)).toBe(text)
    expect(second).not.toBe(first)
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })

  it('gives the full key length for every cipher: 1000 ciphers of a 512-bit key are all 64 bytes', async () => {
    const keys = testKeyPair(512)
    const c = await loadCipher()
    // At least one cipher text in 256, on average, starts with a zero byte, so 1000 of them meet
    // that case several times; dropping the zero would put 63 beside 64 in the set.
    const lengths = new Set(Array.from({ length: 1000 }, (_, i) => keys.bytes(c.rsaEncrypt(keys.publicBase64, `x${i}`))))
    expect([...lengths]).toEqual([64])
  })

  it.each([[''], ['ab1'], ['’”€']])('MD5 of %j is the 32-digit lowercase hex digest of its UTF-8 bytes', async (text) => {
    expect((await loadCipher()).md5(text)).toBe(md5(text))
  })

  it.each([['not base64 !'], ['QUJD'], ['']])('refuses a key text that is no RSA public key (%j)', async (key) => {
    const c = await loadCipher()
    expect(() => c.rsaEncrypt(key, 'x')).toThrow()
  })
})
