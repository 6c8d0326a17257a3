// The wallet's trade details, one month at a time.
import { getApp } from '../../platform/app'
import { now } from '../../platform/timers'
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'

export type { TradeRow } from './records'

export const CASH_OUT_TRADE = 'ACCT_CASH_OUT'

export function queryAccountDetail(accountId: string, queryTime: string | null): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/wallet/center/queryAccountDetailV2', type: 'POST', data: { accountId, query_time: queryTime, sort_type: 'DESC' } })
}

export interface YearMonth {
  year: number
  /** two digits while it is today's month, the wheel's own text once picked */
  month: string
}

// today as the app run first asked for it
const todays = new WeakMap<object, YearMonth>()

/** Today's year and month, taken once per run of the app. */
export function runToday(): YearMonth {
  const app = getApp()
  let today = todays.get(app)
  if (!today) {
    const d = new Date(now())
    today = { year: d.getFullYear(), month: String(d.getMonth() + 1).padStart(2, '0') }
    todays.set(app, today)
  }
  return today
}

/** The month as the query names it: "2025-03". */
export function queryMonth(m: YearMonth): string {
  return `${m.year}-${m.month.padStart(2, '0')}`
}
