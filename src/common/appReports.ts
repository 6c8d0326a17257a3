// Reports and enrolments a few pages send: a game activity's join, a scanned card or poster code,
// and the notice of a paid order.
import { getStorageSync } from '../platform/storage'
import { showToast } from '../platform/ui'
import { globalData } from '../globalData'
import { getConfig } from './config'
import { request } from './request'
import { cardRequest } from './cardRequest'
import { asRecord, isRecord } from './json'
import { defaultCardImage } from './card/cardUtil'
import type { MainApiResponse } from './apiTypes'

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
