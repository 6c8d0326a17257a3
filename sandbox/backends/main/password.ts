// The payment password's random factor on both of its paths, the cipher check every wallet path
// uses, and a stand-in for the back end's password web page.
import { generateKeyPairSync, randomBytes, randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import forge from 'node-forge'
import { json, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import type { H5RandomData, KeyboardRandomAnswer } from '../../../src/common/wallet/records.ts'

interface KeyPair {
  /** the public key as Base64 DER SubjectPublicKeyInfo, without marker lines */
  publicBase64: string
  privateKey: forge.pki.rsa.PrivateKey
}

let pair: KeyPair | undefined

/** The server's key pair, made when first needed (2048-bit, never written anywhere). */
export function serverKey(): KeyPair {
  if (!pair) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    })
    // Node refuses PKCS#1 v1.5 private decryption, so forge holds the private half
    pair = { publicBase64: publicKey.toString('base64'), privateKey: forge.pki.privateKeyFromPem(privateKey) }
  }
  return pair
}

/** The random values handed out, by random key. */
const factors = stateSlot(() => ({ byKey: new Map<string, string>(), seq: 0 }))

function issueFactor(sandbox: Sandbox): { randomKey: string; randomValue: string } {
  const state = factors(sandbox)
  const randomKey = `rk-${++state.seq}-${randomInt(1e9)}`
  const randomValue = randomBytes(8).toString('hex')
  state.byKey.set(randomKey, randomValue)
  return { randomKey, randomValue }
}

/**
 * The text an enciphered payment password holds: it decrypts with the server's key and ends
 * with the random value of its random key; undefined when it is no such cipher.
 */
export function typedPassword(sandbox: Sandbox, cipher: unknown, randomKey: unknown): string | undefined {
  if (typeof cipher !== 'string' || typeof randomKey !== 'string') return undefined
  const randomValue = factors(sandbox).byKey.get(randomKey)
  if (!randomValue) return undefined
  let plain: string
  try {
    plain = forge.util.decodeUtf8(serverKey().privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'))
  } catch {
    return undefined
  }
  return plain.endsWith(randomValue) ? plain.slice(0, -randomValue.length) : undefined
}

/** Whether an enciphered payment password is the account's. */
export function checkPassword(sandbox: Sandbox, account: Account, cipher: unknown, randomKey: unknown): boolean {
  return !!account.payPassword && typedPassword(sandbox, cipher, randomKey) === account.payPassword
}

const MERCHANT = 'SANDBOX-MERCHANT'

const standInPage = `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>支付密码</title>
<style>
  body { margin: 0; padding: 24px; font: 16px sans-serif; color: #222; background: #fff; }
  label { display: block; margin-bottom: 8px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 18px; border: 1px solid #767676; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; color: #fff; background: #1660d6; border: 0; }
</style>
<main>
  <h1 style="font-size:18px">（示例页面）支付密码</h1>
  <label for="pwd">请输入支付密码</label>
  <input id="pwd" type="password" inputmode="numeric" autocomplete="off">
  <button id="ok" type="button">确定</button>
  <p id="state" role="status"></p>
</main>
<script src="forge.min.js"></script>
<script src="pwd.js"></script>
</html>`

// The stand-in enciphers as the app's keyboard does and posts the result to the page above it.
const standInScript = `(function () {
  var hash = location.hash.slice(1)
  var mark = 'pwdRandom='
  var at = hash.indexOf(mark)
  var factor = {}
  try { factor = JSON.parse(decodeURIComponent(at >= 0 ? hash.slice(at + mark.length) : '')) } catch (e) { factor = {} }
  var state = document.getElementById('state')
  document.getElementById('ok').addEventListener('click', function () {
    var typed = document.getElementById('pwd').value
    var key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(factor.rsaPublicKey || '')))
    var pwdMw = forge.util.encode64(key.encrypt(forge.util.encodeUtf8(typed + (factor.randomValue || '')), 'RSAES-PKCS1-V1_5'))
    var pwdHash = forge.md.md5.create().update(typed, 'utf8').digest().toHex()
    var parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*'
    parent.postMessage({ arg: { pwdMw: pwdMw, randomKey: factor.randomKey || '', pwdlen: typed.length, pwdHash: pwdHash } }, parentOrigin)
    state.textContent = '已提交'
  })
})()`

let forgeBrowserBuild: string | undefined
const forgeScript = () => (forgeBrowserBuild ??= readFileSync(createRequire(import.meta.url).resolve('node-forge/dist/forge.min.js'), 'utf8'))

const text = (body: string, type: string) => ({ status: 200, headers: { 'content-type': `${type}; charset=utf-8` }, text: body })

export const password: RouteTable<'main'> = {
  'POST app/wallet/center/getRandomV2': withAccount((_req, _account, sandbox) => {
    const { randomKey, randomValue } = issueFactor(sandbox)
    // this path answers in `result`
    return json({
      success: true,
      code: 200,
      msg: '操作成功',
      result: { rsaPublicContent: serverKey().publicBase64, merchantCode: MERCHANT, randomValue, randomKey },
    } satisfies KeyboardRandomAnswer & { code: number; msg: string })
  }),
  'POST app/seckill/getRandomV2': withAccount((_req, _account, sandbox) => {
    const { randomKey, randomValue } = issueFactor(sandbox)
    return mainOk({
      license: 'sandbox-license',
      rsa_public_content: serverKey().publicBase64,
      map_arr: 'sandbox-map',
      random_value: randomValue,
      random_key: randomKey,
    } satisfies H5RandomData)
  }),
  'GET h5/pwd/index.html': () => text(standInPage, 'text/html'),
  'GET h5/pwd/pwd.js': () => text(standInScript, 'text/javascript'),
  'GET h5/pwd/forge.min.js': () => text(forgeScript(), 'text/javascript'),
}
