import { getApp } from './platform/app'
import type { SystemInfo } from './platform/device'
import type { PushClientInfo } from './platform/push'

/** The current city. */
export interface CityData {
  city: string
  cityadcode: string
  province: string
  provinceCode: string
  lng?: string
  lat?: string
  district?: string
  town?: string
  street?: string
  country?: string
}

export interface StatisticsData {
  startTime?: string
  endTime?: string
  duration?: string
  curRoute?: string
  formRoute?: string
  url_query?: Record<string, string>
}

/** The app's global fields; a field never written is absent. */
export interface GlobalData {
  appId: string
  tokenStatus: boolean
  isRead: boolean
  statusBarHeight: number
  navHeight: number
  statisticsData: StatisticsData
  cityData?: CityData
  /** the catalogue's search text: written by the project search, emptied by the city switch */
  searchKey?: string
  platform?: string
  systemInfo?: SystemInfo
  windowWidth?: number
  windowHeight?: number
  clientInfo?: PushClientInfo
  clientId?: string
  /** when the opening-day back end was last signed in to again (ms) */
  onlineReloginAt?: number
  isReturnLogin?: boolean
  HousingActivityID?: string
  wxopenActivitySetting?: Record<string, unknown>
  /** the catalogue's filter record, handed to the next show of a catalogue page */
  findHouseData?: Record<string, unknown>
  /** the user's profile as stored when the app started (read once a run); absent when none was */
  userInfoData?: Record<string, unknown>
  [field: string]: unknown
}

export function createGlobalData(): GlobalData {
  return { appId: '1014', tokenStatus: true, isRead: true, statusBarHeight: 20, navHeight: 44, statisticsData: {} }
}

/** The global field record of the running app. */
export function globalData(): GlobalData {
  return getApp<GlobalData>().globalData
}

/** The fixed default city, in place until positioning or the city switch replaces it. */
export function defaultCity(): CityData {
  return {
    country: '中国',
    province: '广东省',
    provinceCode: '440000',
    city: '佛山',
    cityadcode: '440600',
    district: '顺德区',
    town: '大良街道',
    street: '德和社区新城区观绿路4号',
    lng: '113.293319',
    lat: '22.805296',
  }
}
