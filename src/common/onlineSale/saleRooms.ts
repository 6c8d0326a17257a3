// The rooms and parking spaces of a continuous sale on `houseApi`: buildings, units, the room
// grid, a room's record, and the sale's phase on the server clock.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { isRecord, recordsOf } from '../json'
import { shortRoomName } from '../account/houseOrders'
import { keepTwoDecimalFull } from '../filters/onlineSaleTools'
import { setTimer, type TimerHandle, clearTimer, type ClearOn, now } from '../../platform/timers'
import { globalData } from '../../globalData'
import { houseRequest } from './backends'
import { clockOffset, serverNow, timeOf } from '../clock'
import { fetchActivitySetting, type WxopenActivitySetting } from './activity'
import { houseSucceeded, houseAnswer } from '../answers'
import type { FloorPlan, GridFloor, GridRoom, HouseType, ParkingFloor, RoomGrid, SaleBuilding, SaleRoom, SaleUnit, SpacePosition } from './records'

export type { FloorPlan, GridFloor, GridRoom, HouseType, ParkingFloor, RoomGrid, SaleBuilding, SaleRoom, SaleUnit, SpacePosition } from './records'

export interface GridQuery {
  buildingNum: string | number
  unit: string | number
  roomName: string
  /** "" all, "1" unsold, "0" sold */
  roomStatus: '' | '1' | '0'
}

export function fetchBuildings(): Promise<HouseApiResponse<SaleBuilding[]>> {
  return houseRequest<SaleBuilding[]>('houseApi', 'wecp/base/room/queryBuildingList', { method: 'POST', body: {}, withToken: true })
}

export function fetchUnits(buildingNum: string | number): Promise<HouseApiResponse<SaleUnit[]>> {
  return houseRequest<SaleUnit[]>('houseApi', 'wecp/base/room/queryUnitList', { method: 'POST', body: { buildingNum }, withToken: true })
}

export function fetchRoomGrid(query: GridQuery): Promise<HouseApiResponse<RoomGrid>> {
  return houseRequest<RoomGrid>('houseApi', 'wecp/base/room/queryBaseRoomInfos', { method: 'POST', body: { ...query }, withToken: true })
}

export function fetchRoom(roomId: string): Promise<HouseApiResponse<SaleRoom>> {
  return houseRequest<SaleRoom>('houseApi', 'wecp/base/room/queryRoom', { query: { roomId }, withToken: true })
}

/** The house types with their pictures as a list. */
export function readHouseTypes(list: unknown): HouseType[] {
  return recordsOf<HouseType>(list).map((t) => ({
    ...t,
    houseTypeImages:
      typeof t.houseTypeImages === 'string' ? t.houseTypeImages.split(',').filter(Boolean) : Array.isArray(t.houseTypeImages) ? t.houseTypeImages : [],
  }))
}

/** The floors as answered, each with its rooms as records. */
export function readFloors(list: unknown): GridFloor[] {
  return recordsOf<GridFloor>(list).map((f) => ({ ...f, houseList: recordsOf<GridRoom>(f.houseList) }))
}

/** The floors holding rooms of one house type, those rooms only; without a type, every floor as answered. */
export function filterFloors(floors: GridFloor[], typeId: string | undefined): GridFloor[] {
  if (typeId === undefined) return floors
  return floors.map((f) => ({ ...f, houseList: (f.houseList ?? []).filter((r) => r.houseTypeId === typeId) })).filter((f) => f.houseList.length > 0)
}

export function isSold(room: { roomStatus?: unknown; state?: unknown }): boolean {
  return codeOf(room.roomStatus) === 0
}

/** The record with its number shown ("A-101" gives "101", "5栋&0803" gives "0803"). */
export function withBuildNum(room: SaleRoom): SaleRoom {
  return { ...room, buildNum: shortRoomName(typeof room.fullName === 'string' ? room.fullName : '') }
}

/** The answered record, or undefined when it is none. */
export function roomOf(res: unknown): SaleRoom | undefined {
  return isRecord(res) && res.success === true && isRecord(res.result) ? (res.result as SaleRoom) : undefined
}

/** The sale's phase at the server's present time: 0 before the start, 1 while it runs, 2 after its end. */
export type SalePhase = 0 | 1 | 2

/** The sale's start and end in ms, read once from the settings record for the phase step. */
export interface SaleWindow {
  start: number
  end: number
}

export function saleWindow(setting: WxopenActivitySetting): SaleWindow {
  return { start: timeOf(setting.selectStartTime), end: timeOf(setting.selectEndTime) }
}

export function phaseAt(span: SaleWindow, offset: number): SalePhase {
  const at = serverNow(offset)
  if (span.start - at > 0) return 0
  return span.end - at > 0 ? 1 : 2
}

export function salePhase(setting: WxopenActivitySetting, offset: number): SalePhase {
  return phaseAt(saleWindow(setting), offset)
}

/** The settings record for a page's phase, kept in the global field as well, with the server clock's offset. */
export async function fetchSaleClock(activeId: string): Promise<{ setting: WxopenActivitySetting; offset: number | undefined } | undefined> {
  const sentAt = now()
  const res = await houseAnswer(() => fetchActivitySetting('houseApi', activeId))
  if (!houseSucceeded(res) || !res.result?.wxopenActivitySetting) return undefined
  const setting = res.result.wxopenActivitySetting
  globalData().wxopenActivitySetting = { ...setting }
  return { setting, offset: clockOffset(sentAt, res.timestamp) }
}

/**
 * The longest sleep of the phase step: the phase changes only at the sale's start and end, so the
 * step sleeps until the next of them rather than waking every 500 ms to find the same phase, and
 * wakes at least this often to follow a device clock that was set in between.
 */
export const PHASE_MAX_SLEEP_MS = 10_000

/** How long the phase at the server's present time stays as it is: until the start, then until the end. */
export function msUntilPhaseChange(span: SaleWindow, offset: number): number {
  const at = serverNow(offset)
  const left = span.start - at > 0 ? span.start - at : span.end - at
  return left > 0 ? Math.min(left, PHASE_MAX_SLEEP_MS) : PHASE_MAX_SLEEP_MS
}

/**
 * The phase step of a page: at once, then whenever the phase may have changed (`untilChange`
 * tells how long it holds), on the page's own timer, until the sale has ended. Starting again
 * stops the running one.
 */
export function phaseClock(owner: object, clearOn: ClearOn) {
  let pending: TimerHandle | null = null
  const stop = () => {
    clearTimer(pending)
    pending = null
  }
  const start = (step: () => SalePhase, untilChange: () => number) => {
    stop()
    const tick = () => {
      pending = null
      if (step() !== 2) pending = setTimer(tick, untilChange(), owner, clearOn)
    }
    tick()
  }
  return { start, stop }
}

/** One row of a detail panel: a label and its value. */
export interface DetailRow {
  key: string
  label: string
  value: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const on = (flag: unknown) => codeOf(flag) === 1

type FlaggedRow = DetailRow & { shown: boolean }

function shownRows(rows: FlaggedRow[]): DetailRow[] {
  return rows.filter((r) => r.shown).map(({ key, label, value }) => ({ key, label, value }))
}

function price(room: SaleRoom, info: WxopenActivitySetting): FlaggedRow {
  return { key: 'price', label: '标准总价:', value: `¥${keepTwoDecimalFull(room.staPrice)}`, shown: on(info.showPurchasePrice) }
}

/** The rows of a room's detail; the activity's flags choose the optional ones. */
export function roomDetailRows(room: SaleRoom, info: WxopenActivitySetting, activityType: number | undefined): DetailRow[] {
  return shownRows([
    { key: 'project', label: '项目:', value: text(room.projectName), shown: true },
    { key: 'number', label: '房号:', value: text(room.buildNum), shown: true },
    { key: 'floor', label: '楼层:', value: text(room.floor), shown: on(info.showFloor) },
    { key: 'type', label: '户型:', value: text(room.houseTypeForm) || text(room.houseType), shown: true },
    { key: 'facing', label: '朝向:', value: text(room.facingName), shown: Boolean(room.facingName) },
    { key: 'area', label: '建筑面积:', value: text(room.buildingArea), shown: on(info.showBuildingArea) },
    { key: 'possession', label: '产权:', value: text(room.possession), shown: on(info.showWipo) },
    price(room, info),
    {
      key: 'deposit',
      label: activityType === 1 ? '应付定金:' : '应付订金:',
      // a type-3 sale asks its fixed amount, whatever the room's deposit
      value: `¥${codeOf(info.type) === 3 ? text(info.smallAmount) : text(room.earnest)}`,
      shown: true,
    },
  ])
}

/** The rows of a parking space's detail: its deposit is the space's own, whatever the type. */
export function spaceDetailRows(space: SaleRoom, info: WxopenActivitySetting): DetailRow[] {
  return shownRows([
    { key: 'project', label: '项目:', value: text(space.projectName), shown: true },
    { key: 'number', label: '车位号:', value: text(space.buildNum), shown: true },
    { key: 'floor', label: '楼层:', value: text(space.floor), shown: on(info.showFloor) },
    { key: 'type', label: '户型:', value: text(space.houseType), shown: true },
    { key: 'area', label: '建筑面积:', value: text(space.buildingArea), shown: on(info.showBuildingArea) },
    price(space, info),
    { key: 'deposit', label: '定金:', value: `¥${text(space.earnest)}`, shown: true },
    { key: 'possession', label: '产权:', value: text(space.possession), shown: on(info.showWipo) },
  ])
}

export function fetchParkingFloors(buildingId: string): Promise<HouseApiResponse<ParkingFloor[]>> {
  return houseRequest<ParkingFloor[]>('houseApi', 'wecp/base/room/findFloor', { query: { buildingId }, withToken: true })
}

export function fetchFloorPlan(body: { activeId: string; floorId: string; buildingId: string; projectId: string }): Promise<HouseApiResponse<FloorPlan>> {
  return houseRequest<FloorPlan>('houseApi', 'wecp/roomPosition/queryFloorPlan', { method: 'POST', body: { ...body }, withToken: true })
}

export function fetchSpacePositions(plan: FloorPlan): Promise<HouseApiResponse<SpacePosition[]>> {
  return houseRequest<SpacePosition[]>('houseApi', 'wecp/roomPosition/queryRoomPosition', { method: 'POST', body: { ...plan }, withToken: true })
}

export function fetchSpace(id: string): Promise<HouseApiResponse<SaleRoom>> {
  return houseRequest<SaleRoom>('houseApi', 'wecp/base/room/queryById', { query: { id }, withToken: true })
}

/** The plan is drawn 686 layout units wide. */
export const PLAN_WIDTH = 686

export interface PlacedSpace {
  rid: string
  state: number
  left: number
  top: number
  size: number
}

/**
 * The markers' boxes in px: positions scaled from the picture's pixels to the plan drawn 686
 * units wide, then to the screen's px per unit.
 */
export function placeSpaces(spaces: SpacePosition[], pictureWidth: number, pxRatio: number): PlacedSpace[] {
  const k = pictureWidth / PLAN_WIDTH
  return spaces.map((s) => {
    const x = Number(s.x) / k
    const y = Number(s.y) / k
    const a = Number(s.anchorsize) / k
    return { rid: String(s.rid ?? ''), state: codeOf(s.state) ?? 0, left: (x - a / 2) * pxRatio, top: (y - a / 2 - 1) * pxRatio, size: a * pxRatio }
  })
}

export const MIN_SCALE = 0.5
export const MAX_SCALE = 4

/** Two fingers spread by d px change the zoom by 0.005 × d, within its bounds. */
export function pinchedScale(scale: number, from: number, to: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale + 0.005 * (to - from)))
}

/** The distance between the first two touches, in px. */
export function touchDistance(touches: ArrayLike<{ clientX: number; clientY: number }>): number {
  const [a, b] = [touches[0], touches[1]]
  return Math.sqrt((a.clientX - b.clientX) ** 2 + (a.clientY - b.clientY) ** 2)
}
