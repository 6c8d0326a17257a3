// The coupon offers that consultants send in the chat, and their claims.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import type { CouponItem } from '../../../src/common/coupons/records.ts'

export const offers: Record<string, Array<Required<Pick<CouponItem, 'couponsConfigId' | 'type' | 'amount' | 'name' | 'status'>>>> = {
  '12': [
    { couponsConfigId: 'cc-1201', type: 1, amount: 500, name: '购房抵扣券', status: 0 },
    { couponsConfigId: 'cc-1202', type: 2, amount: 0.8, name: '看房折扣券', status: 0 },
  ],
  '21': [{ couponsConfigId: 'cc-2101', type: 1, amount: 20000, name: '首付补贴券', status: 0 }],
  '7': [{ couponsConfigId: 'cc-0701', type: 2, amount: 0.8, name: '到访折扣券', status: 0 }],
  'pd-1': [
    { couponsConfigId: 'cc-pd101', type: 1, amount: 500, name: '购房抵扣券', status: 0 },
    { couponsConfigId: 'cc-pd102', type: 2, amount: 0.8, name: '看房折扣券', status: 0 },
    { couponsConfigId: 'cc-pd103', type: 2, amount: 0.95, name: '老业主折扣券', status: 2 },
  ],
}

/** An offer whose claims the back end refuses with the text "null". */
const SOLD_OUT = 'cc-pd102'

/** Claims by user: "userId:couponsConfigId". */
export const claims = stateSlot(() => new Set<string>())

export const coupons: RouteTable<'main'> = {
  'GET app/coupons/productId/coupons/info/:productId': (req) => mainOk(offers[req.params.productId] ?? []),
  'POST app/coupons/create': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const id = String(body.couponsConfigId ?? '')
    // the consultant card claims by the offer alone, without its project
    const offered = body.productId === undefined ? Object.values(offers).flat() : (offers[String(body.productId)] ?? [])
    const offer = offered.find((o) => o.couponsConfigId === id)
    if (!offer) return mainRefused('优惠券不存在')
    // an offer the list marks claimed, and one the back end refuses without words of its own
    if (Number(offer.status) !== 0) return mainRefused('您已领取过该优惠券')
    if (id === SOLD_OUT) return mainRefused('null')
    const key = `${account.userId}:${id}`
    if (claims(sandbox).has(key)) return mainRefused('您已领取过该优惠券')
    claims(sandbox).add(key)
    return mainOk(null)
  }),
}
