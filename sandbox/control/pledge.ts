// Switch of the pledge payment: refuse every confirmation (not for its code).
import { bodyOf, json, type RouteTable } from '../core.ts'
import { pledgePayState } from '../backends/house/pledgePay.ts'

export const pledgeSwitches: RouteTable<'plain'> = {
  // {"refuseConfirm": true}; false lets them through again
  'POST onlineSale/pledgePay': (req, sandbox) => {
    const b = bodyOf<{ refuseConfirm: boolean }>(req)
    if (typeof b.refuseConfirm === 'boolean') pledgePayState(sandbox).refuseConfirm = b.refuseConfirm
    return json({ ok: true })
  },
}
