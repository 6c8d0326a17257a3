// What the user follows (projects and house types), paged by the main back end 10 to a page.
import { request } from '../request'
import { answered, isSuccess } from '../answers'
import { pagedList, type PagedList } from '../pagedList'
import { recordsOf } from '../json'
import type { MainApiResponse } from '../apiTypes'
import type { FollowedHouseType, FollowedHouseTypeGroup, FollowedProject } from './records'

export const FOLLOW_PAGE_SIZE = 10

export type FollowType = 1 | 2

export type { FollowedHouseType, FollowedHouseTypeGroup, FollowedProject } from './records'

/** A follow list as the back end answers it; the page keeps the whole answer. */
export type FollowList<T> = MainApiResponse<unknown> & { rows?: T[] }

export function fetchFollows<T>(type: FollowType, pageNo: number): Promise<FollowList<T>> {
  return request({ url: 'app/favorite/queryList', type: 'POST', data: { type, pageNo, pageSize: FOLLOW_PAGE_SIZE } })
}

/** The house types of a group. */
export function houseTypesOf(group: FollowedHouseTypeGroup): FollowedHouseType[] {
  return recordsOf<FollowedHouseType>(group.list)
}

/** New house-type groups: a project already shown takes the new house types under its heading. */
export function mergeGroups(shown: FollowedHouseTypeGroup[], incoming: FollowedHouseTypeGroup[]): FollowedHouseTypeGroup[] {
  const merged = [...shown]
  const fresh: FollowedHouseTypeGroup[] = []
  for (const group of incoming) {
    const same = merged.find((g) => g.productId === group.productId)
    if (same) same.list = [...houseTypesOf(same), ...houseTypesOf(group)]
    else fresh.push(group)
  }
  return [...merged, ...fresh]
}

export function fetchLiveInfo(): Promise<MainApiResponse<{ isLive?: number | string }>> {
  return request({ url: 'app/HomeRecommend/getLiveInfo', type: 'POST', data: { homeRecommendId: 0 } })
}

/** One tab's follow list, page by page; house types are merged under their project's heading. */
export function followPages(type: 1): PagedList<FollowedProject>
export function followPages(type: 2): PagedList<FollowedHouseTypeGroup>
export function followPages(type: FollowType): PagedList<FollowedProject> | PagedList<FollowedHouseTypeGroup> {
  const load = async <T extends object>(pageNo: number) => {
    const res = await answered(fetchFollows<T>(type, pageNo))
    return isSuccess(res) ? { rows: recordsOf<T>(res.rows), total: Number(res.total) } : undefined
  }
  if (type === 1) return pagedList<FollowedProject>({ pageSize: FOLLOW_PAGE_SIZE, load })
  return pagedList<FollowedHouseTypeGroup>({ pageSize: FOLLOW_PAGE_SIZE, load, join: mergeGroups })
}
