// The coupon offers that consultants send in the chat, and their claims.
import type { Handler, Sandbox } from '../../core.ts'
import { ok, refused, withAccount } from '../../accounts.ts'

const offers: Record<string, Array<{ couponsConfigId: string; type: number; amount: number; name: string; status: number }>> = {
  '12': [
    { couponsConfigId: 'cc-1201', type: 1, amount: 10000, name: '购房抵扣券', status: 0 },
    { couponsConfigId: 'cc-1202', type: 2, amount: 500, name: '看房礼券', status: 0 },
  ],
  '21': [{ couponsConfigId: 'cc-2101', type: 1, amount: 20000, name: '首付补贴券', status: 0 }],
}

/** Claims by user: "userId:couponsConfigId". */
function claims(sandbox: Sandbox): Set<string> {
  return ((sandbox.state.couponClaims as Set<string> | undefined) ??= new Set())
}

export const coupons: Record<string, Handler> = {
  'GET app/coupons/productId/coupons/info/:productId': (req) => ok(offers[req.params.productId] ?? []),
  'POST app/coupons/create': withAccount((req, account, sandbox) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const id = String(body.couponsConfigId ?? '')
    const offer = offers[String(body.productId ?? '')]?.find((o) => o.couponsConfigId === id)
    if (!offer) return refused('优惠券不存在')
    const key = `${account.userId}:${id}`
    if (claims(sandbox).has(key)) return refused('您已领取过该优惠券')
    claims(sandbox).add(key)
    return ok(null)
  }),
}
