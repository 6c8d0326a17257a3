// The buyers' favourite rooms of an opening-day activity, in each buyer's order of intention:
// toggled from a room's detail, listed, reordered and removed.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, saleNow, type SaleSession } from '../../onlineSale/world.ts'
import { activityRooms, currentLedger, roomStatus } from '../../onlineSale/rooms.ts'
import type { HousingCollectItem, HousingCollectList } from '../../../src/common/onlineSale/records.ts'

/** The most favourites a buyer may keep in an activity. */
export const MAX_FAVOURITES = 5

/**
 * `id` names the entry and is what sorting and deleting go by; `roomId` is what toggling and
 * counting go by.
 */
export interface Favourite {
  id: string
  roomId: string
}

/**
 * `seq` is shared by all the buyers and only grows, so an entry id is unique across the lists, and
 * a room removed and added again comes back under a new id.
 */
const store = stateSlot(() => ({ lists: new Map<string, Favourite[]>(), seq: 0 }))

/**
 * The activity id comes first because `keptBy` picks out an activity's lists by that prefix.
 */
const buyerKey = (s: SaleSession) => `${s.activeId}:${s.mobile}`

/** A buyer's favourites, in his order. */
export function favouritesOf(sandbox: Sandbox, session: SaleSession): Favourite[] {
  const lists = store(sandbox).lists
  let list = lists.get(buyerKey(session))
  // An empty list is stored at once and the stored array itself is returned. Callers must change
  // it in place: a new array assigned on their side would never reach the map.
  if (!list) lists.set(buyerKey(session), (list = []))
  return list
}

/** How many buyers of the activity keep the room as a favourite. */
function keptBy(sandbox: Sandbox, activeId: string, roomId: string): number {
  let n = 0
  // The colon is part of the prefix, so activity "12" does not count the lists of activity "123".
  // A list adds one at most.
  for (const [key, list] of store(sandbox).lists) if (key.startsWith(`${activeId}:`) && list.some((f) => f.roomId === roomId)) n++
  return n
}

/** Adds the room, or removes it when kept already; refused past the most allowed. */
export function toggleFavourite(sandbox: Sandbox, session: SaleSession, roomId: string): { ok: true; kept: boolean } | { ok: false; message: string } {
  const list = favouritesOf(sandbox, session)
  const at = list.findIndex((f) => f.roomId === roomId)
  // Removal comes before the limit check, so a buyer who already keeps five can still take one
  // out.
  if (at >= 0) {
    list.splice(at, 1)
    return { ok: true, kept: false }
  }
  // With four kept the fifth goes in; with five kept, 5 >= 5 refuses the sixth and leaves the list
  // as it was.
  if (list.length >= MAX_FAVOURITES) return { ok: false, message: `最多只能收藏${MAX_FAVOURITES}个房源` }
  // A new favourite goes to the end, as the buyer's last choice. The counter goes up before it is
  // read, so the first id is "fav-1".
  list.push({ id: `fav-${++store(sandbox).seq}`, roomId })
  return { ok: true, kept: true }
}

function listAnswer(_req: SandboxRequest, session: SaleSession, sandbox: Sandbox) {
  const now = saleNow(sandbox)
  const a = activityOn(sandbox, 'houseOnline', session.activeId)
  const rooms = activityRooms(sandbox, session.activeId)
  if (!a || !rooms) return houseRefused('活动不存在', 500, now)
  const ledger = currentLedger(sandbox, a, rooms)
  // A favourite whose room is not among the activity's rooms is left out of the answer only; it
  // stays in the stored list and still counts towards the limit.
  const memberCollectList = favouritesOf(sandbox, session).flatMap((f) => {
    const room = rooms.rooms.get(f.roomId)
    if (!room) return []
    return [
      {
        id: f.id,
        roomId: room.id,
        roomStatus: roomStatus(room, ledger),
        fullName: room.fullName,
        totalPrice: room.totalPrice,
        sccs: keptBy(sandbox, a.id, room.id),
        houseType: room.houseType,
        floor: `${room.floor}层`,
        buildingArea: room.buildingArea,
        insideArea: room.insideArea,
      } satisfies HousingCollectItem,
    ]
  })
  return houseOk({ memberCollectList, showPrice: 0, showCollect: 1, showFloorarea: 1, showInnerarea: 1, countDown: 30 } satisfies HousingCollectList, {
    timestamp: now,
  })
}

export const favourites: RouteTable<'house'> = {
  'POST wecp/client/collect/doCollection': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const roomId = bodyOf<{ roomId: string }>(req).roomId
    // The room must belong to the session's own activity. The optional chaining makes an activity
    // without rooms end in the same refusal.
    if (typeof roomId !== 'string' || !activityRooms(sandbox, session.activeId)?.rooms.has(roomId)) return houseRefused('房源不存在', 500, now)
    const done = toggleFavourite(sandbox, session, roomId)
    return done.ok ? houseOk(null, { timestamp: now, message: done.kept ? '收藏成功' : '取消收藏' }) : houseRefused(done.message, 500, now)
  }),
  'POST wecp/client/collect/myCollectionList': withSaleSession('houseOnline', listAnswer),
  'GET wecp/wxopenActivitySetting/queryNum': withSaleSession('houseOnline', (_req, _session, sandbox) =>
    houseOk(MAX_FAVOURITES, { timestamp: saleNow(sandbox) }),
  ),
  // the whole order as a bare array of {id, sort}; anything else is refused and keeps the order
  'POST wecp/client/collect/sort': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const list = favouritesOf(sandbox, session)
    const body = req.body
    if (!Array.isArray(body)) return houseRefused('参数错误', 500, now)
    // An element that is no object becomes `{}`, so reading its `id` cannot throw; its missing
    // `sort` turns into NaN and fails the check below.
    const order = body.map((e: unknown) => (typeof e === 'object' && e !== null ? (e as { id?: unknown; sort?: unknown }) : {}))
    const ids = new Set(order.map((e) => e.id))
    // Equal length, no repeated id and every kept id present together mean that the body is
    // exactly a reordering. With fav-1 and fav-2 kept, a body naming fav-1 twice has length 2 but
    // one distinct id, and is refused. A `sort` sent as "2" passes, since it is converted first.
    if (order.length !== list.length || ids.size !== list.length || !list.every((f) => ids.has(f.id)) || !order.every((e) => Number.isInteger(Number(e.sort))))
      return houseRefused('参数错误', 500, now)
    // The sort is stable, so entries with equal `sort` keep their order in the body. The lookup
    // cannot miss, because the check above matched the ids one to one.
    const sorted = [...order].sort((x, y) => Number(x.sort) - Number(y.sort)).map((e) => list.find((f) => f.id === e.id)!)
    // The contents are replaced inside the same array, since that array is the one the store
    // holds.
    list.splice(0, list.length, ...sorted)
    return houseOk(null, { timestamp: now })
  }),
  'GET wecp/client/collect/delete': withSaleSession('houseOnline', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const list = favouritesOf(sandbox, session)
    // The query carries the favourite's id, not the room's; a request without one matches nothing
    // and is refused.
    const at = list.findIndex((f) => f.id === req.query.id)
    if (at < 0) return houseRefused('收藏不存在', 500, now)
    list.splice(at, 1)
    return houseOk(null, { timestamp: now })
  }),
}
