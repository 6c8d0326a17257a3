// The user's own records on the main back end: profile, counters, role, identity card, wallet summary.
import { request } from '../request'
import { getConfig } from '../config'
import { getStorageSync } from '../../platform/storage'
import { urlPart } from '../../platform/url'
import type { MainApiResponse } from '../apiTypes'
import { walletTotal } from '../wallet/money'
import type { IdCardRecord, UserCounters, UserProfile, WalletUser } from './records'

export type { IdCardRecord, UserCounters, UserProfile, WalletUser } from './records'

export function fetchUserInfo(): Promise<MainApiResponse<UserProfile>> {
  return request({ url: 'app/user/queryUserInfo', type: 'POST', data: { appId: '1' } })
}

export function fetchRoleName(): Promise<MainApiResponse<string>> {
  return request({ url: 'app/user/roleName', type: 'GET' })
}

export function fetchCounters(): Promise<MainApiResponse<UserCounters>> {
  return request({ url: 'app/user/info?accountId=', type: 'GET', data: { accountId: '' } })
}

export function fetchWalletUser(accountId: string): Promise<MainApiResponse<WalletUser | null>> {
  return request({ url: 'app/wallet/center/getWalletUserV2', type: 'POST', data: { accountId } })
}

export function fetchIdCardNo(): Promise<MainApiResponse<IdCardRecord | null>> {
  return request({ url: `app/user/queryIdCardNo/${urlPart(storedText(getConfig().userIdKey))}`, type: 'GET' })
}

/** A stored value as text ("" when never written). */
export function storedText(key: string): string {
  const v = getStorageSync(key)
  return v === null || v === undefined ? '' : String(v)
}

/** The wallet balance shown: balance plus the settled commission, with two decimals. */
export function walletBalance(wallet: WalletUser | null | undefined): string | number {
  if (!wallet) return 0
  return walletTotal(wallet.balance, wallet.psettleBalance)
}

/** Whether the value marks an application under review or a certification (a number of 0 or more). */
export function isBrokerNumber(value: UserProfile['professionalBroker']): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) >= 0
}

/** The certified-broker badge and organisation show for a value that is set and not 0. */
export function showsBrokerBadge(value: UserProfile['professionalBroker']): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The fields a profile update sends back; empty ones are left out. */
export interface ProfileUpdate {
  personId?: string
  mobile?: string
  supReffeMobile?: string
  name?: string
  gender?: number
  sign?: string
  idCardNo?: string
}

export function profileUpdateRecord(p: UserProfile): ProfileUpdate {
  const record: ProfileUpdate = { personId: p.personId, mobile: p.mobile, supReffeMobile: p.supReffeMobile, name: p.name }
  const gender = Number(p.gender)
  if (p.gender !== null && p.gender !== '' && (gender === 0 || gender === 1)) record.gender = gender
  if (p.sign) record.sign = p.sign
  if (p.idCardNo) record.idCardNo = p.idCardNo
  for (const key of Object.keys(record) as Array<keyof ProfileUpdate>) if (record[key] === undefined || record[key] === null) delete record[key]
  return record
}

export function updatePersonInfo(record: ProfileUpdate): Promise<MainApiResponse> {
  return request({ url: 'app/user/updatePersonInfo', type: 'POST', data: { ...record } })
}

export function updateUserName(name: string): Promise<MainApiResponse> {
  const config = getConfig()
  return request({
    url: 'app/user/updateUserName',
    type: 'POST',
    data: { accountId: storedText(config.userIdKey), personId: storedText(config.personId), name },
  })
}
