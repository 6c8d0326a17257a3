// The coupon requests of the main back end: the city's offers and the user's own coupons, one
// coupon and its offer, receiving an offer and giving a coupon away.
import { getStorageSync } from '../../platform/storage'
import { showToast } from '../../platform/ui'
import { redirectTo } from '../../platform/pages'
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { readMain } from '../answers'
import { getConfig } from '../config'
import { asRecord, fieldText } from '../json'
import { claimCoupon } from '../coupons/claim'
import type { MainApiResponse } from '../apiTypes'
import type { CouponItem } from '../coupons/records'
import type { CityOffersQuery, CouponConfig, CouponTransfer, OwnCouponsQuery } from './records'

export function cityOffers(query: CityOffersQuery): Promise<MainApiResponse<CouponItem[]>> {
  return request({ url: 'app/coupons/getByCityCode', type: 'POST', data: { ...query } })
}

export function ownCoupons(query: OwnCouponsQuery): Promise<MainApiResponse<CouponItem[]>> {
  return request({ url: 'app/coupons/list', type: 'POST', data: { ...query } })
}

/** One of the user's coupons; a GET with the JSON content type, so the id travels in the path alone. */
export function couponInfo(id: string): Promise<MainApiResponse<CouponItem>> {
  return request({ url: `app/coupons/info/${urlPart(id)}`, data: id })
}

export function couponConfig(id: string): Promise<MainApiResponse<CouponConfig>> {
  return request({ url: `app/coupons/config/${urlPart(id)}`, data: id })
}

export function transferCoupon(transfer: CouponTransfer): Promise<MainApiResponse> {
  return request({ url: 'app/coupons/transfer', type: 'POST', data: { ...transfer } })
}

/**
 * Receives an offer for the account stored with the sign-in (no sign-in check first): "领取成功",
 * else the back end's words ("领取失败" for its "null"); true when it was received. A request
 * that got no answer is the wrapper's to tell.
 */
export async function receiveOffer(couponsConfigId: string): Promise<boolean> {
  const userId = asRecord(getStorageSync('userData'))?.userId
  const claim = { couponsConfigId, ...(userId === undefined || userId === null ? {} : { accountId: String(userId) }) }
  const answer = await readMain(claimCoupon(claim), { quiet: true })
  if (answer.ok) {
    showToast({ title: '领取成功', icon: 'success' })
    return true
  }
  if (answer.res !== undefined) showToast({ title: answer.msg && answer.msg !== 'null' ? answer.msg : '领取失败', icon: 'none' })
  return false
}

/** An offer whose own projects list is given: those projects become its applicable projects. */
export function withOfferProjects(row: CouponItem): CouponItem {
  if (!Array.isArray(row.couponsConfigProductResDto)) return row
  const { couponsConfigProductResDto, ...rest } = row
  return { ...rest, productResDtoList: couponsConfigProductResDto }
}

/** The text of a coupon's write-off code, spaced as the staff's scanner reads it, the id a JSON string. */
export function writeOffText(couponsId: unknown): string {
  return `{"actionType": "WRITEOFFCOUPONS","objectType": "COUPONS","objectId":${JSON.stringify(fieldText(couponsId))}}`
}

/** The coupon pages need a session: without a stored token the page gives way to the sign-in page; true when it did. */
export function replacedBySignIn(): boolean {
  if (fieldText(getStorageSync(getConfig().authName)) !== '') return false
  void redirectTo({ url: '/pages/login/login' })
  return true
}

/** The title of a receiver in the transfer's result line: "先生" for the choice "1", "女士" otherwise. */
export function receiverTitle(sex: string): string {
  return sex === '1' ? '先生' : '女士'
}
