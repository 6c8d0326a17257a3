// The coupon requests of the consultant chat's coupon messages, and the chat's date text.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { formatNumber as pad2 } from '../util'
import type { MainApiResponse } from '../apiTypes'

/** A coupon offer of a project, as the chat reads it. */
export interface CouponItem {
  couponsConfigId?: string
  type?: number | string
  amount?: number | string
  name?: string
  status?: number | string
  [field: string]: unknown
}

export interface CouponClaim {
  couponsConfigId: string
  productId: string
  appId: string
}

/** Never instantiated: the coupon requests of the main back end. */
export class CouponApi {
  static queryCoupons(productId: string | number): Promise<MainApiResponse<CouponItem[]>> {
    return request({ url: `app/coupons/productId/coupons/info/${urlPart(productId)}` })
  }

  static queryEstateDetail(productId: string | number): Promise<MainApiResponse<{ name?: string }>> {
    return request({ url: `app/estate/houseDetail/${urlPart(productId)}` })
  }

  static createCoupons(claim: CouponClaim): Promise<MainApiResponse> {
    return request({ url: 'app/coupons/create', type: 'POST', data: { ...claim } })
  }
}

/** "Y-MM-DD hh:mm:ss" in local time, the date parts joined by `separator`; the callers pass form 1. */
function nowdate(date: Date | number, _form: 1 = 1, separator = '-'): string {
  const d = new Date(date)
  const day = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(separator)
  return `${day} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** The small helpers of the chat pages. */
export const cardHelpers = { nowdate }
