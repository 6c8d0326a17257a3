// Switch of the coupons: a project's staff write a coupon off by scanning its code.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { writeOffCoupon } from '../backends/main/coupons.ts'

export const couponSwitches: RouteTable<'plain'> = {
  // {"id": "123"}: that coupon is used from now on, in every account that holds it
  'POST coupons/writeOff': (req, sandbox) => {
    const id = String(bodyOf<{ id: string | number }>(req).id ?? '')
    return writeOffCoupon(sandbox, id) ? json({ ok: true }) : json({ ok: false }, 404)
  },
}
