// RSA PKCS#1 v1.5 encryption and MD5 digests, from node-forge. Loaded on first use: only the
// pages that take a payment password pay for the library.
import type forgeModule from 'node-forge'
import { loadedOnce } from './backend'

export interface Cipher {
  /**
   * Enciphers a text (as UTF-8) with a public key given as Base64 DER SubjectPublicKeyInfo; the
   * result is the Base64 of the cipher text, always the key's length in bytes. Throws on a key
   * that does not read as an RSA public key.
   */
  rsaEncrypt(publicKeyBase64: string, text: string): string
  /** MD5 of a text (as UTF-8), 32 lowercase hexadecimal digits. */
  md5(text: string): string
}

function cipherOf(forge: typeof forgeModule): Cipher {
  const keys = new Map<string, forgeModule.pki.rsa.PublicKey>()
  const keyOf = (text: string) => {
    let key = keys.get(text)
    if (!key) {
      // the same key as the marker-wrapped PEM, read without depending on its line breaks
      const der = forge.util.decode64(text.replace(/\s/g, ''))
      key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forgeModule.pki.rsa.PublicKey
      keys.set(text, key)
    }
    return key
  }
  return {
    rsaEncrypt(publicKeyBase64, text) {
      // forge's byte string is already the full k bytes: no hex round trip to lose a leading zero
      const bytes = keyOf(publicKeyBase64).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5')
      return forge.util.encode64(bytes)
    },
    md5(text) {
      return forge.md.md5.create().update(text, 'utf8').digest().toHex()
    },
  }
}

/** The cipher facility, once its library has loaded; a failed load is tried again on the next call. */
export const loadCipher: () => Promise<Cipher> = loadedOnce(() =>
  import('node-forge').then((m) => cipherOf((m as { default?: typeof forgeModule }).default ?? (m as unknown as typeof forgeModule))),
)
