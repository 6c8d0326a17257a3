// The coupon record of the offer lists, the user's coupon list, the coupon detail and the
// consultant's coupons.

/** A project a coupon applies to. */
export interface CouponProject {
  cityName?: string
  productName?: string
}

/** A coupon as offered or owned. */
export interface CouponItem {
  /** the user's own coupon */
  couponsId?: string | number
  /** the offer (its configuration) */
  couponsConfigId?: string | number
  name?: string
  /** "1" (or 1): an amount off in yuan; otherwise a discount */
  type?: string | number
  /** yuan, or the discount as a fraction of the price (0.85: 15 % off) */
  amount?: number | string | null
  startTime?: string | null
  expireDate?: string | null
  /** offers: 0 can be claimed, 1 none left, 2 claimed, 3 claimed today; own coupons: 0 usable */
  status?: number | string
  /** 0: the offer was withdrawn */
  configStatus?: number | string
  /** 1: given away to another user */
  give?: number | string
  /** 2 (or "2"): never listed on the coupon list page */
  scene?: number | string
  productResDtoList?: CouponProject[] | null
  couponsConfigProductResDto?: CouponProject[] | null
  /** when the offer opens and closes */
  onlineTime?: string
  offlineTime?: string
  /** the project's key, where an answer groups the coupons by project */
  productId?: string
}
