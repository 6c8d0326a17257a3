// Switch of the owners'-club work orders: the next work-order detail answers that the member
// token is stale, so the app renews it and opens the page again. (A 502 on a list or no answer to
// a creation: the generic POST fault switch.)
import { bodyOf, json, type RouteTable } from '../core.ts'
import { workOrderState } from '../backends/club/workOrders.ts'

export const workOrderSwitches: RouteTable<'plain'> = {
  // {"staleDetail": true}
  'POST workOrders': (req, sandbox) => {
    const { staleDetail } = bodyOf<{ staleDetail: boolean }>(req)
    if (typeof staleDetail !== 'boolean') return json({ ok: false }, 400)
    workOrderState(sandbox).staleDetail = staleDetail
    return json({ ok: true })
  },
}
