// Loaded into chromium by bench/keyTap.ts: the keyboard's work for one tap (one RSA encryption,
// two MD5 digests), timed over many taps.
import { loadCipher } from '../../src/platform/cipher'
import { passwordCipher } from '../../src/common/wallet/password'

/** Milliseconds of each of `taps` taps, with a typed text that grows as a password does. */
export async function time(publicKey: string, taps: number): Promise<number[]> {
  const cipher = await loadCipher()
  const random = { rsaPublicKey: publicKey, randomValue: '3f9a0c5e7b21d846', randomKey: 'rk-bench' }
  // the first tap reads the key; warm it as the keyboard's first tap after opening does
  passwordCipher(cipher, random, '')
  const durations: number[] = []
  for (let i = 0; i < taps; i++) {
    const typed = '135790'.slice(0, (i % 6) + 1)
    const start = performance.now()
    passwordCipher(cipher, random, typed)
    durations.push(performance.now() - start)
  }
  return durations
}
