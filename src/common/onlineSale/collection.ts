// The buyer's favourite rooms of an opening-day activity, in his order of intention.
import type { HouseApiResponse } from '../apiTypes'
import { codeOf } from '../codes'
import { isRecord, recordsOf } from '../json'
import { houseRequest } from './backends'
import { houseSucceeded } from '../answers'
import type { HousingCollectItem, HousingCollectList } from './records'

export type { HousingCollectItem, HousingCollectList } from './records'

const withToken = { withToken: true } as const

export function fetchCollectionList(): Promise<HouseApiResponse<HousingCollectList>> {
  return houseRequest<HousingCollectList>('houseOnlineApi', 'wecp/client/collect/myCollectionList', { ...withToken, method: 'POST' })
}

/** The favourites of a list answer in their order (entries that are no record left out), or undefined when it failed. */
export function collectEntries(res: unknown): { setting: HousingCollectList; list: HousingCollectItem[] } | undefined {
  if (!houseSucceeded<HousingCollectList>(res) || !isRecord(res.result)) return undefined
  return { setting: res.result, list: recordsOf<HousingCollectItem>(res.result.memberCollectList) }
}

/** The next free favourite after a room was taken: the first other room that is free. */
export function nextFreeFavourite(list: HousingCollectItem[], takenRoomId: string): HousingCollectItem | undefined {
  return list.find((e) => e.roomId !== takenRoomId && codeOf(e.roomStatus) === 1)
}

export function fetchMaxCollect(): Promise<HouseApiResponse<number>> {
  return houseRequest<number>('houseOnlineApi', 'wecp/wxopenActivitySetting/queryNum', withToken)
}

/** The whole order of the favourites: the bare array of {id, sort}, positions counted from 1. */
export function sortCollection(list: HousingCollectItem[]): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/client/collect/sort', { ...withToken, method: 'POST', body: list.map((e, i) => ({ id: e.id, sort: i + 1 })) })
}

export function deleteCollection(id: string | number): Promise<HouseApiResponse<unknown>> {
  return houseRequest('houseOnlineApi', 'wecp/client/collect/delete', { ...withToken, query: { id: String(id) } })
}

/** The list with the entries at `i` and `j` traded, or undefined when either is outside it. */
export function traded<T>(list: T[], i: number, j: number): T[] | undefined {
  if (i < 0 || j < 0 || i >= list.length || j >= list.length || i === j) return undefined
  const next = [...list]
  ;[next[i], next[j]] = [next[j], next[i]]
  return next
}
