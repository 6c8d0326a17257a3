// A key pair made in the test, for checking what the app enciphers (Node refuses PKCS#1 v1.5
// private decryption, so forge decrypts).
import { generateKeyPairSync } from 'node:crypto'
import { createHash } from 'node:crypto'
import forge from 'node-forge'
import { setStorageSync } from '../src/platform/storage'

export interface TestKeyPair {
  /** Base64 DER SubjectPublicKeyInfo, as the back end hands it out */
  publicBase64: string
  /** the bytes of a Base64 cipher text */
  bytes(cipher: string): number
  /** the UTF-8 text a Base64 cipher text holds */
  decrypt(cipher: string): string
}

const made = new Map<number, TestKeyPair>()

export function testKeyPair(bits = 1024): TestKeyPair {
  let pair = made.get(bits)
  if (!pair) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    })
    const key = forge.pki.privateKeyFromPem(privateKey)
    pair = {
      publicBase64: publicKey.toString('base64'),
      bytes: (cipher) => forge.util.decode64(cipher).length,
      decrypt: (cipher) => forge.util.decodeUtf8(key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5')),
    }
    made.set(bits, pair)
  }
  return pair
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** A keyboard-form factor with the test key, as the cache holds it. */
export function factorText(keys: TestKeyPair, randomValue = 'rv-1234', randomKey = 'rk-1'): string {
  return encodeURI(JSON.stringify({ rsaPublicKey: keys.publicBase64, merchantCode: 'M1', randomValue, randomKey }))
}

/** Caches a factor that holds until `expires` (far ahead unless given). */
export function cacheFactor(text: string, expires = Date.now() + 3_600_000): void {
  setStorageSync('pwdRandomExp', expires)
  setStorageSync('pwdRandom', text)
}
