// Switches of the sale orders: pays an order as the payment pages would, and makes refunds fail.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { payOrder } from '../backends/house/saleOrders.ts'
import { refundState, type RefundSwitches } from '../onlineSale/refundState.ts'

export const saleOrderSwitches: RouteTable<'plain'> = {
  // {"id": "so-2001011"}: the order is paid
  'POST onlineSale/pay': (req, sandbox) => {
    const { id } = bodyOf<{ id: string }>(req)
    return payOrder(sandbox, String(id ?? '')) ? json({ ok: true }) : json({ ok: false }, 404)
  },
  // {"emptyAuthorization": true, "refuseSave": "退款申请已存在", "refuseOcr": true}: each given switch is set
  'POST onlineSale/refund': (req, sandbox) => {
    Object.assign(refundState(sandbox).switches, bodyOf<RefundSwitches>(req))
    return json({ ok: true, switches: refundState(sandbox).switches })
  },
}
