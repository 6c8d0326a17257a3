// Claiming a coupon offer on the main back end: the project page, the consultant chat's coupon
// messages and the city's offers each send their own body (the wrapper adds `chanel`).
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'

/** A project page's claim; `accountId` is left out for a signed-out user. */
export interface CouponClaimBody {
  couponsConfigId: string
  productId: string
  accountId?: string
}

/** A claim from a coupon message of the consultant chat. */
export interface CouponClaim {
  couponsConfigId: string
  productId: string
  appId: string
}

/** A claim of one of the city's offers, for the signed-in account (none when no account is stored). */
export interface OfferClaim {
  couponsConfigId: string
  accountId?: string
}

export function claimCoupon(claim: CouponClaimBody | CouponClaim | OfferClaim): Promise<MainApiResponse> {
  return request({ url: 'app/coupons/create', type: 'POST', data: { ...claim } })
}
