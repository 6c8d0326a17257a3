// The header sets of the online-sale requests: each page asks for the set its call needs.
import SparkMD5 from 'spark-md5'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { now } from '../../platform/timers'

export type HeaderSet = Record<string, string>

export function jsonHeaders(): HeaderSet {
  return { 'Content-type': 'application/json' }
}

export function formHeaders(): HeaderSet {
  return { 'Content-type': 'application/x-www-form-urlencoded' }
}

/** The stored online-sale session token, "" when none. */
export function accessToken(): string {
  return storedText(getConfig().housingTokenKey)
}

/** The session token of the online-sale back ends, when one is stored. */
export function accessHeaders(base: HeaderSet = jsonHeaders()): HeaderSet {
  const token = accessToken()
  return token ? { ...base, 'X-Access-Token': token } : { ...base }
}

/** `X-Pc-Token`: the phone number, the time in ms and the MD5 hex digest of both texts joined. */
export function pcToken(phone: string, ms: number): string {
  return `${phone},${ms},${SparkMD5.hash(`${phone}${ms}`)}`
}

export interface SalesHeaderOptions {
  /** the calls that also carry the online-sale session token */
  withToken?: boolean
  /** the calls under "wechat-open/wecp/mobileSubscribe/" */
  withPcToken?: boolean
}

/** The sales system's headers: always `Authorization`; the session token and `X-Pc-Token` where asked. */
export function salesHeaders(options: SalesHeaderOptions = {}, base: HeaderSet = jsonHeaders()): HeaderSet {
  const config = getConfig()
  const headers = options.withToken ? accessHeaders(base) : { ...base }
  headers.Authorization = storedText(config.Authorization)
  if (options.withPcToken) headers['X-Pc-Token'] = pcToken(storedText(config.phoneNoKey), now())
  return headers
}

/** The data-centre lists: the app session's `authName` as `token`. */
export function dataCenterHeaders(base: HeaderSet = jsonHeaders()): HeaderSet {
  return { ...base, token: storedText(getConfig().authName) }
}
