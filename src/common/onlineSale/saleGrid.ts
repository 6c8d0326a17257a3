// The continuous-sale room grid kept on screen: an answer equal to the one shown changes nothing,
// and one that changes only rooms' fields is written into those rooms alone.
import type { GridFloor, GridQuery, GridRoom } from './saleRooms'

/** The same choices of building, unit, search text and status filter. */
export function sameGridQuery(a: GridQuery, b: GridQuery): boolean {
  return a.buildingNum === b.buildingNum && a.unit === b.unit && a.roomName === b.roomName && a.roomStatus === b.roomStatus
}

/** A room of the floors shown (by floor and place) and its record in the new answer. */
export interface RoomChange {
  floor: number
  room: number
  next: GridRoom
}

type Fields = Record<string, unknown>

/** Equal records, field by field (a nested value counts as changed unless it is the same). */
function sameFields(a: Fields, b: Fields, skip?: string): boolean {
  // walked, not listed: this runs for every room of every answer that changed
  for (const k in a) if (k !== skip && a[k] !== b[k]) return false
  for (const k in b) if (!(k in a)) return false
  return true
}

/**
 * What an answer changes against the floors shown: the rooms whose fields changed, none for an
 * equal answer, or undefined when floors or rooms moved, or a room changed its house type (the
 * type filter then picks again), and the floors are made afresh.
 */
export function saleGridChanges(shown: GridFloor[], incoming: GridFloor[]): RoomChange[] | undefined {
  if (shown.length !== incoming.length) return undefined
  const changes: RoomChange[] = []
  for (let f = 0; f < shown.length; f++) {
    const a = shown[f]
    const b = incoming[f]
    if (!sameFields(a as Fields, b as Fields, 'houseList')) return undefined
    const was = a.houseList ?? []
    const now = b.houseList ?? []
    if (was.length !== now.length) return undefined
    for (let i = 0; i < now.length; i++) {
      if (was[i].roomId !== now[i].roomId || was[i].houseTypeId !== now[i].houseTypeId) return undefined
      if (!sameFields(was[i] as Fields, now[i] as Fields)) changes.push({ floor: f, room: i, next: now[i] })
    }
  }
  return changes
}

/** Writes a room's new record into the one shown: only the fields that differ are set. */
export function writeRoom(shown: GridRoom, next: GridRoom): void {
  const room = shown as Fields
  const given = next as Fields
  for (const k of Object.keys(room)) if (!(k in given)) delete room[k]
  for (const k of Object.keys(given)) if (room[k] !== given[k]) room[k] = given[k]
}
