// The continuous sales' rooms and parking spaces as the back end answers them: buildings, units
// and a grid of rooms with their house types; parking buildings, floors, plans and spaces.
import { bodyOf, type RouteTable, type SandboxRequest } from '../../core.ts'
import { houseOk, houseRefused } from '../../envelopes.ts'
import { pictureUrl } from '../main/pictures.ts'
import { withSaleSession } from '../../onlineSale/routes.ts'
import { activityOn, saleNow } from '../../onlineSale/world.ts'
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
} from '../../../src/common/onlineSale/records.ts'
import {
  ROOM_BUILDINGS,
  sold,
  type SandboxRoom,
  roomsOf,
  findRoom,
  PARKING,
  PLAN_SIZE,
  floorsOf,
  spacesOf,
  spaceStates,
  spaceState,
  findSpace,
} from '../../onlineSale/saleRooms.ts'

/**
 * The path carries no host, because queryBaseRoomInfos adds the caller's own through onHost when
 * it answers.
 */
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

/**
 * Values up to 2 give ht-1, 3 gives ht-2 and anything above gives ht-3. The grid and roomRecord
 * both choose through here, so a room has the same house type in the list and in its detail.
 */
function houseTypeOf(n: number): (typeof houseTypes)[number] {
  return n <= 2 ? houseTypes[0] : n === 3 ? houseTypes[1] : houseTypes[2]
}

/** A picture's whole address on the host asked, for the tours that open in a web view. */
function onHost(req: SandboxRequest, path: string): string {
  // An empty path stays empty, so a house type without a tour doesn't turn into a bare host
  // address. With no host header the path goes out relative.
  return path && req.headers.host ? `http://${req.headers.host}${path}` : path
}

/** A room as the back end lists it: what the app reads, and the name, house type and state it carries along. */
type ListedRoom = SaleRoom & { roomName: string; houseTypeId: string; roomStatus: number }

/**
 * Derives the whole detail from the room's floor and n, so repeated requests agree. With n 3 on
 * floor 5 the type is ht-2, the building area 119.5, the inside area 96.3 and the price 1,200,000
 * + 50,000 + 3,001.5 = 1,253,001.5. The fixed roomStatus of 1 holds because queryRoom refuses a
 * sold room before calling this.
 */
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
  } satisfies ListedRoom
}

/**
 * Draws 24 outlined cells in four rows of six. The label goes into the markup unescaped, so
 * callers must pass plain text; the picture route passes only ids that match its pattern.
 */
function planPicture(label: string): string {
  const cells = Array.from({ length: 24 }, (_, i) => {
    // x and y are the centre of a cell and the rectangle starts 80 left of it and 100 above. Cell
    // 8 is column 2 of row 1, so its centre is 570, 390 and its corner 490, 290.
    const x = 130 + (i % 6) * 220
    const y = 160 + Math.floor(i / 6) * 230
    return `<rect x="${x - 80}" y="${y - 100}" width="160" height="200" fill="none" stroke="#bbb" stroke-width="4"/>`
  }).join('')
  // The viewBox equals the drawn size, so one unit is one pixel of PLAN_SIZE. The cells use fixed
  // numbers and don't scale, so a change of PLAN_SIZE needs new spacing above.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PLAN_SIZE.width}" height="${PLAN_SIZE.height}" viewBox="0 0 ${PLAN_SIZE.width} ${PLAN_SIZE.height}"><rect width="100%" height="100%" fill="#f7f7f2"/>${cells}<text x="30" y="60" font-size="40" fill="#888">${label}</text></svg>`
}

/**
 * The app walks two paths here. Rooms go from building to unit to grid to queryRoom; parking goes
 * from building to findFloor, queryFloorPlan, queryRoomPosition and queryById, each step using ids
 * from the one before. The plan picture alone sits outside withSaleSession, so it loads by its
 * address without a session.
 */
export const saleRooms: RouteTable<'house'> = {
  'POST wecp/base/room/queryBuildingList': withSaleSession('house', (_req, session, sandbox) => {
    const now = saleNow(sandbox)
    const a = activityOn(sandbox, 'house', session.activeId)
    if (!a) return houseRefused('活动不存在', 500, now)
    // The activity's product type decides which buildings are listed. Parking buildings carry a
    // buildingId because findFloor looks them up by it; room buildings go by number alone, which
    // is what the unit and grid queries match.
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
    // An unknown building gives an empty list in a successful answer, not a refusal.
    return houseOk(
      (b?.units ?? []).map((unit) => ({ unit }) satisfies SaleUnit),
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/base/room/queryBaseRoomInfos': withSaleSession('house', (req, _session, sandbox) => {
    const q = bodyOf<{ buildingNum: string; unit: string; roomName: string; roomStatus: string }>(req)
    const b = ROOM_BUILDINGS.find((x) => x.buildingNum === q.buildingNum)
    // An unknown building or unit gives an empty grid, with the house types left out too. The unit
    // is turned into a string so that a number in the body also matches.
    if (!b || !b.units.includes(String(q.unit))) return houseOk({ floorList: [], houseTypeList: [] } satisfies RoomGrid, { timestamp: saleNow(sandbox) })
    // The sold rooms are read once, so the whole grid shows one state.
    const soldSet = sold(sandbox)
    const floors = new Map<number, Array<{ roomId: string; roomName: string; roomStatus: number; houseTypeId: string }>>()
    for (const r of roomsOf(b, String(q.unit))) {
      const status = soldSet.has(r.roomId) ? 0 : 1
      if (q.roomName && !r.roomName.includes(String(q.roomName))) continue
      // Status 0 means sold and is a real filter value, so only undefined and the empty string
      // count as no filter; a plain truth test would drop a search for sold rooms.
      if (q.roomStatus !== undefined && q.roomStatus !== '' && String(status) !== String(q.roomStatus)) continue
      const list = floors.get(r.floor) ?? []
      list.push({ roomId: r.roomId, roomName: r.roomName, roomStatus: status, houseTypeId: houseTypeOf(r.n).id } satisfies GridRoom)
      // A Map keeps insertion order, so floors come out in the order roomsOf first yields them,
      // and a floor whose rooms were all filtered out doesn't appear.
      floors.set(r.floor, list)
    }
    // All the house types go out whatever the filters left. Each is copied before its tour address
    // is changed, so the shared table keeps its relative paths for the next host.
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
    // A sold room is refused even though it exists, and this has to come before roomRecord, which
    // reports each room as free.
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
    // The floor must belong to the building named in the same request; a floor id of another
    // building finds nothing.
    const floor = floorsOf(String(q.buildingId)).find((f) => f.floorId === q.floorId)
    if (!floor) return houseRefused('平面图不存在', 500, saleNow(sandbox))
    // The url leads to the picture route at the end of this table, and planId is the floor id with
    // a prefix: pb-1-f2 gives plan-pb-1-f2.
    return houseOk(
      {
        url: `/api/dc/wechat-open/sandbox/parking/${floor.floorId}.svg`,
        floorId: floor.floorId,
        buildingId: q.buildingId,
        planId: `plan-${floor.floorId}`,
      } satisfies FloorPlan & Record<'floorId' | 'buildingId' | 'planId', string | undefined>,
      { timestamp: saleNow(sandbox) },
    )
  }),
  'POST wecp/roomPosition/queryRoomPosition': withSaleSession('house', (req, _session, sandbox) => {
    const plan = bodyOf<{ floorId: string; planId: string }>(req)
    // No plan is stored. The id is rebuilt from the floor id and compared, so the two must come
    // from the same queryFloorPlan answer.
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
    // Areas, price and earnest money are the same for every space; only the number, floor,
    // building and project vary. A session whose activity isn't found still gets the space, with
    // empty project fields.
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
    // Exactly one digit is accepted in each place, so pb-1-f2 passes and pb-10-f1 gets 404. Only
    // the form is checked, not whether such a floor exists.
    if (!/^pb-\d-f\d$/.test(id)) return { status: 404, text: '' }
    return { status: 200, text: planPicture(id), headers: { 'content-type': 'image/svg+xml' } }
  },
}
