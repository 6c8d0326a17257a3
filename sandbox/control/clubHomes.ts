// Switch of the service tab's owner check: {"emptyRooms": true} lists no room for anyone.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { clubHomesState } from '../backends/club/homes.ts'

export const clubHomeSwitches: RouteTable<'plain'> = {
  'POST club/homes': (req, sandbox) => {
    const b = bodyOf<{ emptyRooms: boolean }>(req)
    if (typeof b.emptyRooms === 'boolean') clubHomesState(sandbox).emptyRooms = b.emptyRooms
    return json({ ok: true })
  },
}
