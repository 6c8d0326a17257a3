// The live rooms' current games: a running game in the sample show on air, one starting in ten
// minutes in the 佛山 show that plays a recording, none elsewhere.
import { json, type RouteTable } from '../../core.ts'
import { serverNow } from './serverClock.ts'
import type { LiveUserAnswer } from '../../../src/common/live/records.ts'

/** The current game of each room that has one. */
export const ROOM_GAMES: Record<string, string> = { 'room-lb-902': 'g-live', 'room-lr-4m': 'g-live-soon' }

export const liveGames: RouteTable<'main'> = {
  'GET brellindc-live-center-service/live/liveRoom/getCurrentRoomGame/:roomID': (req, sandbox) =>
    json({ success: true, message: 'ok', result: ROOM_GAMES[req.params.roomID] ?? null, timestamp: serverNow(sandbox) } satisfies LiveUserAnswer<
      string | null
    > & {
      timestamp: number
    }),
}
