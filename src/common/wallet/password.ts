// The records a payment password travels in: the keyboard's cipher, the field a host page keeps,
// and the H5 password page's result relayed over the event bus.
import type { Cipher } from '../../platform/cipher'
import type { PageQuery } from '../../platform/url'
import type { HeldRandom } from './random'
import { isRecord } from '../json'

/** What the keyboard hands its host after each key. */
export interface PasswordCipher {
  pwdlen: number
  randomValue: string
  randomKey: string
  /** Base64 of the RSA cipher of the typed text followed by `randomValue` */
  password: string
  /** MD5 of `randomValue` followed by `password` */
  sign: string
  /** MD5 of the typed text */
  pwdHash: string
}

/** One password field of a host page; an empty record while nothing is typed. */
export interface PasswordValue {
  pwdMw?: string
  randomKey?: string
  pwdlen?: number
  sign?: string
  pwdHash?: string
  /** the field's display: one "*" per typed character */
  pwdMw_new?: string
}

/** What the H5 password page posts. */
export interface H5PasswordResult {
  pwdMw?: string
  randomKey?: string
  pwdlen?: number
  pwdHash?: string
}

/** The bus payload of the H5 page: the result's fields, then every query key over them. */
export type H5PasswordPayload = Required<H5PasswordResult> & Record<string, unknown>

export const PASSWORD_MISMATCH = '两次输入密码不一致'

// the longest password a page may report: a payment password is a few characters
export const MAX_PWDLEN = 64

/** The length of a text in characters. */
export function charCount(text: string): number {
  return Array.from(text).length
}

export function passwordCipher(cipher: Cipher, random: HeldRandom, typed: string): PasswordCipher {
  const password = cipher.rsaEncrypt(random.rsaPublicKey, typed + random.randomValue)
  return {
    pwdlen: charCount(typed),
    randomValue: random.randomValue,
    randomKey: random.randomKey,
    password,
    sign: cipher.md5(random.randomValue + password),
    pwdHash: cipher.md5(typed),
  }
}

const stars = (n: number) => '*'.repeat(Math.max(0, n))

/** The field a host keeps from a cipher; a missing field of the cipher is the empty text. */
export function passwordValueOf(c: Partial<PasswordCipher>): PasswordValue {
  const pwdMw = c.password ?? ''
  const pwdlen = c.pwdlen ?? 0
  return { pwdMw, randomKey: c.randomKey ?? '', pwdlen, sign: c.sign ?? '', pwdHash: c.pwdHash ?? '', pwdMw_new: pwdMw ? stars(pwdlen) : '' }
}

/** The field a host keeps from a relayed H5 result: no `sign`. */
export function passwordValueOfResult(r: Partial<H5PasswordResult>): PasswordValue {
  const pwdlen = r.pwdlen ?? 0
  return { pwdMw: r.pwdMw ?? '', randomKey: r.randomKey ?? '', pwdHash: r.pwdHash ?? '', pwdlen, pwdMw_new: stars(pwdlen) }
}

/** A new password and its confirmation are the same entry when their digests are. */
export function samePassword(a: PasswordValue, b: PasswordValue): boolean {
  return (a.pwdHash ?? '') === (b.pwdHash ?? '')
}

function optionalText(v: unknown): string | null {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : null
}

function passwordLength(v: unknown): number | null {
  if (v === undefined || v === null) return 0
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,2}$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 && n <= MAX_PWDLEN ? n : null
}

/**
 * The H5 page's result in a message's data ({ arg: result }), or undefined when it is not one:
 * texts or absent for `pwdMw`, `randomKey` and `pwdHash`, a whole number 0 to 64 (or its digits)
 * for `pwdlen`.
 */
export function h5PasswordResult(data: unknown): Required<H5PasswordResult> | undefined {
  if (!isRecord(data) || !isRecord(data.arg)) return undefined
  const { arg } = data
  const pwdMw = optionalText(arg.pwdMw)
  const randomKey = optionalText(arg.randomKey)
  const pwdHash = optionalText(arg.pwdHash)
  const pwdlen = passwordLength(arg.pwdlen)
  if (pwdMw === null || randomKey === null || pwdHash === null || pwdlen === null) return undefined
  return { pwdMw, randomKey, pwdlen, pwdHash }
}

/** The bus payload: the result, then every query key, a key of the same name replacing the result's. */
export function h5PasswordPayload(result: Required<H5PasswordResult>, query: PageQuery): H5PasswordPayload {
  return { ...result, ...query }
}
