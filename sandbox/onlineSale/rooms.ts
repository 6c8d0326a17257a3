// The rooms of the opening-day activities: buildings, units and floors, each room's sale status,
// and the one reservation logic that the app's choices, the crowd and the race all go through.
import { stateSlot, type Sandbox } from '../core.ts'
import { pictureUrl } from '../backends/main/pictures.ts'
import { activityOn, saleNow, saleTimeText, type SaleActivity } from './world.ts'

export interface SaleBuilding {
  buildingId: string
  buildingNum: string
  units: string[]
  floors: number
  perFloor: number
  /** floors without rooms (shops), shown as a label alone */
  emptyFloors: number[]
}

export interface SaleRoom {
  id: string
  buildingId: string
  buildingNum: string
  unit: string
  floor: number
  roomName: string
  fullName: string
  houseType: string
  buildingArea: number
  insideArea: number
  totalPrice: number
  /** taken before the sale (kept back by the developer) */
  reserved: boolean
}

/** The kept-back rooms and both ledgers: who took which room, in the formal and the simulation selection. */
export interface ActivityRooms {
  buildings: SaleBuilding[]
  rooms: Map<string, SaleRoom>
  formal: Map<string, string>
  simulation: Map<string, string>
}

const LAYOUTS: SaleBuilding[] = [
  { buildingId: 'b1', buildingNum: '1栋', units: ['1单元', '2单元'], floors: 12, perFloor: 4, emptyFloors: [1] },
  { buildingId: 'b2', buildingNum: 'A&B座', units: ['1单元'], floors: 18, perFloor: 6, emptyFloors: [] },
  { buildingId: 'b3', buildingNum: '3栋', units: ['1单元'], floors: 8, perFloor: 20, emptyFloors: [] },
]

/** The benchmark's building: one unit, 50 floors of 20 rooms. */
export const LARGE_BUILDING: SaleBuilding = { buildingId: 'b8', buildingNum: '8栋', units: ['1单元'], floors: 50, perFloor: 20, emptyFloors: [] }

const HOUSE_TYPES = ['两房两厅一卫', '三房两厅两卫', '四房两厅两卫']

/** A small stable hash of a text, so the sample rooms come out the same in every run. */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function roomsOf(a: SaleActivity): ActivityRooms {
  const buildings = a.id === 'op-1001' ? [...LAYOUTS, LARGE_BUILDING] : LAYOUTS
  const rooms = new Map<string, SaleRoom>()
  for (const b of buildings) {
    for (const unit of b.units) {
      for (let floor = 1; floor <= b.floors; floor++) {
        if (b.emptyFloors.includes(floor)) continue
        for (let n = 1; n <= b.perFloor; n++) {
          const roomName = `${floor}${String(n).padStart(2, '0')}`
          const id = `${a.id}-${b.buildingId}-${b.units.indexOf(unit) + 1}-${roomName}`
          const h = hash(id)
          const buildingArea = 80 + (n % 4) * 15 + 0.5
          const unitPrice = 18000 + floor * 120 + (h % 7) * 100
          rooms.set(id, {
            id,
            buildingId: b.buildingId,
            buildingNum: b.buildingNum,
            unit,
            floor,
            roomName,
            fullName: `${a.projectName} ${b.buildingNum}${unit}${roomName}`,
            houseType: HOUSE_TYPES[n % HOUSE_TYPES.length],
            buildingArea,
            insideArea: Math.round(buildingArea * 0.82 * 100) / 100,
            totalPrice: Math.round(buildingArea * unitPrice * 100) / 100,
            reserved: h % 100 < 12,
          })
        }
      }
    }
  }
  return { buildings, rooms, formal: new Map(), simulation: new Map() }
}

const byActivity = stateSlot(() => new Map<string, ActivityRooms>())

/** The rooms of an opening-day activity, made on first use; none for another activity. */
export function activityRooms(sandbox: Sandbox, activeId: string): ActivityRooms | undefined {
  const a = activityOn(sandbox, 'houseOnline', activeId)
  if (!a) return undefined
  const all = byActivity(sandbox)
  let rooms = all.get(a.id)
  if (!rooms) all.set(a.id, (rooms = roomsOf(a)))
  return rooms
}

/** Whether the activity's simulation is running or still ahead, by the sale servers' clock. */
export function inSimulation(sandbox: Sandbox, a: SaleActivity): boolean {
  return saleNow(sandbox) < new Date(a.simulationEndTime.replace(/-/g, '/')).getTime()
}

/** The ledger of the selection now under way. */
export function currentLedger(sandbox: Sandbox, a: SaleActivity, rooms: ActivityRooms): Map<string, string> {
  return inSimulation(sandbox, a) ? rooms.simulation : rooms.formal
}

/** 1 for sale, 0 taken (kept back, or taken in the ledger asked). */
export function roomStatus(room: SaleRoom, ledger: Map<string, string>): 0 | 1 {
  return room.reserved || ledger.has(room.id) ? 0 : 1
}

/** What a choice gets: the order, the room gone (2001, or 500 for some rooms), or a refusal. */
export type ChoiceOutcome = { kind: 'won'; order: SelectionOrder } | { kind: 'taken'; code: 2001 | 500 } | { kind: 'refused'; message: string }

/** The opening-day order of a room won, as the choice answers it. */
export interface SelectionOrder {
  id: string
  orderId: string
  roomId: string
  chooseRoomStatus: 1 | 2
  orderStatus: 1 | 2
  roomName: string
  fullName: string
  floor: string
  houseType: string
  purchasePrice: number
  totalPrice: number
  selectRoomNum: number
  orderTime: string
  activeRemind: string
  subscribePrintUrl: string
  receiptPrintUrl: string
  sync: string
  holder: string
  activeId: string
}

const orders = stateSlot(() => ({ list: [] as SelectionOrder[], seq: 0 }))

/** What sets one order of a room apart from another; the print addresses are empty until printed. */
type OrderOf = Pick<SelectionOrder, 'id' | 'chooseRoomStatus' | 'orderStatus' | 'selectRoomNum' | 'orderTime' | 'sync' | 'holder' | 'activeId'> &
  Partial<Pick<SelectionOrder, 'subscribePrintUrl' | 'receiptPrintUrl'>>

/** The order of a room won, its id also its order id. */
export function selectionOrder(room: SaleRoom, o: OrderOf): SelectionOrder {
  return {
    id: o.id,
    orderId: o.id,
    roomId: room.id,
    chooseRoomStatus: o.chooseRoomStatus,
    orderStatus: o.orderStatus,
    roomName: room.roomName,
    fullName: room.fullName,
    floor: `${room.floor}层`,
    houseType: room.houseType,
    purchasePrice: room.totalPrice,
    totalPrice: room.totalPrice,
    selectRoomNum: o.selectRoomNum,
    orderTime: o.orderTime,
    activeRemind: '请于30分钟内完成认购签约',
    subscribePrintUrl: o.subscribePrintUrl ?? '',
    receiptPrintUrl: o.receiptPrintUrl ?? '',
    sync: o.sync,
    holder: o.holder,
    activeId: o.activeId,
  }
}

/** The orders of the run, the app's buyers' and the crowd's. */
export function selectionOrders(sandbox: Sandbox): SelectionOrder[] {
  return orders(sandbox).list
}

/** Rooms the holder owns in one ledger of the activity. */
function heldBy(ledger: Map<string, string>, holder: string): number {
  let n = 0
  for (const h of ledger.values()) if (h === holder) n++
  return n
}

export interface Choice {
  activeId: string
  roomId: string
  /** "activity:mobile" of an app buyer, or a crowd buyer's name */
  holder: string
  /** 1 formal, 2 simulation */
  chooseRoomStatus: 1 | 2
  /** the most rooms the holder may own */
  count: number
}

/**
 * One reservation, atomic per room: the first request for a free room wins it and gets the order;
 * every later one is told the room is gone. A holder at his most allowed is refused.
 */
export function chooseRoom(sandbox: Sandbox, c: Choice): ChoiceOutcome {
  const a = activityOn(sandbox, 'houseOnline', c.activeId)
  const rooms = activityRooms(sandbox, c.activeId)
  const room = rooms?.rooms.get(c.roomId)
  if (!a || !rooms || !room) return { kind: 'refused', message: '房源不存在' }
  const ledger = c.chooseRoomStatus === 2 ? rooms.simulation : rooms.formal
  if (roomStatus(room, ledger) === 0) return { kind: 'taken', code: hash(room.id) % 5 === 0 ? 500 : 2001 }
  if (heldBy(ledger, c.holder) >= c.count) return { kind: 'refused', message: `您最多可选${c.count}套房源` }
  ledger.set(room.id, c.holder)
  const state = orders(sandbox)
  const id = `so-${++state.seq}`
  const order = selectionOrder(room, {
    id,
    chooseRoomStatus: c.chooseRoomStatus,
    orderStatus: 1,
    selectRoomNum: state.list.filter((o) => o.activeId === a.id && o.chooseRoomStatus === c.chooseRoomStatus).length + 1,
    orderTime: saleTimeText(saleNow(sandbox)),
    sync: '0',
    holder: c.holder,
    activeId: a.id,
  })
  state.list.push(order)
  return { kind: 'won', order }
}

/** The room's picture for its detail. */
export function roomPicture(room: SaleRoom): string {
  return pictureUrl('sample', `${room.buildingNum} ${room.houseType}`)
}

/** A room's grid cell: name, id, status. */
export type GridCell = [string, string, 0 | 1]

export interface GridAsk {
  buildingId?: string
  unit?: string
  roomName?: string
  roomStatus?: string
}

/**
 * The grid of one building and unit, top floor first: each row the floor label, its cells, then
 * the floor's room count (not shown). A search or filter leaves out floors where nothing matches.
 */
export function gridRows(sandbox: Sandbox, a: SaleActivity, rooms: ActivityRooms, ask: GridAsk): Array<Array<string | number | GridCell>> {
  const b = rooms.buildings.find((x) => x.buildingId === ask.buildingId)
  if (!b || !ask.unit || !b.units.includes(ask.unit)) return []
  const ledger = currentLedger(sandbox, a, rooms)
  const filtered = Boolean(ask.roomName) || ask.roomStatus === '0' || ask.roomStatus === '1'
  const unitNo = b.units.indexOf(ask.unit) + 1
  const out: Array<Array<string | number | GridCell>> = []
  for (let floor = b.floors; floor >= 1; floor--) {
    const cells: GridCell[] = []
    if (!b.emptyFloors.includes(floor)) {
      for (let n = 1; n <= b.perFloor; n++) {
        const room = rooms.rooms.get(`${a.id}-${b.buildingId}-${unitNo}-${floor}${String(n).padStart(2, '0')}`)
        if (!room) continue
        const status = roomStatus(room, ledger)
        if (ask.roomName && !room.roomName.includes(ask.roomName)) continue
        if ((ask.roomStatus === '0' || ask.roomStatus === '1') && String(status) !== ask.roomStatus) continue
        cells.push([room.roomName, room.id, status])
      }
    }
    if (filtered && cells.length === 0) continue
    out.push([`${floor}层`, ...cells, cells.length])
  }
  return out
}
