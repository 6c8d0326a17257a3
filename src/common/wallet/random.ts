// The random factor of the payment password: the server's public key and a random value that
// goes with every cipher, cached for both password roads (the keyboard and the H5 page).
import { request } from '../request'
import { isSuccess } from '../answers'
import { getConfig } from '../config'
import { isRecord, parseJson, uriJson } from '../json'
import { storedText } from '../account/account'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { now } from '../../platform/timers'
import type { H5RandomData, KeyboardRandomAnswer } from './records'

export const RANDOM_KEY = 'pwdRandom'
export const RANDOM_EXP_KEY = 'pwdRandomExp'

/** The factor as the keyboard writes it. */
export interface KeyboardRandom {
  rsaPublicKey?: string
  merchantCode?: string
  randomValue?: string
  randomKey?: string
}

/** The factor as the H5 password page writes it. */
export interface H5Random {
  license?: string
  rsaPublicKey?: string
  passGuardId?: unknown
  randomValue?: string
  randomKey?: string
}

/** The cached random factor, in either road's form. */
export type PasswordRandom = KeyboardRandom | H5Random

/** What a cipher needs of the factor. */
export interface HeldRandom {
  rsaPublicKey: string
  randomValue: string
  randomKey: string
}

function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  return typeof v === 'number' ? String(v) : undefined
}

const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000

/** The factor record of a cached text, or undefined when it does not percent-decode or parse. */
export function decodeRandom(text: string): Record<string, unknown> | undefined {
  let json: string
  try {
    json = decodeURIComponent(text)
  } catch {
    return undefined
  }
  const record = parseJson(json)
  return isRecord(record) ? record : undefined
}

/** The fields a cipher takes from a factor text, or undefined when it has no usable key. */
export function heldRandom(text: string): HeldRandom | undefined {
  const record = text ? decodeRandom(text) : undefined
  const rsaPublicKey = textOf(record?.rsaPublicKey)
  if (!record || !rsaPublicKey) return undefined
  return { rsaPublicKey, randomValue: textOf(record.randomValue) ?? '', randomKey: textOf(record.randomKey) ?? '' }
}

/** The stored text ("" when none, or when it does not decode) and whether it still holds at `at`. */
function cached(at: number): { text: string; fresh: boolean } {
  const stored = getStorageSync(RANDOM_KEY)
  const text = typeof stored === 'string' && decodeRandom(stored) ? stored : ''
  const expires = Number(getStorageSync(RANDOM_EXP_KEY))
  // an expiry equal to now still holds
  return { text, fresh: text !== '' && expires >= at }
}

function store(record: PasswordRandom, at: number): string {
  const text = uriJson(record)
  setStorageSync(RANDOM_EXP_KEY, at + 60_000 * getConfig().pwdRandomTimeout)
  setStorageSync(RANDOM_KEY, text)
  return text
}

const userId = () => storedText(getConfig().userIdKey)

export function fetchKeyboardRandom(): Promise<KeyboardRandomAnswer> {
  return request<KeyboardRandomAnswer>({ url: 'app/wallet/center/getRandomV2', type: 'POST', data: { user_id: userId(), flag_chnl: 'h5' } })
}

export function fetchH5Random(): Promise<{ success?: boolean; data?: H5RandomData | null }> {
  return request({ url: 'app/seckill/getRandomV2', type: 'POST', data: { user_id: userId(), flag_chnl: 'H5' } })
}

/**
 * The factor text for the keyboard: the cached one while it holds, else a new one from the
 * back end. A refused answer gives the stored text as it was (maybe expired or ""); undefined
 * when the request failed, so the keyboard keeps the factor it holds.
 */
export async function keyboardRandom(): Promise<string | undefined> {
  const at = wholeSecond(now())
  const held = cached(at)
  if (held.fresh) return held.text
  let res: KeyboardRandomAnswer
  try {
    res = await fetchKeyboardRandom()
  } catch {
    return undefined
  }
  if (!isSuccess(res)) return held.text
  const result = isRecord(res.result) ? res.result : {}
  return store(
    {
      rsaPublicKey: textOf(result.rsaPublicContent),
      merchantCode: textOf(result.merchantCode),
      randomValue: textOf(result.randomValue),
      randomKey: textOf(result.randomKey),
    },
    at,
  )
}

/** The factor text for the H5 password page, by its own path; undefined when the request failed. */
export async function h5Random(): Promise<string | undefined> {
  const held = cached(wholeSecond(now()))
  if (held.fresh) return held.text
  let res: { success?: boolean; data?: H5RandomData | null }
  try {
    res = await fetchH5Random()
  } catch {
    return undefined
  }
  if (!isSuccess(res)) return held.text
  const data = isRecord(res.data) ? res.data : {}
  const record: H5Random = {
    license: textOf(data.license),
    rsaPublicKey: textOf(data.rsa_public_content),
    passGuardId: data.map_arr,
    randomValue: textOf(data.random_value),
    randomKey: textOf(data.random_key),
  }
  // this road dates its expiry from the answer
  return store(record, wholeSecond(now()))
}
