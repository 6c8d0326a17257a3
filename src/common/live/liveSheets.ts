// What the standalone live sheets share: their layout, and which coupon offers are taken.
import { fieldText as text } from '../json'
import type { LiveCouponOffer } from './records'

/** "1" is the layout of a phone held sideways. */
export const isLandscape = (direction: unknown): boolean => text(direction) === '1'

/**
 * Taken when its status is not 0 or when its id is one of the comma-separated ids taken in this
 * visit: a whole id, so that 12 taken leaves 1 and 2 to take.
 */
export function couponTaken(offer: LiveCouponOffer, takenIds: unknown): boolean {
  if (Number(offer.status ?? 0) !== 0) return true
  const id = text(offer.couponsConfigId)
  return id !== '' && text(takenIds).split(',').includes(id)
}
