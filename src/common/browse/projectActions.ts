// The requests of what a user does on a project page: follows and reminders, coupon claims, the
// visit log and its visitors.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { CityData } from '../../globalData'
import type { VisitorRow } from '../referral/records'

export { createFavorite } from './favorite'
export { claimCoupon } from '../coupons/claim'

/** An entry of a project's visit log: the current city's fields and the device. */
export type VisitLogEntry = Partial<CityData> & {
  productId: string
  scene: string
  model: string
  street: string
  deviceNo: string
}

const NO_STREET = '定位失败'

/** The visit-log entry of a project for the current city, the device's brand and its push token. */
export function visitLogEntry(productId: string, city: CityData, brand: string, deviceNo: string): VisitLogEntry {
  return { ...city, productId, scene: '', model: brand, street: city.street || NO_STREET, deviceNo }
}

export function createAccessLog(entry: VisitLogEntry): Promise<MainApiResponse> {
  return request({ url: 'app/accessLog/create', type: 'POST', data: { ...entry } })
}

export function queryAccessLog(productId: string): Promise<MainApiResponse<{ total?: number | string; rows?: VisitorRow[] }>> {
  return request({ url: 'app/accessLog/queryList', type: 'POST', data: { productId } })
}
