import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import { checkPassword } from './password.ts'
import { loadCipher } from '../../../src/platform/cipher'

type Sandbox = ReturnType<typeof createSandbox>

function signedIn(): { sandbox: Sandbox; token: string } {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return { sandbox, token: signIn(sandbox, accountById(sandbox, '10001')!).token }
}

/**
 * The keyboard's path answers in `result` and the other in `data`, so both are optional here.
 */
async function post(s: { sandbox: Sandbox; token: string }, path: string) {
  const a = await s.sandbox.handle({ method: 'POST', url: `/api/main/${path}`, headers: { 'content-type': 'application/json', token: s.token }, body: '{}' })
  return JSON.parse(a.text) as { success: boolean; result?: Record<string, string>; data?: Record<string, string> }
}

/** A factor from the keyboard's path, and a cipher of a text with it as the keyboard makes it. */
async function keyboardCipher(s: { sandbox: Sandbox; token: string }, typed: string) {
  // Each call uses up a new factor. The value is joined after the typed text because the check
  // strips it from the end: "135790" and 16 hex digits make 22 characters.
  const { result } = await post(s, 'app/wallet/center/getRandomV2')
  const c = await loadCipher()
  return { cipher: c.rsaEncrypt(result!.rsaPublicContent, typed + result!.randomValue), randomKey: result!.randomKey, randomValue: result!.randomValue }
}

describe('sandbox payment password', () => {
  it('answers both random-factor paths in their own shapes, with one 2048-bit key as Base64 SPKI', async () => {
    const s = signedIn()
    const keyboard = await post(s, 'app/wallet/center/getRandomV2')
    const h5 = await post(s, 'app/seckill/getRandomV2')
    // Comparing key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(keyboard.result!)).toEqual(['rsaPublicContent', 'merchantCode', 'randomValue', 'randomKey'])
    expect(Object.keys(h5.data!)).toEqual(['license', 'rsa_public_content', 'map_arr', 'random_value', 'random_key'])
    // Both paths read the one key pair that the module makes on first use and then keeps.
    expect(h5.data!.rsa_public_content).toBe(keyboard.result!.rsaPublicContent)
    // A 2048-bit RSA public key in SPKI form starts with these Base64 characters; PEM marker lines
    // would fail the match.
    expect(keyboard.result!.rsaPublicContent).toMatch(/^MIIBIjAN[A-Za-z0-9+/]+=*$/)
    expect(h5.data!.random_key).not.toBe(keyboard.result!.randomKey)
  })

  it("accepts the account's password enciphered with the value of its random key", async () => {
    const s = signedIn()
    const account = accountById(s.sandbox, '10001')!
    const good = await keyboardCipher(s, account.payPassword!)
    expect(checkPassword(s.sandbox, account, good.cipher, good.randomKey)).toBe(true)
  })

  // Each case spoils one part of a working attempt. The wrong password decrypts but differs, the
  // unknown key fails before decryption, and "AAAA" is 3 bytes where the key needs 256, so
  // decryption throws and is caught.
  it.each([
    ['a wrong password', async (s: { sandbox: Sandbox; token: string }) => keyboardCipher(s, '000000')],
    [
      'the password with the random value left out',
      async (s: { sandbox: Sandbox; token: string }) => {
        const f = await keyboardCipher(s, '')
        // Enciphers the bare password but keeps the first factor's random key. It decrypts, yet
        // doesn't end with the random value, so it is refused; the second factor serves only for
        // its public key.
        return { ...f, cipher: (await loadCipher()).rsaEncrypt((await post(s, 'app/wallet/center/getRandomV2')).result!.rsaPublicContent, '135790') }
      },
    ],
    ['another random key', async (s: { sandbox: Sandbox; token: string }) => ({ ...(await keyboardCipher(s, '135790')), randomKey: 'rk-unknown' })],
    ['a cipher that is no cipher', async (s: { sandbox: Sandbox; token: string }) => ({ ...(await keyboardCipher(s, '135790')), cipher: 'AAAA' })],
  ])('refuses %s', async (_case, make) => {
    const s = signedIn()
    const f = await make(s)
    expect(checkPassword(s.sandbox, accountById(s.sandbox, '10001')!, f.cipher, f.randomKey)).toBe(false)
  })

  it('serves the stand-in password page with its script and the browser build of forge', async () => {
    const sandbox = createSandbox()
    for (const [file, type] of [
      ['index.html', 'text/html'],
      ['pwd.js', 'text/javascript'],
      ['forge.min.js', 'text/javascript'],
    ]) {
      const a = await sandbox.handle({ method: 'GET', url: `/api/main/h5/pwd/${file}`, headers: {} })
      expect(a.status).toBe(200)
      // The header also carries a charset, so the type is searched for rather than compared whole.
      expect(a.headers['content-type']).toContain(type)
    }
  })
})
