// App-wide services the pages call: the login check, advert links, and the small reports.
import { getStorageSync } from '../platform/storage'
import { showToast } from '../platform/ui'
import { navigateTo, switchTab } from '../platform/pages'
import { pageUrl } from '../platform/url'
import { now } from '../platform/timers'
import { tabPaths } from '../pages'
import { globalData } from '../globalData'
import { getConfig } from './config'
import { request } from './request'
import { cardRequest } from './cardRequest'
import { openLoginOnce } from './session'
import { transform } from './routeMap'
import { asRecord, isRecord } from './json'
import { generateUUID } from './util'
import { defaultCardImage } from './cardUtil'
import { cityProperties, deviceProperties } from './pageViewTracking'
import type { MainApiResponse } from './apiTypes'

export { generateUUID }
export * from './location'
export { appRecord as default } from './location'
export * from './permission'
export { getUserInfo, getTrovexToken, queryUserIdentity, getCompanyInfo, getAdInfo, checkExistTel } from './cardAccount'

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
  await request({ url: 'app/applChannel/addAppChannel', type: 'POST', data: report }).catch(() => {})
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
  await request({ url: `${config.host ?? ''}app/dataAnalysis/create`, type: 'POST', data: [record] }).catch(() => {})
}

/** Enters the user into a game activity; the callback runs when the join is accepted. */
export async function addUser(gameActivityId: string, callback?: () => void): Promise<void> {
  const config = getConfig()
  const userData = asRecord(getStorageSync('userData'))
  const city = globalData().cityData
  const data = {
    nickname: userData?.nickName || '游客',
    mobilePhone: userData?.mobile || getStorageSync(config.phoneNoKey),
    headPortraitUrl: userData?.avatarUrl || defaultCardImage(),
    gameActivityId,
    sourceApp: 'Domivo',
    cityName: city?.city ?? '',
    cityCode: city?.cityadcode ?? '',
    province: city?.province ?? '',
    provinceCode: city?.provinceCode ?? '',
  }
  let res: MainApiResponse
  try {
    res = await request({ url: 'brellindc-game-center-service/activity/gameActivityUser/add', type: 'POST', data })
  } catch {
    globalData().isAddUserSuccess = false
    return
  }
  if (isRecord(res) && res.success === true) {
    globalData().isAddUserSuccess = true
    callback?.()
  } else {
    // A rejected session is not a join made; the wrapper has signed the user out and opened the login page.
    globalData().isAddUserSuccess = false
    if (isRecord(res) && String(res.code) === '401') return
    showToast({ title: String((isRecord(res) && res.message) || ''), icon: 'none', duration: 5000 })
  }
}

/** Reports a scanned card or poster code. */
export async function addScanClueProcess(options: { scene?: string; recommendType?: string | number; appId?: string | number }): Promise<void> {
  const data = {
    queryScene: options.scene,
    sceneType: String(options.recommendType) === '4' ? 'CHANNEL' : 'POSTER',
    appId: options.appId,
  }
  await request({ url: '/app/weixin/appScanClueProcess', type: 'POST', data }).catch(() => {})
}

/** Asks the card-and-chat back end to notify the user of a paid order. */
export function sendOrderProgressNotice(orderId: string, orderNumber: string, amount: string | number, status: string, details: string): void {
  const config = getConfig()
  const data = {
    page: `/pages/HousingActivity/HousingChiXiaoOrderDetail/HousingChiXiaoOrderDetail?type=${String(getStorageSync(config.activityType))}&&id=${orderId}`,
    toOpenId: getStorageSync(config.openIdKey),
    orderNumber,
    orderAmount: `¥${amount}`,
    orderStatus: status,
    orderDetails: details,
    reminder: '感谢您对Orvane的支持',
  }
  cardRequest({ url: 'applet/mobile/visitcard/member/sendOrderProgressNotice', type: 'POST', headers: { 'Content-type': 'application/json' }, data }).catch(
    () => {},
  )
}
