// Switches of the sale orders: pays an order as the payment pages would.
import { bodyOf, json, type RouteTable } from '../../core.ts'
import { payOrder } from '../house/saleOrders.ts'

export const saleOrderSwitches: RouteTable = {
  // {"id": "so-2001011"}: the order is paid
  'POST onlineSale/pay': (req, sandbox) => {
    const { id } = bodyOf<{ id: string }>(req)
    return payOrder(sandbox, String(id ?? '')) ? json({ ok: true }) : json({ ok: false }, 404)
  },
}
