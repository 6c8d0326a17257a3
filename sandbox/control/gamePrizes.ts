// Switch of the game prizes: the next claim or delivery-address save is refused, or the next
// prize-state request gets no answer.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { prizeState, type PrizeFault } from '../backends/main/gamePrizes.ts'

const FAULTS: readonly PrizeFault[] = ['claim-refused', 'save-refused', 'detail-silent', 'none']

export const gamePrizeSwitches: RouteTable<'plain'> = {
  // {"fault": "claim-refused"} ("save-refused", "detail-silent", "none")
  'POST gamePrizes': (req, sandbox) => {
    const fault = bodyOf<{ fault: PrizeFault }>(req).fault
    if (!fault || !FAULTS.includes(fault)) return json({ ok: false }, 400)
    prizeState(sandbox).next = fault
    return json({ ok: true })
  },
}
