// The page-view tracker: the page-visit clock and the "MPViewScreen" event.
import { now } from '../platform/timers'
import { request as httpRequest } from '../platform/http'
import { getStorageSync } from '../platform/storage'
import { forApp, getCurrentPages } from '../platform/pages'
import { globalData, type CityData, type GlobalData } from '../globalData'
import { getConfig } from './config'
import { formatTime, generateUUID } from './utilBase'
import { encode } from './eventEncoder'

/** The current local time as "yyyy-MM-dd HH:mm:ss". */
export function getStartTime(): string {
  return formatTime(new Date(now()))
}

export function getEndTime(): string {
  return getStartTime()
}

function readLocal(text: string): number {
  const [d, t = '0:0:0'] = text.split(' ')
  const [y, mo, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, mo - 1, day, h, mi, s).getTime()
}

/** Seconds from a to b, as decimal text. */
export function DateSubtraction2(a: string, b: string): string {
  return String((readLocal(b) - readLocal(a)) / 1000)
}

/** Days:hours:minutes:seconds from a to b. */
export function DateSubtraction(a: string, b: string): string {
  const s = Math.trunc((readLocal(b) - readLocal(a)) / 1000)
  const days = Math.trunc(s / 86400)
  const hours = Math.trunc((s - days * 86400) / 3600)
  const minutes = Math.trunc((s - days * 86400 - hours * 3600) / 60)
  return `${days}:${hours}:${minutes}:${s - days * 86400 - hours * 3600 - minutes * 60}`
}

export { generateUUID }

/** Notes the route on top and the stored user name on the calling page. */
export function dataMonitoring(page: Record<string, unknown>): void {
  const pages = getCurrentPages()
  page.route = pages[pages.length - 1]?.route
  page.userName = getStorageSync(getConfig().userName)
}

/** A page that reports its own visit: noted when shown, posted when hidden. */
export interface TrackedPage {
  startTime: string
  endTime: string
  duration: string
}

export function trackShow(page: TrackedPage): void {
  page.startTime = getStartTime()
  dataMonitoring(page as unknown as Record<string, unknown>)
}

export function trackHide(page: TrackedPage): void {
  page.endTime = getEndTime()
  page.duration = DateSubtraction(page.startTime, page.endTime)
  monitor()
}

const cityFields = ['city', 'cityadcode', 'provinceCode', 'province', 'lng', 'lat', 'district', 'town', 'street', 'country'] as const

/** The fields of the current city that hold a value. */
export function cityProperties(city: CityData | undefined): Partial<CityData> {
  const out: Partial<CityData> = {}
  if (!city) return out
  for (const k of cityFields) if (city[k] !== undefined && city[k] !== null) out[k] = city[k]
  return out
}

/** Device and city fields shared by the page-view events. */
export function deviceProperties(g: GlobalData) {
  return {
    model: g.systemInfo?.model,
    screen_width: g.windowWidth,
    screen_height: g.windowHeight,
    os: g.systemInfo?.platform,
    os_version: g.systemInfo?.system,
    latest_scene: '-1',
  }
}

function queryString(query: Record<string, string> | undefined): string {
  return Object.entries(query ?? {})
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/** Builds the event from the global statistics record and posts it, for a signed-in user only. */
export function monitor(): void {
  const config = getConfig()
  if (getStorageSync(config.authName) === '') return
  const g = globalData()
  const s = g.statisticsData
  const openId = getStorageSync(config.openIdKey)
  const userId = getStorageSync(config.userIdKey)
  const event = [
    {
      distinct_id: openId,
      account_id: userId,
      properties: {
        ...deviceProperties(g),
        referrer: s.formRoute || '直接打开',
        url_path: s.curRoute,
        url_query: queryString(s.url_query),
        query: {},
        account_id: userId,
        visit_id: generateUUID(),
        page_visit_time: s.duration,
        is_first_day: false,
        open_id: openId,
        ...cityProperties(g.cityData),
      },
      type: 'track',
      event: 'MPViewScreen',
      time: s.startTime,
      _flush_time: s.endTime,
      channelType: 'APP',
    },
  ]
  const body = encodeURIComponent(encode(JSON.stringify(event)))
  forApp(() =>
    httpRequest({
      url: `${config.host ?? ''}app/dataAnalysis/create`,
      method: 'POST',
      header: { 'content-type': 'text/plain' },
      data: body,
      dataType: 'text',
    }),
  ).catch(() => {})
}
