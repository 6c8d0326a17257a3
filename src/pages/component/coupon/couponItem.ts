// The amount of a coupon as the strips and dialogs write it.
import type { CouponItem } from '../../../common/coupons/records'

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
