// The rooms and parking spaces of the continuous sales: buildings, units and a grid of rooms with
// their house types; parking buildings, floors, plans and spaces. Sales made in the run are kept.
import { bodyOf, json, stateSlot, type RouteTable, type SandboxRequest } from '../core.ts'
import { houseOk, houseRefused } from '../envelopes.ts'
import { pictureUrl } from '../backends/main/pictures.ts'
import { withSaleSession } from './routes.ts'
import { activityOn, saleNow } from './world.ts'
import type {
  FloorPlan,
  GridFloor,
  GridRoom,
  HouseType,
  ParkingFloor,
  RoomGrid,
  SaleBuilding,
  SaleRoom,
  SaleUnit,
  SpacePosition,
} from '../../src/common/onlineSale/records.ts'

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

const HOUSE_VR = '/api/dc/wechat-open/sandbox/vr/tour.html'

/** Four house types: with pictures and a tour, pictures only, none, and one no room of the sample has. */
const houseTypes = [
  {
    id: 'ht-1',
    houseTypeForm: '三室两厅',
    houseTypeImages: [pictureUrl('sample', '三室两厅 户型图'), pictureUrl('sample', '三室两厅 客厅')].join(','),
    houseTypeVR: HOUSE_VR,
  },
  { id: 'ht-2', houseTypeForm: '两室一厅', houseTypeImages: pictureUrl('sample', '两室一厅 户型图'), houseTypeVR: '' },
  { id: 'ht-3', houseTypeForm: '四室两厅', houseTypeImages: '', houseTypeVR: '' },
  { id: 'ht-4', houseTypeForm: '五室三厅', houseTypeImages: pictureUrl('sample', '五室三厅 户型图'), houseTypeVR: HOUSE_VR },
] satisfies HouseType[]

function houseTypeOf(n: number): (typeof houseTypes)[number] {
  return n <= 2 ? houseTypes[0] : n === 3 ? houseTypes[1] : houseTypes[2]
}

/** Every fifth room, sold before the run starts. */
function soldAtStart(set: Set<string>): Set<string> {
  for (const b of ROOM_BUILDINGS)
    for (const u of b.units) for (let f = 1; f <= b.floors; f++) for (let n = 1; n <= b.perFloor; n++) if ((f + n) % 5 === 0) set.add(roomId(b, u, f, n))
  return set
}

/** Room ids sold in the run. */
const sold = stateSlot(() => soldAtStart(new Set<string>()))

/** Takes back the sales of the run: the rooms are as they were at its start. */
export function restockSaleRooms(sandbox: Parameters<typeof sold>[0]): void {
  const set = sold(sandbox)
  set.clear()
  soldAtStart(set)
}

function roomId(b: RoomBuilding, unit: string, floor: number, n: number): string {
  return `${b.buildingNum}-${unit}-${b.roomName(floor, n)}`
}

interface SandboxRoom {
  roomId: string
  roomName: string
  building: RoomBuilding
  floor: number
  n: number
}

function roomsOf(b: RoomBuilding, unit: string): SandboxRoom[] {
  const rooms: SandboxRoom[] = []
  for (let f = b.floors; f >= 1; f--)
    for (let n = 1; n <= b.perFloor; n++) rooms.push({ roomId: roomId(b, unit, f, n), roomName: b.roomName(f, n), building: b, floor: f, n })
  return rooms
}

function findRoom(id: string): SandboxRoom | undefined {
  for (const b of ROOM_BUILDINGS) for (const u of b.units) for (const r of roomsOf(b, u)) if (r.roomId === id) return r
  return undefined
}

/** A picture's whole address on the host asked, for the tours that open in a web view. */
function onHost(req: SandboxRequest, path: string): string {
  return path && req.headers.host ? `http://${req.headers.host}${path}` : path
}

function roomRecord(r: SandboxRoom, projectId: string) {
  const type = houseTypeOf(r.n)
  return {
    roomId: r.roomId,
    fullName: r.building.fullName(r.roomName),
    roomName: r.roomName,
    projectId,
    floor: r.floor,
    houseTypeForm: type.houseTypeForm,
    houseType: type.houseTypeForm,
    houseTypeId: type.id,
    // the rooms of 5栋 face no named way
    facingName: r.building.buildingNum === '5栋' ? '' : r.n % 2 ? '南' : '北',
    buildingArea: 89.5 + r.n * 10,
    insideArea: 72.3 + r.n * 8,
    possession: '70年',
    staPrice: 1_200_000 + r.floor * 10_000 + r.n * 1000.5,
    earnest: 50000,
    productTypeId: 'pt-house',
    wbsHeadId: `wbs-${r.building.buildingNum}`,
    roomStatus: 1,
  } satisfies SaleRoom
}

// parking: two car parks of two floors, 24 spaces a floor on a plan of 1372 × 1000 px
const PARKING = [
  { buildingId: 'pb-1', buildingNum: 'A区车库', zone: 'A' },
  { buildingId: 'pb-2', buildingNum: 'B区车库', zone: 'B' },
] satisfies (SaleBuilding & { zone: string })[]
export const PLAN_SIZE = { width: 1372, height: 1000 }

const floorsOf = (buildingId: string) =>
  [
    { floorId: `${buildingId}-f1`, floor: '负一层', level: 1 },
    { floorId: `${buildingId}-f2`, floor: '负二层', level: 2 },
  ] satisfies (ParkingFloor & { level: number })[]

function spacesOf(floorId: string) {
  return Array.from(
    { length: 24 },
    (_, i) => ({ rid: `${floorId}-${pad2(i + 1)}`, x: 130 + (i % 6) * 220, y: 160 + Math.floor(i / 6) * 230, anchorsize: 90 }) satisfies SpacePosition,
  )
}

/** Spaces sold (1) or reserved (2) at the start; the rest are free. */
const spaceStates = stateSlot(() => new Map<string, 1 | 2>())

function spaceState(rid: string, states: Map<string, 1 | 2>): 0 | 1 | 2 {
  const given = states.get(rid)
  if (given) return given
  const n = Number(rid.slice(-2))
  return n % 7 === 0 ? 1 : n % 5 === 0 ? 2 : 0
}

function findSpace(rid: string) {
  for (const b of PARKING)
    for (const f of floorsOf(b.buildingId)) {
      const s = spacesOf(f.floorId).find((x) => x.rid === rid)
      if (s) return { building: b, floor: f, number: `${b.zone}-${f.level}${rid.slice(-2)}` }
    }
  return undefined
}

function planPicture(label: string): string {
  const cells = Array.from({ length: 24 }, (_, i) => {
    const x = 130 + (i % 6) * 220
    const y = 160 + Math.floor(i / 6) * 230
    return `<rect x="${x - 80}" y="${y - 100}" width="160" height="200" fill="none" stroke="#bbb" stroke-width="4"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PLAN_SIZE.width}" height="${PLAN_SIZE.height}" viewBox="0 0 ${PLAN_SIZE.width} ${PLAN_SIZE.height}"><rect width="100%" height="100%" fill="#f7f7f2"/>${cells}<text x="30" y="60" font-size="40" fill="#888">${label}</text></svg>`
}

export const saleRooms: RouteTable = {
  'POST wecp/base/room/queryBuildingList': withSaleSession('house', (_req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'house', session.activeId)
    if (!a) return houseRefused('活动不存在', 500, now)
    if (a.productType === '0')
      return houseOk(
        PARKING.map((b) => ({ buildingId: b.buildingId, buildingNum: b.buildingNum }) satisfies SaleBuilding),
        { timestamp: now },
      )
    return houseOk(
      ROOM_BUILDINGS.map((b) => ({ buildingNum: b.buildingNum }) satisfies SaleBuilding),
      { timestamp: now },
    )
  }),
  'POST wecp/base/room/queryUnitList': withSaleSession('house', (req, _session, sandbox) => {
    const b = ROOM_BUILDINGS.find((x) => x.buildingNum === bodyOf<{ buildingNum: string }>(req).buildingNum)
    return houseOk(
      (b?.units ?? []).map((unit) => ({ unit }) satisfies SaleUnit),
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/base/room/queryBaseRoomInfos': withSaleSession('house', (req, _session, sandbox) => {
    const q = bodyOf<{ buildingNum: string; unit: string; roomName: string; roomStatus: string }>(req)
    const b = ROOM_BUILDINGS.find((x) => x.buildingNum === q.buildingNum)
    if (!b || !b.units.includes(String(q.unit))) return houseOk({ floorList: [], houseTypeList: [] } satisfies RoomGrid, { timestamp: saleNow(sandbox) })
    const soldSet = sold(sandbox)
    const floors = new Map<number, Array<{ roomId: string; roomName: string; roomStatus: number; houseTypeId: string }>>()
    for (const r of roomsOf(b, String(q.unit))) {
      const status = soldSet.has(r.roomId) ? 0 : 1
      if (q.roomName && !r.roomName.includes(String(q.roomName))) continue
      if (q.roomStatus !== undefined && q.roomStatus !== '' && String(status) !== String(q.roomStatus)) continue
      const list = floors.get(r.floor) ?? []
      list.push({ roomId: r.roomId, roomName: r.roomName, roomStatus: status, houseTypeId: houseTypeOf(r.n).id } satisfies GridRoom)
      floors.set(r.floor, list)
    }
    return houseOk(
      {
        floorList: [...floors].map(([floor, houseList]) => ({ floor: String(floor), houseList }) satisfies GridFloor),
        houseTypeList: houseTypes.map((t) => ({ ...t, houseTypeVR: onHost(req, t.houseTypeVR) }) satisfies HouseType),
      } satisfies RoomGrid,
      { timestamp: saleNow(sandbox) },
    )
  }),
  'GET wecp/base/room/queryRoom': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const r = findRoom(String(req.query.roomId ?? ''))
    if (!r) return houseRefused('房源不存在', 500, now)
    if (sold(sandbox).has(r.roomId)) return houseRefused('房间已被选', 500, now)
    return houseOk(roomRecord(r, activityOn(sandbox, 'house', session.activeId)?.projectId ?? ''), { timestamp: now })
  }),
  'GET wecp/base/room/findFloor': withSaleSession('house', (req, _session, sandbox) => {
    const now = saleNow(sandbox)
    const b = PARKING.find((x) => x.buildingId === req.query.buildingId)
    if (!b) return houseRefused('楼栋不存在', 500, now)
    return houseOk(
      floorsOf(b.buildingId).map(({ floorId, floor }) => ({ floorId, floor }) satisfies ParkingFloor),
      { timestamp: now },
    )
  }),
  'POST wecp/roomPosition/queryFloorPlan': withSaleSession('house', (req, _session, sandbox) => {
    const q = bodyOf<{ floorId: string; buildingId: string }>(req)
    const floor = floorsOf(String(q.buildingId)).find((f) => f.floorId === q.floorId)
    if (!floor) return houseRefused('平面图不存在', 500, saleNow(sandbox))
    return houseOk(
      {
        url: `/api/dc/wechat-open/sandbox/parking/${floor.floorId}.svg`,
        floorId: floor.floorId,
        buildingId: q.buildingId,
        planId: `plan-${floor.floorId}`,
      } satisfies FloorPlan,
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/roomPosition/queryRoomPosition': withSaleSession('house', (req, _session, sandbox) => {
    const plan = bodyOf<{ floorId: string; planId: string }>(req)
    if (plan.planId !== `plan-${plan.floorId}`) return houseRefused('平面图不存在', 500, saleNow(sandbox))
    const states = spaceStates(sandbox)
    return houseOk(
      spacesOf(String(plan.floorId)).map((s) => ({ ...s, state: spaceState(s.rid, states) }) satisfies SpacePosition),
      { timestamp: saleNow(sandbox) },
    )
  }),
  'GET wecp/base/room/queryById': withSaleSession('house', (req, session, sandbox) => {
    const now = saleNow(sandbox)
    const found = findSpace(String(req.query.id ?? ''))
    if (!found) return houseRefused('车位不存在', 500, now)
    const a = activityOn(sandbox, 'house', session.activeId)
    return houseOk(
      {
        roomId: String(req.query.id),
        fullName: found.number,
        projectId: a?.projectId ?? '',
        projectName: a?.projectName ?? '',
        floor: found.floor.floor,
        houseType: '标准车位',
        buildingArea: 13.2,
        staPrice: 158000,
        earnest: 10000,
        possession: '40年',
        productTypeId: 'pt-parking',
        wbsHeadId: `wbs-${found.building.buildingId}`,
        insideArea: 12.5,
      } satisfies SaleRoom,
      { timestamp: now },
    )
  }),
  'GET sandbox/parking/:name': (req) => {
    const id = req.params.name.replace(/\.svg$/, '')
    if (!/^pb-\d-f\d$/.test(id)) return { status: 404, text: '' }
    return { status: 200, text: planPicture(id), headers: { 'content-type': 'image/svg+xml' } }
  },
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

export const saleRoomSwitches: RouteTable = {
  // {"id": "A-1单元-101"} sells a room (or a parking space by its `rid`), as another buyer would
  'POST onlineSale/sellRoom': (req, sandbox) => json({ ok: sellRoom(sandbox, String(bodyOf<{ id: string }>(req).id ?? '')) }),
}
