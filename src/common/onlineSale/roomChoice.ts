// One room of an opening-day activity: its detail, the favourite toggle, the choice request and
// what its answer means, and the subscription preview of a chosen room.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { isRecord } from '../json'
import { houseRequest } from './backends'
import { houseSucceeded } from '../answers'
import { houseStatus } from './status'
import type { HousingRoomDetail } from './records'

/** An order of the opening-day back end. */
export interface SelectionOrder {
  id?: string | number
  orderId?: string | number
  roomId?: string
  /** 1 formal, 2 simulation */
  chooseRoomStatus?: number | string
  /** 1 chosen, 2 cancelled */
  orderStatus?: number | string
  roomName?: string
  fullName?: string
  floor?: string | number
  houseType?: string
  purchasePrice?: number | string
  totalPrice?: number | string
  selectRoomNum?: number | string
  orderTime?: string
  activeRemind?: string
  subscribePrintUrl?: string
  receiptPrintUrl?: string
  sync?: string | number
}

const json = { withToken: true } as const

export function fetchRoomDetail(roomId: string): Promise<HouseApiResponse<HousingRoomDetail>> {
  return houseRequest<HousingRoomDetail>('houseOnlineApi', 'wecp/base/room/queryRoomDetail', { ...json, method: 'POST', body: { roomId } })
}

/** Adds the room to the buyer's favourites, or removes it when it is one. */
export function toggleCollection(roomId: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/client/collect/doCollection', { ...json, method: 'POST', body: { roomId } })
}

/** Chooses the room: `chooseRoomStatus` 2 in the simulation, 1 in the formal selection. */
export function chooseRoom(roomId: string, chooseRoomStatus: 1 | 2): Promise<HouseApiResponse<SelectionOrder>> {
  return houseRequest<SelectionOrder>('houseOnlineApi', 'wecp/client/room/choose/room', { ...json, method: 'POST', body: { roomId, chooseRoomStatus } })
}

/** The subscription letter of a chosen room: its PDF address in `result.message`. */
export function previewSubscription(activeId: string, houseId: string): Promise<HouseApiResponse<{ message?: string }>> {
  return houseRequest<{ message?: string }>('houseOnlineApi', 'wecp/order/room/previewSubscription', { ...json, method: 'POST', body: { activeId, houseId } })
}

/** What a choice answer says. Only `success` with `code` 200 makes the room the buyer's. */
export type ChoiceResult = { kind: 'won'; order: SelectionOrder } | { kind: 'taken' } | { kind: 'refused'; message: unknown } | { kind: 'other' }

export function choiceResult(res: unknown): ChoiceResult {
  if (!isRecord(res)) return { kind: 'other' }
  if (!houseSucceeded<SelectionOrder>(res)) return { kind: 'refused', message: res.message }
  const code = codeOf(res.code)
  if (code === houseStatus.done && isRecord(res.result)) return { kind: 'won', order: res.result }
  if (code !== undefined && (houseStatus.roomNotObtained as readonly number[]).includes(code)) return { kind: 'taken' }
  return { kind: 'other' }
}

/** The PDF address of a preview answer, when it gave one. */
export function previewAddress(res: unknown): string | undefined {
  if (!houseSucceeded<{ message?: unknown }>(res) || !isRecord(res.result)) return undefined
  return typeof res.result.message === 'string' && res.result.message ? res.result.message : undefined
}
