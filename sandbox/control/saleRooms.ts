// Switches of the continuous sales' rooms and parking spaces.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { sellRoom } from '../onlineSale/saleRooms.ts'

export const saleRoomSwitches: RouteTable<'plain'> = {
  // {"id": "A-1单元-101"} sells a room (or a parking space by its `rid`), as another buyer would
  'POST onlineSale/sellRoom': (req, sandbox) => json({ ok: sellRoom(sandbox, String(bodyOf<{ id: string }>(req).id ?? '')) }),
}
