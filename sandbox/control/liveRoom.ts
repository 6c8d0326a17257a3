// The room service's test paths: the faults of its operations and the stream mixes it received;
// the live service's fault of the next opening and the visits it kept.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { liveVisits } from '../backends/main/liveRooms.ts'
import { ROOM_FAULT_MODES, ROOM_OPERATIONS, roomService, type RoomFaultMode } from '../backends/liveRoomService/rooms.ts'
import type { RoomOperation } from '../../src/common/live/records.ts'

export const liveRoomSwitches: RouteTable<'plain'> = {
  // {"op":"merge_stream","mode":"mergeRefused","times":2}; "held": never answered; "refused" with "code" and "message"
  'POST liveroom/fault': (req, sandbox) => {
    const b = bodyOf<{ op: RoomOperation; mode: RoomFaultMode; times: number; code: number; message: string }>(req)
    if (!b.op || !ROOM_OPERATIONS.includes(b.op) || !b.mode || !ROOM_FAULT_MODES.includes(b.mode)) return json({ ok: false }, 400)
    roomService(sandbox).faults[b.op] = { mode: b.mode, times: Number(b.times) || 1, code: b.code, message: b.message }
    return json({ ok: true })
  },
  'GET liveroom/merges': (_req, sandbox) => json(roomService(sandbox).merges),
  // {"mode":"noAnswer"} or {"mode":"502"}: how the next opening of a show fails
  'POST live/openFault': (req, sandbox) => {
    const mode = bodyOf<{ mode: string }>(req).mode
    if (mode !== 'noAnswer' && mode !== '502') return json({ ok: false }, 400)
    liveVisits(sandbox).fault = mode
    return json({ ok: true })
  },
  'GET live/visits': (_req, sandbox) => {
    const { departures, locations } = liveVisits(sandbox)
    return json({ departures, locations })
  },
}
