// The broker's referred clients: the list query, the consultant lookup on the card back end and
// the user's own viewing appointments.
import { request } from '../request'
import { getConfig } from '../config'
import type { MainApiResponse } from '../apiTypes'
import { answered, isSuccess } from '../answers'
import { latest } from '../guards'
import { pagedList, type PagedList } from '../pagedList'
import { recordsOf } from '../json'
import type { CustomerClue, CustomerClueDetail, Id } from './records'

/** The status of a referred client; the labels of 10 to 80 are also the eight progress steps. */
export const ClientStatus = {
  Submitted: 10,
  FollowedUp: 20,
  Visited: 30,
  Pledged: 40,
  Subscribed: 50,
  Signed: 60,
  CommissionComputed: 70,
  CommissionPaid: 80,
  Closed: 90,
} as const
export type ClientStatus = (typeof ClientStatus)[keyof typeof ClientStatus]

/** The labels in the order the filter offers them. */
export const CLIENT_STATUS_LABELS: ReadonlyArray<readonly [ClientStatus, string]> = [
  [ClientStatus.Submitted, '已提交'],
  [ClientStatus.FollowedUp, '已跟进'],
  [ClientStatus.Visited, '已到访'],
  [ClientStatus.Pledged, '已认筹'],
  [ClientStatus.Subscribed, '已认购'],
  [ClientStatus.Signed, '已签约'],
  [ClientStatus.CommissionComputed, '已计佣'],
  [ClientStatus.CommissionPaid, '已发佣'],
  [ClientStatus.Closed, '已关闭'],
]

export type { CustomerClue } from './records'

/** What the client filter emits. */
export interface CustomFilter {
  productId: Id
  timeType: number | null
  status: number | null
  recommendTime: number | null
  /** YYYY-MM-DD; absent until first picked, "" after the time reset */
  startTime?: string
  endTime?: string
  expired: 0 | null
}

/** A list query: nothing (the back end's first page), a search, or a filter with its page. */
export type ClientQuery = Partial<CustomFilter> & { nameOrMobile?: string; pageNo?: number; pageSize?: number }

export function queryCustomers(query: ClientQuery): Promise<MainApiResponse<CustomerClue[]>> {
  return request({ url: 'app/customer/queryByCondition', type: 'POST', data: { ...query } })
}

/** The card back end's consultants with the given phones: a bare list (or whatever came). */
export function queryConsultantsByPhones(phones: string): Promise<unknown> {
  return request({ url: `${getConfig().pageDomain ?? ''}applet/mobile/visitcard/employee/queryByPhones`, type: 'POST', data: { phones } })
}

export function queryMyAppointment(clueId: string): Promise<MainApiResponse<CustomerClueDetail>> {
  return request({ url: 'app/appointmentHouse/queryMyAppointMent', type: 'POST', data: { clueId } })
}

/** Where the list stands: the query the next page continues, and the last answer's page. */
export interface ClientPaging {
  payload: ClientQuery
  pageNo: number
  pageSize: number
}

export const CLIENT_PAGE_SIZE = 10

/** 70 and 80 (commission computed, paid) show as signed. */
export function shownClue(row: CustomerClue): CustomerClue {
  const status = Number(row.status)
  return status === ClientStatus.CommissionComputed || status === ClientStatus.CommissionPaid
    ? { ...row, status: ClientStatus.Signed, statusName: '已签约' }
    : row
}

/**
 * The client list page by page. Page 1 sends the query as it stands; a later page continues it
 * with the last answer's page number and size, and that becomes the query. `seen` gets the rows
 * of each current answer before they are shown; a refusal or no answer changes nothing.
 */
export function clientPages(paging: ClientPaging, seen: (rows: CustomerClue[]) => void): PagedList<CustomerClue> {
  // one page is in flight at a time, so a newer ticket means the list was reset meanwhile
  const answers = latest()
  return pagedList<CustomerClue>({
    pageSize: CLIENT_PAGE_SIZE,
    async load(pageNo) {
      const ticket = answers.next()
      if (pageNo > 1) paging.payload = { ...paging.payload, pageNo: paging.pageNo + 1, pageSize: paging.pageSize }
      const res = await answered(queryCustomers(paging.payload))
      if (!answers.isCurrent(ticket) || !isSuccess(res)) return undefined
      const rows = recordsOf<CustomerClue>(res.rows)
      seen(rows)
      paging.pageNo = Number(res.pageNo) || pageNo
      paging.pageSize = Number(res.pageSize) || CLIENT_PAGE_SIZE
      return { rows: rows.map(shownClue), total: Number(res.total) || 0 }
    },
  })
}
