// The activity lists: the online-sale activities of a city by kind (data centre), and those of a
// consultant's projects (data centre, or the continuous-sale back end for one project).
import { request, type HttpResponse } from '../../platform/http'
import { pageUrl } from '../../platform/url'
import type { AppRoute } from '../../pages'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { isRecord, recordsOf } from '../json'
import { codeOf } from '../codes'
import type { ListPage } from '../pagedList'
import { dataCenterUrl, houseUrl } from './backends'
import { dataCenterHeaders } from './headers'
import { dataCenterDone } from '../answers'
import type { ActivityListData, ActivityListItem, ProjectActivityAnswer } from './records'

export type { ActivityListData, ActivityListItem, ProjectActivityAnswer } from './records'

export interface ActivityListAnswer {
  code?: number | string
  data?: ActivityListData
}

/** What a list of one kind asks for and where its items lead. */
export interface ActivityKind {
  /** the query `type` */
  type: 0 | 1 | 2
  path: 'wxopenOnline/activity/' | 'wxopen/activity/'
  entry: Extract<AppRoute, '/pages/onlineChoseHouse/HousingKaiPanTransfer' | '/pages/onlineChoseHouse/HousingUserTransfer'>
}

const kinds: Record<'1' | '2' | 'other', ActivityKind> = {
  '1': { type: 0, path: 'wxopenOnline/activity/', entry: '/pages/onlineChoseHouse/HousingKaiPanTransfer' },
  '2': { type: 1, path: 'wxopen/activity/', entry: '/pages/onlineChoseHouse/HousingUserTransfer' },
  other: { type: 2, path: 'wxopen/activity/', entry: '/pages/onlineChoseHouse/HousingUserTransfer' },
}

/** "1" opening-day selection, "2" continuous sale, anything else a pledge. */
export function activityKind(tabIdx: string): ActivityKind {
  return tabIdx === '1' || tabIdx === '2' ? kinds[tabIdx] : kinds.other
}

/** The query of one kind's list on the landing page. */
export interface ActivityQuery {
  currPage: number
  pageSize: number
  type: number
  cityName: string
  productName: string
  totalCount?: number
  totalPage?: number
}

export function activityQuery(type: number): ActivityQuery {
  return { currPage: 1, pageSize: 10, type, cityName: '', productName: '' }
}

/** The page of a data-centre answer, or undefined when the answer is not done. */
export function activityPage(res: unknown): (ListPage<ActivityListItem> & { total: number; data: ActivityListData }) | undefined {
  if (!dataCenterDone<ActivityListData>(res) || !isRecord(res.data)) return undefined
  const data = res.data
  return { rows: recordsOf<ActivityListItem>(data.list), total: codeOf(data.totalCount) ?? 0, data }
}

function bodyOf<T>(res: HttpResponse<T>): T {
  return res.data
}

/** The activities of a city of one kind: straight through the HTTP client, with the app session's `authName`. */
export function fetchCityActivities(kind: ActivityKind, query: ActivityQuery): Promise<ActivityListAnswer> {
  return request<ActivityListAnswer>({
    url: dataCenterUrl(`${kind.path}${query.currPage}/${query.pageSize}`, { service: true }),
    method: 'GET',
    header: { token: storedText(getConfig().authName) },
    data: { type: query.type, cityName: query.cityName, productName: query.productName },
  }).then(bodyOf)
}

export const PROJECT_PAGE_SIZE = 11

/** The continuous-sale activities of several projects (ids joined by ","). */
export function fetchProjectActivities(projectIds: string, currPage: number): Promise<ActivityListAnswer> {
  return request<ActivityListAnswer>({
    url: dataCenterUrl(`zuul/datacenter-service/wxopen/activity/${currPage}/${PROJECT_PAGE_SIZE}`),
    method: 'GET',
    header: dataCenterHeaders({ 'content-type': 'application/json' }),
    data: { type: 1, projectIds },
  }).then(bodyOf)
}

/** The published, open continuous-sale activities of one project; only the JSON header goes with it. */
export function fetchProjectActivityList(projectId: string): Promise<ProjectActivityAnswer> {
  return request<ProjectActivityAnswer>({
    url: houseUrl('houseApi', 'wecp/wxopenActivitySetting/list'),
    method: 'GET',
    header: { 'content-type': 'application/json' },
    data: { type: 1, projectId, publishStatus: 2, openStatus: 1 },
  }).then(bodyOf)
}

/** The entry page of an activity of a list. */
export function activityEntryUrl(kind: Pick<ActivityKind, 'entry'>, item: ActivityListItem): string {
  return pageUrl(kind.entry, { activeId: String(item.id ?? '') })
}
