// Switch of the sale homes' lists: the next list answer waits 2 s, is refused or fails with 502.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { listFault, type ListFault } from '../backends/main/saleLists.ts'

const FAULTS: readonly ListFault[] = ['slow', 'refuse', 'bad-gateway', 'none']

export const saleListSwitches: RouteTable<'plain'> = {
  // {"fault": "slow"}: the next list answer of either home comes 2 s late ("refuse", "bad-gateway", "none")
  'POST seckill/lists': (req, sandbox) => {
    const fault = bodyOf<{ fault: ListFault }>(req).fault
    if (!fault || !FAULTS.includes(fault)) return json({ ok: false }, 400)
    listFault(sandbox).next = fault
    return json({ ok: true })
  },
}
