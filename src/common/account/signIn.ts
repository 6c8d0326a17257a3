// What the two sign-in pages share: the account record of a sign-in, the session written from it,
// the phone check and the binding of the push client id.
import { setStorageSync } from '../../platform/storage'
import { showToast } from '../../platform/ui'
import { globalData } from '../../globalData'
import { getConfig } from '../config'
import { request } from '../request'
import { getDownLoadChannel } from '../app'
import { isRecord } from '../json'
import type { MainApiResponse } from '../apiTypes'

/** The account record a successful sign-in answers. */
export interface LoginResult {
  token: string
  userId: string
  mobile: string
  vuskToken: string
  openId?: string
  nickName?: string
  avatarUrl?: string
  /** "REGISTER" when this sign-in made the account */
  loginType?: string
}

/** Sent with the requests that bind a phone number: the app and an unknown position. */
export const appLoginDto = { appId: '1014', longitude: '', latitude: '' }

/** Writes the session in its fixed order; a stored `openId` stays when the result has none. */
export function writeLoginSession(result: LoginResult): void {
  const config = getConfig()
  setStorageSync(config.authName, result.token)
  setStorageSync(config.userIdKey, result.userId)
  setStorageSync(config.phoneNoKey, result.mobile)
  setStorageSync(config.trovexToken, result.vuskToken)
  if (result.openId) setStorageSync(config.openIdKey, result.openId)
  setStorageSync('userData', result)
}

/**
 * The account of a successful sign-in answer, with the session written and the install channel
 * report started; null for any other answer (nothing is stored then).
 */
export function acceptSignIn(res: MainApiResponse<LoginResult> | null | undefined): LoginResult | null {
  if (!isRecord(res) || res.success !== true || !isRecord(res.data)) return null
  const result = res.data as LoginResult
  writeLoginSession(result)
  void getDownLoadChannel()
  return result
}

const MOBILE = /^1[3-9]\d{9}$/

/** What a digits-only field keeps of a typed text. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** False, with the toast saying why, when the number is empty or not a mobile number. */
export function checkoutPhone(mobile: string): boolean {
  if (!mobile) {
    showToast({ title: '请输入手机号', icon: 'none', duration: 2000 })
    return false
  }
  if (!MOBILE.test(mobile)) {
    showToast({ title: '手机号输入错误，请重新输入', icon: 'none', duration: 2000 })
    return false
  }
  return true
}

/**
 * Binds the phone's push client id to the account; resolves, whatever the answer, with whether
 * an id was known and sent.
 */
export async function bindClientId(mobile: string): Promise<boolean> {
  const clientId = globalData().clientId
  if (!clientId) return false
  await request({ url: 'app/weixin/updateClientId', type: 'POST', data: { mobile, clientId } }).catch(() => undefined)
  return true
}
