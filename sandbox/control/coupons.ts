// Switches of the coupons: a project's staff write a coupon off by scanning its code; the city's
// offers answer late.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { offersDelay, writeOffCoupon } from '../backends/main/coupons.ts'

export const couponSwitches: RouteTable<'plain'> = {
  // {"id": "123"}: that coupon is used from now on, in every account that holds it
  'POST coupons/writeOff': (req, sandbox) => {
    const id = String(bodyOf<{ id: string | number }>(req).id ?? '')
    return writeOffCoupon(sandbox, id) ? json({ ok: true }) : json({ ok: false }, 404)
  },
  // {"ms": 3000}: the city's offers answer that much later (0: at once again)
  'POST coupons/slowOffers': (req, sandbox) => {
    const ms = Number(bodyOf<{ ms: number }>(req).ms)
    if (!Number.isFinite(ms) || ms < 0) return json({ ok: false }, 400)
    offersDelay(sandbox).ms = ms
    return json({ ok: true })
  },
}
