// What the user follows (projects and house types), paged by the main back end 10 to a page.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'

export const FOLLOW_PAGE_SIZE = 10

export type FollowType = 1 | 2

export interface FollowedProject {
  productId?: string
  outerId?: string
  productName?: string
  name?: string
  medias?: { smallimg?: string[]; vr?: unknown[] }
  tags?: string[]
  provinceName?: string
  cityName?: string
  price?: number | string
  commissionLabel?: string
}

export interface FollowedHouseType {
  productId?: string
  medias?: { layout?: string[] }
  roomCount?: number | string
  hallCount?: number | string
  toiletCount?: number | string
  saleStatus?: number | string
  buildingArea?: number | string
  totalPrice?: number | string
  avgPrice?: number | string
  tag?: string[]
}

export interface FollowedHouseTypeGroup {
  productId?: string
  name?: string
  list?: FollowedHouseType[]
}

/** A follow list as the back end answers it; the page keeps the whole answer. */
export type FollowList<T> = MainApiResponse<unknown> & { rows?: T[] }

export function fetchFollows<T>(type: FollowType, pageNo: number): Promise<FollowList<T>> {
  return request({ url: 'app/favorite/queryList', type: 'POST', data: { type, pageNo, pageSize: FOLLOW_PAGE_SIZE } })
}

function whole(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The page to ask for next, or null when the list has no pages left. */
export function nextPageNo(list: FollowList<unknown>): number | null {
  const pages = Math.ceil(Math.max(0, whole(list.total)) / FOLLOW_PAGE_SIZE)
  const pageNo = whole(list.pageNo)
  return pageNo < pages ? pageNo + 1 : null
}

/** New house-type groups: a project already shown takes the new house types under its heading. */
export function mergeGroups(shown: FollowedHouseTypeGroup[], incoming: FollowedHouseTypeGroup[]): FollowedHouseTypeGroup[] {
  const merged = [...shown]
  const fresh: FollowedHouseTypeGroup[] = []
  for (const group of incoming) {
    const same = merged.find((g) => g.productId === group.productId)
    if (same) same.list = [...(same.list ?? []), ...(group.list ?? [])]
    else fresh.push(group)
  }
  return [...merged, ...fresh]
}

export function fetchLiveInfo(): Promise<MainApiResponse<{ isLive?: number | string }>> {
  return request({ url: 'app/HomeRecommend/getLiveInfo', type: 'POST', data: { homeRecommendId: 0 } })
}
