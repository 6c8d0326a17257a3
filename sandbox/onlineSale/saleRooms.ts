// The rooms and parking spaces of the continuous sales: buildings, units, rooms, parking floors
// and spaces, and the sales made in the run.
import { stateSlot } from '../core.ts'
import type { ParkingFloor, SaleBuilding, SpacePosition } from '../../src/common/onlineSale/records.ts'

interface RoomBuilding {
  buildingNum: string
  units: string[]
  floors: number
  perFloor: number
  /** "A-101" or "5栋&0803": how the back end writes a room's full name */
  fullName: (room: string) => string
  roomName: (floor: number, n: number) => string
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export const ROOM_BUILDINGS: RoomBuilding[] = [
  { buildingNum: 'A', units: ['1单元', '2单元'], floors: 6, perFloor: 4, fullName: (r) => `A-${r}`, roomName: (f, n) => `${f}${pad2(n)}` },
  { buildingNum: '5栋', units: ['1单元'], floors: 8, perFloor: 4, fullName: (r) => `5栋&${r}`, roomName: (f, n) => `${pad2(f)}${pad2(n)}` },
  // a tall building of 300 rooms, for the grid's refresh
  { buildingNum: '9栋', units: ['1单元'], floors: 30, perFloor: 10, fullName: (r) => `9栋-${r}`, roomName: (f, n) => `${f}${pad2(n)}` },
]

/** Every fifth room, sold before the run starts. */
function soldAtStart(set: Set<string>): Set<string> {
  for (const b of ROOM_BUILDINGS)
    for (const u of b.units) for (let f = 1; f <= b.floors; f++) for (let n = 1; n <= b.perFloor; n++) if ((f + n) % 5 === 0) set.add(roomId(b, u, f, n))
  return set
}

/** Room ids sold in the run. */
export const sold = stateSlot(() => soldAtStart(new Set<string>()))

/** Takes back the sales of the run: the rooms are as they were at its start. */
export function restockSaleRooms(sandbox: Parameters<typeof sold>[0]): void {
  const set = sold(sandbox)
  set.clear()
  soldAtStart(set)
}

function roomId(b: RoomBuilding, unit: string, floor: number, n: number): string {
  return `${b.buildingNum}-${unit}-${b.roomName(floor, n)}`
}

export interface SandboxRoom {
  roomId: string
  roomName: string
  building: RoomBuilding
  floor: number
  n: number
}

export function roomsOf(b: RoomBuilding, unit: string): SandboxRoom[] {
  const rooms: SandboxRoom[] = []
  for (let f = b.floors; f >= 1; f--)
    for (let n = 1; n <= b.perFloor; n++) rooms.push({ roomId: roomId(b, unit, f, n), roomName: b.roomName(f, n), building: b, floor: f, n })
  return rooms
}

export function findRoom(id: string): SandboxRoom | undefined {
  for (const b of ROOM_BUILDINGS) for (const u of b.units) for (const r of roomsOf(b, u)) if (r.roomId === id) return r
  return undefined
}

// parking: two car parks of two floors, 24 spaces a floor on a plan of 1372 × 1000 px
export const PARKING = [
  { buildingId: 'pb-1', buildingNum: 'A区车库', zone: 'A' },
  { buildingId: 'pb-2', buildingNum: 'B区车库', zone: 'B' },
] satisfies (SaleBuilding & { zone: string })[]

export const PLAN_SIZE = { width: 1372, height: 1000 }

export const floorsOf = (buildingId: string) =>
  [
    { floorId: `${buildingId}-f1`, floor: '负一层', level: 1 },
    { floorId: `${buildingId}-f2`, floor: '负二层', level: 2 },
  ] satisfies (ParkingFloor & { level: number })[]

export function spacesOf(floorId: string) {
  return Array.from(
    { length: 24 },
    (_, i) => ({ rid: `${floorId}-${pad2(i + 1)}`, x: 130 + (i % 6) * 220, y: 160 + Math.floor(i / 6) * 230, anchorsize: 90 }) satisfies SpacePosition,
  )
}

/** Spaces sold (1) or reserved (2) at the start; the rest are free. */
export const spaceStates = stateSlot(() => new Map<string, 1 | 2>())

export function spaceState(rid: string, states: Map<string, 1 | 2>): 0 | 1 | 2 {
  const given = states.get(rid)
  if (given) return given
  const n = Number(rid.slice(-2))
  return n % 7 === 0 ? 1 : n % 5 === 0 ? 2 : 0
}

export function findSpace(rid: string) {
  for (const b of PARKING)
    for (const f of floorsOf(b.buildingId)) {
      const s = spacesOf(f.floorId).find((x) => x.rid === rid)
      if (s) return { building: b, floor: f, number: `${b.zone}-${f.level}${rid.slice(-2)}` }
    }
  return undefined
}

/** The ids of the rooms still for sale, of one building when a building number is given. */
export function freeSaleRooms(sandbox: Parameters<typeof sold>[0], buildingNum?: string): string[] {
  const soldSet = sold(sandbox)
  const ids: string[] = []
  for (const b of ROOM_BUILDINGS) {
    if (buildingNum && b.buildingNum !== buildingNum) continue
    for (const u of b.units) for (const r of roomsOf(b, u)) if (!soldSet.has(r.roomId)) ids.push(r.roomId)
  }
  return ids
}

/** Whether a room or space is sold or reserved; undefined for an id that names neither. */
export function saleRoomTaken(sandbox: Parameters<typeof sold>[0], id: string): boolean | undefined {
  if (findRoom(id)) return sold(sandbox).has(id)
  if (findSpace(id)) return spaceState(id, spaceStates(sandbox)) !== 0
  return undefined
}

/** Marks a room or space as sold, as another buyer's order would. */
export function sellRoom(sandbox: Parameters<typeof sold>[0], id: string): boolean {
  if (findRoom(id)) {
    sold(sandbox).add(id)
    return true
  }
  if (findSpace(id)) {
    spaceStates(sandbox).set(id, 1)
    return true
  }
  return false
}
