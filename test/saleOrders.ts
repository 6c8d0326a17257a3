// The sale-order pages opened as a buyer reaches them: signed in to the app and to an activity
// of the continuous-sale back end, with the activity's settings record in the global fields.
import { vi } from 'vitest'
import { navigateTo } from '../src/platform/pages'
import { setStorageSync } from '../src/platform/storage'
import { pageUrl, type QueryValue } from '../src/platform/url'
import { globalData } from '../src/globalData'
import { activityOn, openSaleSession, settingRecord } from '../sandbox/onlineSale/world.ts'
import { flush, kit, signInAs, startTestApp, type RoutePath } from './kit'
import { pageRoot } from './dom'

export const MINUTE = 60_000
/** the fake clock's start: the sandbox places its orders around it */
export const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()

/** Lets the fake clock run. */
export async function tick(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flush()
}

/** Opens a page as the sample buyer 林志远 (13800000001) of activity `activeId`; gives its element and session token. */
export async function openSalePage(
  route: RoutePath,
  query: Record<string, QueryValue> = {},
  activeId = 'cs-2001',
): Promise<{ root: HTMLElement; token: string }> {
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'house', activeId, '13800000001', '10001')
  setStorageSync('X-Access-Token', session.token)
  globalData().HousingActivityID = activeId
  const activity = activityOn(kit().sandbox, 'house', activeId)
  if (activity) globalData().wxopenActivitySetting = { ...settingRecord(activity) }
  await navigateTo({ url: pageUrl(`/${route}`, query) })
  await flush()
  return { root: pageRoot(route), token: session.token }
}

/** The page's address in the browser bar, decoded. */
export const landedAt = (): string => decodeURIComponent(kit().location.hash.slice(2))
