// The back end's list of cities for the city switch, and the switch's name filter.
import { request } from '../request'
import { isRecord, recordsOf } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { CityGroup, CityOption, HotCityData } from './records'

export type { CityGroup, CityOption } from './records'

export interface CityLists {
  groups: CityGroup[]
  hot: CityOption[]
}

export function findHotCity(): Promise<MainApiResponse<HotCityData>> {
  return request<MainApiResponse<HotCityData>>({ url: 'app/estate/findHotCity', type: 'GET' })
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function option(record: Record<string, unknown>): CityOption {
  return {
    shortName: text(record.shortName),
    addressCode: text(record.addressCode),
    parentAddressCode: text(record.parentAddressCode),
    parentAddressName: text(record.parentAddressName),
  }
}

/** The groups and hot cities of an answer; a missing part (or a missing `data`) reads as empty. */
export function cityLists(res: MainApiResponse<HotCityData> | undefined): CityLists {
  const data = isRecord(res) && isRecord(res.data) ? res.data : {}
  return {
    groups: recordsOf(data.alphabetList).map((g) => ({ id: text(g.id), name: text(g.name), citys: recordsOf(g.citys).map(option) })),
    hot: recordsOf(data.hotCitys).map(option),
  }
}

/** The groups whose names contain the text, each with only those names; all groups for no text. */
export function filterCityGroups(groups: CityGroup[], keyword: string): CityGroup[] {
  if (!keyword) return groups
  return groups.map((g) => ({ id: g.id, name: g.name, citys: g.citys.filter((c) => c.shortName.includes(keyword)) })).filter((g) => g.citys.length > 0)
}
