// App-wide services the pages call: the login check, advert links, and the small reports.
import { getStorageSync } from '../platform/storage'
import { forApp, navigateTo, switchTab } from '../platform/pages'
import { pageUrl } from '../platform/url'
import { now } from '../platform/timers'
import { tabPaths } from '../pages'
import { globalData } from '../globalData'
import { getConfig } from './config'
import { request } from './request'
import { openLoginOnce } from './session'
import { transform } from './routeMap'
import { asRecord } from './json'
import { generateUUID } from './utilBase'
import { cityProperties, deviceProperties } from './pageViewTracking'

export { generateUUID }
export * from './location'
export { appRecord as default } from './location'
export * from './permission'

/** Runs the action for a signed-in user; a guest gets the login page, at most once per 2 s. */
export function checkUserIsLogin(action: () => void): void {
  if (getStorageSync(getConfig().authName) !== '') {
    action()
    return
  }
  openLoginOnce({ notOverLogin: true })
}

export interface AdvertLink {
  linkUrl?: string
  linkType?: string | number
}

/** Opens what a server-configured advert links to; false when it links nowhere. */
export function jumpAdvertUrl(advert: AdvertLink): false | void {
  if (!advert.linkUrl) return false
  advert.linkUrl = transform(advert.linkUrl).replace(/.html/, '')
  if (String(advert.linkType) === '8') return false
  const link = advert.linkUrl
  if (tabPaths.includes(link)) {
    void switchTab({ url: `/${link}` })
  } else if (link.includes('http')) {
    void navigateTo({ url: pageUrl('/pages/home/outsizeLink', { H5Url: link }) })
  } else {
    void navigateTo({ url: `/${link}`.replace('//', '/') })
  }
}

interface InstallInfo {
  regionId?: string
  regionName?: string
  sharePage?: string
  shareAccountId?: string
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reports how the app was installed, with the device and the current city. */
export async function getDownLoadChannel(): Promise<void> {
  const stored = getStorageSync('AppInstallInfo')
  if (stored === '' || stored === 'undefined' || stored === null) return
  const info = asRecord(stored) as InstallInfo | undefined
  if (!info) return
  const g = globalData()
  const city = g.cityData
  const userData = asRecord(getStorageSync('userData'))
  const report = {
    shareChannel: '',
    regionId: '',
    regionName: '',
    sharePage: '',
    phoneBrand: String(g.systemInfo?.brand ?? ''),
    phoneModel: String(g.systemInfo?.model ?? ''),
    deviceToken: g.clientInfo?.token ?? '',
    longitude: city?.lng ?? '',
    latitude: city?.lat ?? '',
    shareAccountId: '',
    accountId: String(getStorageSync(getConfig().userIdKey) ?? ''),
    ip: '',
    country: city?.country ?? '',
    province: city?.province ?? '',
    city: city?.city ?? '',
    district: city?.district ?? '',
    town: city?.town ?? '',
    street: city?.street ?? '',
    remark: '',
    isLoginOrRegister: userData?.loginType === 'REGISTER' ? 1 : 2,
  }
  if (info.regionId) {
    report.regionId = info.regionId
    report.shareChannel = '2000'
  }
  if (info.regionName) report.regionName = decodeSafe(info.regionName)
  if (info.sharePage) report.sharePage = info.sharePage
  if (info.shareAccountId) {
    report.shareAccountId = info.shareAccountId
    report.shareChannel = '2001'
  }
  await forApp(() => request({ url: 'app/applChannel/addAppChannel', type: 'POST', data: report })).catch(() => {})
}

/** Posts one page-view event for a page (the home tab's own record). */
export async function statisticsPages(urlPath: string): Promise<void> {
  const config = getConfig()
  if (getStorageSync(config.authName) === '') return
  const g = globalData()
  const openId = getStorageSync(config.openIdKey)
  const userId = getStorageSync(config.userIdKey)
  const time = now()
  const record = {
    distinct_id: openId,
    account_id: userId,
    properties: {
      ...deviceProperties(g),
      referrer: '直接打开',
      url_path: urlPath,
      query: {},
      account_id: userId,
      visit_id: generateUUID(),
      is_first_day: false,
      open_id: openId,
      ...cityProperties(g.cityData),
    },
    type: 'track',
    event: 'MPViewScreen',
    time,
    _flush_time: time,
    channelType: 'APP',
  }
  await forApp(() => request({ url: `${config.host ?? ''}app/dataAnalysis/create`, type: 'POST', data: [record] })).catch(() => {})
}
