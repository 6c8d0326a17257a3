// Switch of the points mall: the next points summary is refused, the next gift list gets no
// answer, the next exchange is refused for another reason than the points, or the next change
// to the address book is refused.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { mallFault, type MallFault } from '../backends/main/pointsMall.ts'

const FAULTS: readonly MallFault[] = ['points-refused', 'list-silent', 'exchange-refused', 'book-refused', 'none']

export const pointsMallSwitches: RouteTable<'plain'> = {
  // {"fault": "exchange-refused"} ("points-refused", "list-silent", "book-refused", "none")
  'POST pointsMall': (req, sandbox) => {
    const fault = bodyOf<{ fault: MallFault }>(req).fault
    if (!fault || !FAULTS.includes(fault)) return json({ ok: false }, 400)
    mallFault(sandbox).next = fault
    return json({ ok: true })
  },
}
