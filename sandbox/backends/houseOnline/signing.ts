// The signing of opening-day orders with a signature picture's address.
import { bodyOf, type RouteTable } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { saleNow } from '../../onlineSale/world.ts'
import { signingState, SIMULATION_ORDER_PREFIX } from '../../onlineSale/signing.ts'

export const orderSigning: RouteTable<'house'> = {
  'POST wecp/order/room/synWxOpenOrderForQXR': withSaleSession('houseOnline', (req, _session, sandbox) => {
    const now = saleNow(sandbox)
    const { orderId, signUrl } = bodyOf<{ orderId: string; signUrl: string }>(req)
    const state = signingState(sandbox)
    // The switch is read before the parameters, so while it is on even an incomplete request gets
    // this message.
    if (state.refuseSigning) return houseRefused('订单同步失败，请联系置业顾问', 500, now)
    if (!orderId || !signUrl) return houseRefused('参数错误', 500, now)
    // The body's type is not checked at run time; `String` keeps a numeric id from failing on
    // `startsWith`.
    if (String(orderId).startsWith(SIMULATION_ORDER_PREFIX)) return houseRefused('模拟选房不同步订单!', 500, now)
    // Keyed by order: signing the same order again replaces its earlier address.
    state.signed.set(String(orderId), String(signUrl))
    return houseOk(null, { message: '签署成功', timestamp: now })
  }),
}
