// The amount and the validity of a coupon as the cards, strips and dialogs write them.
import { dotted } from '../../../common/filters/dots'
import type { CouponItem } from '../../../common/coupons/records'

const filled = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The discount in tenths (0.85 reads 8.5), without the noise of binary fractions; 0 when unreadable. */
export function discountTenths(amount: CouponItem['amount']): number {
  const value = Number(amount)
  return filled(amount) && !Number.isNaN(value) ? Math.round(value * 1000) / 100 : 0
}

/** What a card shows as the value: yuan for an amount off (type "1"), else the discount in tenths; 0 when absent. */
export function couponFace(coupon: Pick<CouponItem, 'type' | 'amount'>): { isAmount: boolean; value: string | number } {
  if (String(coupon.type) !== '1') return { isAmount: false, value: discountTenths(coupon.amount) }
  return { isAmount: true, value: filled(coupon.amount) ? (coupon.amount as string | number) : 0 }
}

/** The amount as a strip or a dialog writes it: "￥500" for an amount off, "8折券" for a discount. */
export function couponAmountText(coupon: Pick<CouponItem, 'type' | 'amount'>): string {
  const face = couponFace(coupon)
  return face.isAmount ? `￥${String(face.value)}` : `${face.value}折券`
}

/** "start-end" with dots for the dashes inside the dates; the empty text unless both are given. */
export function validityText(coupon: Pick<CouponItem, 'startTime' | 'expireDate'>): string {
  return filled(coupon.startTime) && filled(coupon.expireDate) ? `${dotted(coupon.startTime)}-${dotted(coupon.expireDate)}` : ''
}
