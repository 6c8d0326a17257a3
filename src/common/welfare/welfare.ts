// The requests of the welfare tab and the activity zones: the city's games, a zone and what its
// columns need (the user's offers, the projects' visitors), a scanned scene, the poster's pictures.
import { request as httpRequest } from '../../platform/http'
import { getStorageSync } from '../../platform/storage'
import { isSessionRejected, request } from '../request'
import { sessionFailure } from '../session'
import { getConfig } from '../config'
import { isRecord } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { CouponItem } from '../coupons/records'
import type { ActivityArea, CityGame, ProductVisitors, ZoneCodeRequest } from './records'

const FORM = { 'Content-type': 'application/x-www-form-urlencoded' }

/** The zone's page in the mini program, which its poster's code opens. */
export const ZONE_MINI_PAGE = 'subPackages3/pages/activityArea/activityAreaList/activityAreaList'

/** The city's lottery games; the game service answers `success` and `result`. */
export function cityGames(cityCode: string): Promise<{ success?: boolean; result?: CityGame[] }> {
  return request({
    url: 'brellindc-game-center-service/activity/gameActivity/getGameActivityByGameTypeAndCityCode',
    type: 'GET',
    headers: FORM,
    data: { cityCode },
  })
}

/** The record a scanned code's scene stands for: `params` names the zone. */
export function sceneParam(scene: string): Promise<MainApiResponse<{ params?: { activityAreaId?: string } }>> {
  return request({ url: 'app/weixin/getSceneParam', type: 'GET', headers: FORM, data: { scene } })
}

export interface ZoneQuery {
  activityAreaId: string
  cityCode: string
  latitude: string
  longitude: string
}

export function zoneDetail(query: ZoneQuery): Promise<MainApiResponse<ActivityArea>> {
  return request({ url: 'app/activityArea/detail', type: 'POST', data: { ...query } })
}

/** Every offer of every city with the user's state of each. */
export function userOffers(accountId: string): Promise<MainApiResponse<CouponItem[]>> {
  return request({ url: 'app/coupons/getByCityCodeNew', type: 'POST', data: { pageNo: 1, pageSize: 1_000_000_000, cityCode: '', accountId } })
}

/** The visitors of the projects: the body is the bare list of their ids. */
export function productVisitors(productIds: string[]): Promise<MainApiResponse<ProductVisitors>> {
  return request({ url: 'app/activityArea/getProductVisitorInfo', type: 'POST', data: [...productIds] })
}

export function zoneShareImage(activityAreaId: string): Promise<MainApiResponse<{ shareImgUrl?: string }>> {
  return request({ url: 'app/activityArea/getShareImg', type: 'POST', data: { activityAreaId } })
}

/**
 * The address of the zone's mini-program code, asked of the app's own host with the session's
 * token, past the wrapper (whose session rule it keeps); undefined when there is none.
 */
export async function zoneCode(activityAreaId: string): Promise<string | undefined> {
  const config = getConfig()
  const body: ZoneCodeRequest = { activityAreaId, channelType: 0, page: ZONE_MINI_PAGE, params: { page: ZONE_MINI_PAGE } }
  try {
    const res = await httpRequest({
      url: `${config.host ?? ''}app/weixin/getWxacode`,
      method: 'POST',
      header: { 'Content-type': 'application/json', token: String(getStorageSync(config.authName)) },
      data: JSON.stringify(body),
    })
    const answer = res.data
    if (isRecord(answer) && answer.success !== true && isSessionRejected(answer)) sessionFailure({ notOverLogin: true })
    return isRecord(answer) && answer.success === true && typeof answer.data === 'string' && answer.data !== '' ? answer.data : undefined
  } catch {
    return undefined
  }
}
