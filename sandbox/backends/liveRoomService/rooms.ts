// The anchors' room service: rooms with their creator, anchors (each with its play address) and
// audiences; heartbeats answer the anchors, every stream mix is kept. Faults per operation: no
// answer (the client's time-out ends it), 502, a refusal, a mix refused by its `merge_code`.
import { bodyOf, stateSlot, type Answer, type Handler, type RouteTable, type SandboxRequest } from '../../core.ts'
import { roomBare, roomOk, roomRefused } from './envelope.ts'
import type { LiveRoomPusher } from '../../../src/common/live/records.ts'
import type { RoomOperation } from '../../../src/common/live/records.ts'

/**
 * `mixedPlayURL` is empty until the creator joins as an anchor, and then holds the creator's play
 * address. User ids are unique within `pushers` and within `audiences`, as adding someone again
 * replaces the earlier entry.
 */
export interface SandboxLiveRoom {
  roomID: string
  roomInfo: string
  roomCreator: string
  mixedPlayURL: string
  pushers: LiveRoomPusher[]
  audiences: Array<{ userID: string; userInfo: string }>
  roomStatusCode: number
}

/** A stream mix as the service received it. */
export interface MergeEntry {
  userID: string
  roomID: string
  /** the parsed `mergeParams`, or the text when it is no JSON */
  mergeParams: unknown
}

/**
 * The first three modes answer in place of the handler; 'mergeRefused' lets the handler run and
 * changes only the answer of `merge_stream`.
 */
export type RoomFaultMode = 'held' | '502' | 'refused' | 'mergeRefused'
export const ROOM_FAULT_MODES: readonly RoomFaultMode[] = ['held', '502', 'refused', 'mergeRefused']

export interface RoomFault {
  mode: RoomFaultMode
  /** how many of the next requests it answers */
  times: number
  /**
   * `code` and `message` are read in the 'refused' mode alone, where 3 and a general text stand in
   * when they are left out.
   */
  code?: number
  message?: string
}

export const ROOM_OPERATIONS: readonly RoomOperation[] = [
  'get_room_list',
  'get_anchor_url',
  'create_room',
  'add_anchor',
  'add_audience',
  'get_anchors',
  'anchor_heartbeat',
  'merge_stream',
  'delete_anchor',
  'delete_audience',
  'destroy_room',
  'logout',
]

/** The result code of a refused mix. */
export const MERGE_REFUSED = 40001

/**
 * An operation has one pending fault at most. `seq` numbers both push addresses and generated room
 * ids, so either series may skip numbers.
 */
export const roomService = stateSlot(() => ({
  rooms: new Map<string, SandboxLiveRoom>(),
  merges: [] as MergeEntry[],
  faults: {} as Partial<Record<RoomOperation, RoomFault>>,
  seq: 0,
}))

type State = ReturnType<typeof roomService>

const PLAY_HOST = 'https://play.sandbox.invalid/live/'
const PUSH_HOST = 'rtmp://push.sandbox.invalid/live/'

/**
 * Ids sent as 12 and "12" become the same text and so find the same room; other types become empty
 * text, which the handlers treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A push address's stream, as the service plays it for everyone else. */
function playUrlOf(pushURL: string): string {
  // The query is cut off first, so a slash inside it cannot be taken for the last one of the path.
  // A push address ending in "u1_3?txSecret=sandbox" gives the stream "u1_3", played as
  // "u1_3.flv".
  const path = pushURL.split('?')[0]
  return `${PLAY_HOST}${path.slice(path.lastIndexOf('/') + 1)}.flv?bizid=sandbox`
}

/** The fault an operation's next request meets, used up by it. */
function faultOf(state: State, op: RoomOperation): RoomFault | undefined {
  const fault = state.faults[op]
  if (!fault) return undefined
  // With `times` 2 the first request leaves 1 and the second removes the fault, though both get
  // it. A fault set with 0 still answers one request.
  if (--fault.times <= 0) delete state.faults[op]
  return fault
}

function faultAnswer(fault: RoomFault): Answer<'liveRoom'> | Promise<Answer<'liveRoom'>> | undefined {
  // This promise never settles, so the request stays open until the client gives up.
  if (fault.mode === 'held') return new Promise<Answer<'liveRoom'>>(() => {})
  if (fault.mode === '502') return { status: 502, text: '' }
  if (fault.mode === 'refused') return roomRefused(fault.code ?? 3, fault.message ?? '请求被拒绝')
  // Undefined tells `operation` to go on to the handler, which gets the fault as its last
  // argument.
  return undefined
}

type RoomHandler = (body: Record<string, unknown>, state: State, req: SandboxRequest, fault?: RoomFault) => Answer<'liveRoom'>

/** An operation's route: its faults first, then its handler over the JSON body. */
function operation(op: RoomOperation, handle: RoomHandler): Handler<'liveRoom'> {
  return (req, sandbox) => {
    const state = roomService(sandbox)
    const fault = faultOf(state, op)
    const faulty = fault && faultAnswer(fault)
    // A request answered here never reaches the handler, so it changes no room and records no mix,
    // but it has used up one of the fault's `times`.
    if (faulty) return faulty
    return handle(bodyOf(req), state, req, fault)
  }
}

const unknownRoom = () => roomRefused(2, '房间不存在')

/**
 * The room is looked up before the handler runs, so handlers wrapped this way need no check of
 * their own. The request and the fault are not passed on to them.
 */
function withRoom(handle: (room: SandboxLiveRoom, body: Record<string, unknown>, state: State) => Answer<'liveRoom'>): RoomHandler {
  return (body, state) => {
    const room = state.rooms.get(text(body.roomID))
    return room ? handle(room, body, state) : unknownRoom()
  }
}

/**
 * The list leaves out the audiences and the status code; the status code comes with `get_anchors`
 * and the heartbeat.
 */
const summary = (r: SandboxLiveRoom) => ({
  roomID: r.roomID,
  roomInfo: r.roomInfo,
  roomCreator: r.roomCreator,
  mixedPlayURL: r.mixedPlayURL,
  pushers: r.pushers,
})

export const rooms: RouteTable<'liveRoom'> = {
  'POST get_room_list': operation('get_room_list', (body, state) => {
    const index = Number(body.index) || 0
    // A missing, zero or unreadable `cnt` means 20. With index 20 and cnt 20 the slice takes
    // positions 20 to 39, in the order the rooms were created.
    const cnt = Number(body.cnt) || 20
    return roomOk({ rooms: [...state.rooms.values()].slice(index, index + cnt).map(summary) })
  }),
  'POST get_anchor_url': operation('get_anchor_url', (body, state, req) => {
    const userID = text(body.userID) || req.query.userID
    // The counter gives each request a stream of its own: user "u1" asking twice in a fresh
    // sandbox gets "u1_1" and then "u1_2".
    return roomOk({ pushURL: `${PUSH_HOST}${userID}_${++state.seq}?txSecret=sandbox&txTime=7FFFFFFF` })
  }),
  'POST create_room': operation('create_room', (body, state) => {
    const userID = text(body.userID)
    if (!userID) return roomRefused(1, '缺少userID')
    // An id chosen by the client wins; the counter moves only when one has to be made up.
    const roomID = text(body.roomID) || `room_${userID}_${++state.seq}`
    // Without this check, creating a room again would overwrite it and drop its anchors and
    // audiences.
    if (state.rooms.has(roomID)) return roomRefused(4, '房间已存在')
    state.rooms.set(roomID, { roomID, roomInfo: text(body.roomInfo), roomCreator: userID, mixedPlayURL: '', pushers: [], audiences: [], roomStatusCode: 0 })
    return roomOk({ roomID })
  }),
  'POST add_anchor': operation(
    'add_anchor',
    withRoom((room, body) => {
      const userID = text(body.userID)
      const pushURL = text(body.pushURL)
      if (!userID || !pushURL) return roomRefused(1, '缺少参数')
      const pusher: LiveRoomPusher = {
        userID,
        userName: text(body.userName),
        userAvatar: text(body.userAvatar),
        accelerateURL: playUrlOf(pushURL),
        width: 360,
        height: 640,
      }
      // An anchor who joins again, say with a new push address, replaces the earlier entry and
      // moves to the end.
      room.pushers = [...room.pushers.filter((p) => p.userID !== userID), pusher]
      // Other anchors leave the room's address alone; a creator who joins again updates it.
      if (userID === room.roomCreator) room.mixedPlayURL = pusher.accelerateURL ?? ''
      return roomOk()
    }),
  ),
  'POST add_audience': operation(
    'add_audience',
    withRoom((room, body) => {
      // The same replace-and-append as for anchors, so a repeated join does not list a person
      // twice.
      room.audiences = [...room.audiences.filter((a) => a.userID !== text(body.userID)), { userID: text(body.userID), userInfo: text(body.userInfo) }]
      return roomOk()
    }),
  ),
  'POST get_anchors': operation(
    'get_anchors',
    withRoom((room) => roomOk({ pushers: room.pushers, roomStatusCode: room.roomStatusCode })),
  ),
  // the service answers a heartbeat without a code
  'POST anchor_heartbeat': operation(
    'anchor_heartbeat',
    withRoom((room) => roomBare({ pushers: room.pushers, roomStatusCode: room.roomStatusCode })),
  ),
  'POST merge_stream': operation('merge_stream', (body, state, _req, fault) => {
    const raw = text(body.mergeParams)
    let mergeParams: unknown = raw
    try {
      mergeParams = JSON.parse(raw)
    } catch {
      // kept as the text it came as
    }
    // Recorded before the room is checked, so a mix for an unknown room or one about to be refused
    // by its `merge_code` is kept as well.
    state.merges.push({ userID: text(body.userID), roomID: text(body.roomID), mergeParams })
    if (!state.rooms.has(text(body.roomID))) return unknownRoom()
    // A refused mix still has `code` 0; the refusal shows in `merge_code` alone, so a client has
    // to read both.
    return fault?.mode === 'mergeRefused' ? roomOk({ merge_code: MERGE_REFUSED, merge_message: '混流参数错误' }) : roomOk({ merge_code: 0 })
  }),
  'POST delete_anchor': operation(
    'delete_anchor',
    withRoom((room, body) => {
      // Removing someone who is not an anchor succeeds and changes nothing. `mixedPlayURL` keeps
      // its value even when the creator leaves.
      room.pushers = room.pushers.filter((p) => p.userID !== text(body.userID))
      return roomOk()
    }),
  ),
  'POST delete_audience': operation(
    'delete_audience',
    withRoom((room, body) => {
      room.audiences = room.audiences.filter((a) => a.userID !== text(body.userID))
      return roomOk()
    }),
  ),
  'POST destroy_room': operation(
    'destroy_room',
    withRoom((room, body, state) => {
      // Both sides went through `text`, so a creator id sent once as a number and once as a string
      // still matches.
      if (room.roomCreator !== text(body.userID)) return roomRefused(5, '只有房主可以关闭房间')
      state.rooms.delete(room.roomID)
      return roomOk()
    }),
  ),
  'POST logout': operation('logout', () => roomOk()),
}
