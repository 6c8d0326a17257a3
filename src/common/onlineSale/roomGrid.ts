// The opening-day room grid: its requests, the floor rows made from a grid answer, and the
// update of the rows shown, which touches only the cells whose room changed.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { handleData } from '../filters/gridPadTools'
import { houseRequest } from './backends'
import { textOf as text } from '../json'

export interface Building {
  buildingNum?: string
  buildingId?: string
}

export interface BuildingUnit {
  unit?: string
}

/** What a grid request asks for; an answer is shown only while these are still the buyer's choices. */
export interface GridChoices {
  buildingNum: string
  buildingId: string
  unit: string
  /** the search text */
  roomName: string
  /** "" all, "1" for sale, "0" taken */
  roomStatus: string
}

export function sameChoices(a: GridChoices, b: GridChoices): boolean {
  return a.buildingNum === b.buildingNum && a.buildingId === b.buildingId && a.unit === b.unit && a.roomName === b.roomName && a.roomStatus === b.roomStatus
}

const POST = { method: 'POST', withToken: true } as const

export function fetchBuildings(): Promise<HouseApiResponse<Building[]>> {
  return houseRequest<Building[]>('houseOnlineApi', 'wecp/base/room/queryBuildingList', POST)
}

export function fetchUnits(buildingNum: string): Promise<HouseApiResponse<BuildingUnit[]>> {
  return houseRequest<BuildingUnit[]>('houseOnlineApi', 'wecp/base/room/queryUnitList', { ...POST, body: { buildingNum } })
}

export function fetchRoomGrid(choices: GridChoices): Promise<HouseApiResponse<unknown[]>> {
  return houseRequest<unknown[]>('houseOnlineApi', 'wecp/base/room/queryBaseRoomList', { ...POST, body: { ...choices } })
}

/** One room of the grid. */
export interface RoomCell {
  id: string
  name: string
  /** status 0: the room is taken */
  taken: boolean
}

/** A floor: its label and its cells, six to a line, `null` for the blanks that fill the last line. */
export interface FloorRow {
  key: string
  label: string
  cells: Array<RoomCell | null>
}

function cellOf(value: unknown): RoomCell | null {
  if (!Array.isArray(value)) return null
  const id = text(value[1])
  return id ? { id, name: text(value[0]), taken: codeOf(value[2]) === 0 } : null
}

/** The rows of a grid answer as they came, without those that are no list or are empty. */
export function gridRows(result: unknown): unknown[][] {
  return Array.isArray(result) ? result.filter((row): row is unknown[] => Array.isArray(row) && row.length > 0) : []
}

/** The floor rows to show, each padded once here, not in the view. */
export function floorRows(rows: unknown[][]): FloorRow[] {
  return rows.map((row, i) => {
    const label = text(row[0])
    return { key: `${i}:${label}`, label, cells: handleData(row).map(cellOf) }
  })
}

/** A cell of the rows shown to write again. */
export interface CellChange {
  row: number
  cell: number
  name: string
  taken: boolean
}

const cellId = (v: unknown) => (Array.isArray(v) ? text(v[1]) : '')

/**
 * What an answer changes against the one shown, compared on the rows as they came (no cell is
 * made for a room that stays as it was): the cells whose name or status changed, none for an
 * equal answer, or undefined when floors or rooms moved and the rows are made afresh.
 */
export function gridChanges(shown: unknown[][], incoming: unknown[][]): CellChange[] | undefined {
  if (shown.length !== incoming.length) return undefined
  const changes: CellChange[] = []
  for (let r = 0; r < shown.length; r++) {
    const a = shown[r]
    const b = incoming[r]
    if (a.length !== b.length || text(a[0]) !== text(b[0])) return undefined
    for (let i = 1; i < b.length - 1; i++) {
      const was = a[i] as unknown[]
      const now = b[i] as unknown[]
      // most rooms come back exactly as they were: three reads tell so
      if (Array.isArray(was) && Array.isArray(now) && was[1] === now[1] && was[2] === now[2] && was[0] === now[0]) continue
      const id = cellId(now)
      if (cellId(was) !== id) return undefined
      if (!id) continue
      const taken = codeOf(now[2]) === 0
      if (taken !== (codeOf(was[2]) === 0) || text(was[0]) !== text(now[0])) changes.push({ row: r, cell: i - 1, name: text(now[0]), taken })
    }
  }
  return changes
}
