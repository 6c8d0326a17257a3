// The records of the coupon pages: a coupon offer with its usage notes, and the bodies the
// coupon requests send.
import type { CouponItem } from '../coupons/records'

/** A coupon offer (its configuration), as the offer request answers it: a coupon's value, name and validity, and its notes. */
export interface CouponConfig extends Pick<CouponItem, 'couponsConfigId' | 'name' | 'type' | 'amount' | 'startTime' | 'expireDate'> {
  /** 2: drawn in its active look */
  status?: number | string
  /** the usage notes, plain text */
  remark?: string | null
}

/** A page of the city's offers. */
export interface CityOffersQuery {
  pageNo: number
  pageSize: number
  accountId: string
  cityCode?: string
}

/** A page of the user's own coupons. */
export interface OwnCouponsQuery {
  pageNo: number
  pageSize: number
}

/** A coupon given to another person, who is invited by SMS. */
export interface CouponTransfer {
  couponsId: string
  /** "1" 先生, "0" 小姐 */
  sex: '1' | '0'
  username: string
  mobile: string
}
