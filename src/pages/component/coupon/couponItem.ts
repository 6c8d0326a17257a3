// The coupon record of the offer lists, the user's coupon list and the coupon detail.

export interface CouponProject {
  cityName?: string
  productName?: string
}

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
  productResDtoList?: CouponProject[] | null
  couponsConfigProductResDto?: CouponProject[] | null
}

const filled = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The discount in tenths (0.85 reads 8.5), without the noise of binary fractions; 0 when unreadable. */
export function discountTenths(amount: CouponItem['amount']): number {
  const value = Number(amount)
  return filled(amount) && !Number.isNaN(value) ? Math.round(value * 1000) / 100 : 0
}

/** The amount as a strip or a dialog writes it: "￥500" for an amount off, "8折券" for a discount. */
export function couponAmountText(coupon: Pick<CouponItem, 'type' | 'amount'>): string {
  if (String(coupon.type) === '1') return `￥${filled(coupon.amount) ? String(coupon.amount) : 0}`
  return `${discountTenths(coupon.amount)}折券`
}
