// A buyer in the sandbox's pledge activity: the app session, the pledge back end's session and
// the global fields the pledge home leaves for the pages after it.
import { setStorageSync } from '../src/platform/storage'
import { globalData } from '../src/globalData'
import { activityOn, openSaleSession, settingRecord } from '../sandbox/onlineSale/world.ts'
import { kit, signInAs } from './kit'

export const PLEDGE_ACTIVITY = 'pl-2201'

/** Signs the sample buyer in (account 10001 unless given) to the pledge activity; gives the session token. */
export function pledgeSession(userId = '10001', mobile = '13800000001'): string {
  signInAs(userId)
  const session = openSaleSession(kit().sandbox, 'house', PLEDGE_ACTIVITY, mobile, userId)
  kit().log.secrets.add(session.token)
  setStorageSync('X-Access-Token', session.token)
  setStorageSync('authorization', `auth-${session.token}`)
  return session.token
}

/** The global fields as the pledge home writes them. */
export function pledgeGlobals(setting: Record<string, unknown> = {}): void {
  const activity = activityOn(kit().sandbox, 'house', PLEDGE_ACTIVITY)!
  globalData().HousingActivityID = PLEDGE_ACTIVITY
  globalData().wxopenActivitySetting = { ...settingRecord(activity), ...setting }
}
