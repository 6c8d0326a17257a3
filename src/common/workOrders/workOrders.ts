// The owners'-club requests of the work orders. Every value taken from data goes into the path
// encoded, so a reason holding "&" or "#" cannot cut the query short.
import { clubRequest } from '../clubRequest'
import type { ClubApiResponse } from '../apiTypes'
import { urlPart, withQuery } from '../../platform/url'
import type { WorkOrderKind } from './kinds'
import type { CancelReason, HouseMember, MemberHouse, ReminderAnswer, WorkOrder, WorkOrderEvaluation, WorkOrderQuery, WorkOrderRequest } from './records'

/**
 * A missing value becomes an empty text, so the words "undefined" or "null" are never sent as an
 * id; 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Only the city comes from data and is encoded; type and moduleId are constants of the kind, 0 and
 * 3 for repairs, 1 and 9 for inquiries.
 */
export function fetchHouses(kind: WorkOrderKind, cityId: string) {
  const { type, moduleId } = kind.houses
  return clubRequest<ClubApiResponse<MemberHouse[]>>({ url: `member/getAllHouse?type=${type}&moduleId=${moduleId}&cityId=${urlPart(cityId)}` })
}

/**
 * Without a room id the request still goes out, with an empty roomId.
 */
export function fetchReporters(roomId: unknown) {
  return clubRequest<ClubApiResponse<HouseMember[]>>({ url: `member/getYZInfo?roomId=${urlPart(text(roomId))}` })
}

export function judgeOwner(roomId: unknown) {
  return clubRequest<ClubApiResponse<unknown>>({ url: `member/judgeYz?roomId=${urlPart(text(roomId))}` })
}

export function fetchCancelReasons() {
  return clubRequest<ClubApiResponse<CancelReason[]>>({ url: 'member/getDictList?code=order_cancel_reason' })
}

/**
 * Takes no kind: repairs and inquiries are created through the same path with the same body.
 */
export function createWorkOrder(body: WorkOrderRequest) {
  return clubRequest<ClubApiResponse<unknown>>({ url: 'ownerApp/homeRepairAppointment', type: 'POST', data: { ...body } })
}

/**
 * The query has to be built by the same kind's query(), since repairs filter on workOrderStatus
 * and inquiries on communicateStatus.
 */
export function fetchWorkOrders(kind: WorkOrderKind, query: WorkOrderQuery) {
  return clubRequest<ClubApiResponse<{ list?: WorkOrder[] }>>({ url: kind.listPath, type: 'POST', data: query })
}

/** A reminder: its answers 1 and 2 are worded by the page, in place of the club's message. */
export function remindWorkOrder(id: unknown) {
  return clubRequest<ReminderAnswer>({ url: 'homeRepair/yzRememinder', type: 'POST', data: { workOrderId: text(id) } }, { ownWords: ['1', '2'] })
}

/**
 * The id and the reason travel in the address, and the POST has no body. The inquiry path already
 * holds "?type=1", so withQuery does the joining instead of a fixed "?".
 */
export function cancelWorkOrder(kind: WorkOrderKind, id: unknown, reason: string) {
  return clubRequest<ClubApiResponse<unknown>>({
    url: withQuery(kind.cancelPath, `workOrderId=${urlPart(text(id))}&content=${urlPart(reason)}`),
    type: 'POST',
  })
}

/**
 * Neither kind's detailPath has a query of its own, so the "?" can be written here; a path with
 * one would need withQuery, as cancelling does.
 */
export function fetchWorkOrder(kind: WorkOrderKind, id: string) {
  return clubRequest<ClubApiResponse<WorkOrder>>({ url: `${kind.detailPath}?id=${urlPart(id)}` })
}

/**
 * One path serves both kinds; the score fields present in the body are what differs between them.
 */
export function evaluateWorkOrder(body: WorkOrderEvaluation) {
  return clubRequest<ClubApiResponse<unknown>>({ url: 'ownerApp/evaluateOrder', type: 'POST', data: { ...body } })
}
