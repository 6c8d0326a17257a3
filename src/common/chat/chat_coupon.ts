// The coupon requests of the consultant chat's coupon messages, the look-up of a tapped coupon,
// and the chat's date text.
import { urlPart } from '../../platform/url'
import { request } from '../request'
import { formatNumber as pad2 } from '../util'
import { couponAmountText } from '../../pages/component/coupon/couponItem'
import type { MainApiResponse } from '../apiTypes'
import type { CouponItem } from '../coupons/records'
import { claimCoupon } from '../coupons/claim'

/** Never instantiated: the coupon requests of the main back end. */
export class CouponApi {
  static queryCoupons(productId: string | number): Promise<MainApiResponse<CouponItem[]>> {
    return request({ url: `app/coupons/productId/coupons/info/${urlPart(productId)}` })
  }

  static queryEstateDetail(productId: string | number): Promise<MainApiResponse<{ name?: string }>> {
    return request({ url: `app/estate/houseDetail/${urlPart(productId)}` })
  }

  static readonly createCoupons = claimCoupon
}

/** A coupon of a coupon message as looked up in its project's coupon list. */
export interface CouponLookup {
  coupon: CouponItem & { couponName: string; productName: string }
  /** the coupon can still be received */
  receivable: boolean
  /** the chat message's id and position in the chat */
  id: string | number | undefined
  index: number
}

/** "￥" amount "-" name for an amount off (type 1); ten times the amount "折券-" name for a discount. */
export function couponName(coupon: CouponItem): string {
  return `${couponAmountText(coupon)}-${coupon.name ?? ''}`
}

/**
 * Looks a coupon message's coupon up in its project's offers; undefined when either request
 * fails or the project no longer offers it.
 */
export async function toCouponDetail(
  coupon: CouponItem & { productId?: string | number },
  id: string | number | undefined,
  index: number,
): Promise<CouponLookup | undefined> {
  const productId = coupon.productId ?? ''
  try {
    const offers = await CouponApi.queryCoupons(productId)
    const found = offers.success && Array.isArray(offers.data) ? offers.data.find((c) => c.couponsConfigId === coupon.couponsConfigId) : undefined
    const estate = await CouponApi.queryEstateDetail(productId)
    if (!estate.success || !found) return undefined
    return {
      coupon: { ...found, couponName: couponName(found), productName: estate.data?.name ?? '' },
      receivable: Number(found.status) === 0,
      id,
      index,
    }
  } catch {
    return undefined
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
