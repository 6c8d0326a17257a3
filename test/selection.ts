// The opening-day selection pages in tests: a buyer signed in to an activity, and time records
// placed on a fixed server clock.
import { vi } from 'vitest'
import { navigateTo } from '../src/platform/pages'
import { setStorageSync } from '../src/platform/storage'
import { pageUrl, type QueryValue } from '../src/platform/url'
import { globalData } from '../src/globalData'
import { getConfig } from '../src/common/config'
import { openSaleSession } from '../sandbox/onlineSale/world.ts'
import { houseOk } from '../sandbox/envelopes.ts'
import { orderTimeText } from '../sandbox/backends/house/orders.ts'
import { flush, kit, signInAs, startTestApp, type RoutePath } from './kit'

/** The server clock of the selection tests: 2024-05-20 10:00:00 local time. */
export const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()
export const SECOND = 1000
export const MINUTE = 60 * SECOND
export const HOUR = 60 * MINUTE

/** A time text `ms` from NOW. */
export const at = (ms: number) => orderTimeText(NOW + ms)

/** Fake timers with the device clock at NOW plus a lead. */
export function fakeClock(lead = 0): void {
  vi.useFakeTimers()
  vi.setSystemTime(NOW + lead)
}

export async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** Starts the app signed in as the sample buyer of an activity and opens a selection page. */
export async function openSelectionPage(route: RoutePath, query: Record<string, QueryValue> = {}, activeId = 'op-1001', mobile = '13800000001') {
  await startTestApp()
  // the settings record outlives a test's app: a new run may show the overlay again
  getConfig().firstLoadTenSecondCountDown = true
  signInAs(mobile === '13800000001' ? '10001' : '10002')
  const session = openSaleSession(kit().sandbox, 'houseOnline', activeId, mobile, mobile === '13800000001' ? '10001' : '10002')
  setStorageSync('X-Access-Token', session.token)
  kit().log.secrets.add(session.token)
  globalData().HousingActivityID = activeId
  await navigateTo({ url: pageUrl(`/${route}`, query) })
  await flush()
  return session
}

export interface TimeFields {
  simulationStartTime?: string
  simulationEndTime?: string
  selectStartTime?: string
  selectEndTime?: string
  selectTimeStatus?: number
  publishStatus?: number
  signTimeStatus?: number
  signStartTime?: string
  signEndTime?: string
}

/** The simulation starting `ms` from NOW and lasting an hour, the formal selection a day later. */
export function windowsFrom(ms: number): TimeFields {
  return {
    simulationStartTime: at(ms),
    simulationEndTime: at(ms + HOUR),
    selectStartTime: at(ms + 24 * HOUR),
    selectEndTime: at(ms + 26 * HOUR),
    selectTimeStatus: 1,
    publishStatus: 2,
    signTimeStatus: 0,
  }
}

/** Answers the time request with this record; the server's clock is the device's less `lead`. */
export function answerTime(fields: TimeFields, lead = 0): void {
  kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomListTime', () => houseOk(fields, { timestamp: Date.now() - lead }))
}
