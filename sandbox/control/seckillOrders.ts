// Switch of the sale orders: the next first-tab list answer waits 2 s, the favourites are refused
// with "null", an order detail is refused, or the next answer of these paths fails with 502.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { orderFault, type OrderFault } from '../backends/main/seckillOrders.ts'

const FAULTS: readonly OrderFault[] = ['slowFirstTab', 'refuseFavorites', 'refuseDetail', 'bad-gateway', 'none']

export const seckillOrderSwitches: RouteTable<'plain'> = {
  // {"fault": "slowFirstTab"} ("refuseFavorites", "refuseDetail", "bad-gateway", "none")
  'POST seckill/orders': (req, sandbox) => {
    const fault = bodyOf<{ fault: OrderFault }>(req).fault
    if (!fault || !FAULTS.includes(fault)) return json({ ok: false }, 400)
    orderFault(sandbox).next = fault
    return json({ ok: true })
  },
}
