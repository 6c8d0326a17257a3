// What the two sign-in pages share: their requests, the account record of a sign-in, the session
// written from it, the phone check and the binding of the push client id.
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

/** An app account linked to the WeChat account. */
export interface LinkedAccount {
  mobile?: string
}

/** The phone-binding answer: the WeChat account already linked to the number's app account. */
export interface BindData {
  unionId?: string
  nickname?: string
}

/** The WeChat user a WeChat sign-in sends. */
export interface WeChatIdentity {
  openId?: string
  unionId?: string
  avatarUrl?: string
  nickName?: string
}

/** The app accounts linked to a WeChat account. */
export function checkUnionId(unionId: string): Promise<MainApiResponse<LinkedAccount[]>> {
  return request({ url: 'app/weixin/checkUnionId', type: 'POST', data: { unionId } })
}

/** Signs in with the WeChat user as the account of `mobile`; flag 1 moves or makes the link. */
export function directAppLogin(user: WeChatIdentity, mobile: string, flag: 1 | null): Promise<MainApiResponse<LoginResult>> {
  return request({
    url: 'app/weixin/weiXinApp/directAppLogin',
    type: 'POST',
    data: { flag, openId: user.openId, unionId: user.unionId, profilePicture: user.avatarUrl, nickName: user.nickName, mobile },
  })
}

/** Binds a phone number, confirmed by its SMS code, to the WeChat user. */
export function bindWeChatApp(user: WeChatIdentity, mobile: string, msgCode: string): Promise<MainApiResponse<BindData>> {
  return request({
    url: 'app/weixin/weiXinApp/bindWeChatApp',
    type: 'POST',
    data: { openId: user.openId, unionId: user.unionId, avatarUrl: user.avatarUrl, nickName: user.nickName, mobile, msgCode, appLoginDto: { ...appLoginDto } },
  })
}

/** Who referred a phone sign-in: an account id (sent with type 3) and/or a referrer's number. */
export interface PhoneReferral {
  recommendId?: string
  recommendMobile?: string
}

/** Signs in (or registers) with a phone number and its SMS code. */
export function bindMobile(mobile: string, msgCode: string, referral: PhoneReferral = {}): Promise<MainApiResponse<LoginResult>> {
  const data: Record<string, unknown> = { mobile, msgCode, appLoginDto: { ...appLoginDto } }
  if (referral.recommendId !== undefined) {
    data.recommendId = referral.recommendId
    data.type = 3
  }
  if (referral.recommendMobile !== undefined) data.recommendMobile = referral.recommendMobile
  return request({ url: 'app/weixin/bindMobile', type: 'POST', data })
}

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
  const result = res.data
  writeLoginSession(result)
  void getDownLoadChannel()
  return result
}

const MOBILE = /^1[3-9]\d{9}$/

/** What a digits-only field keeps of a typed text. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** Keeps the digits of what was typed into a field, in the field too. */
export function typedDigits(event: Event, max?: number): string {
  const input = event.target as HTMLInputElement
  input.value = digitsOnly(input.value, max)
  return input.value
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
