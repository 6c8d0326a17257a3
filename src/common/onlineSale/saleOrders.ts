// The buyer's orders of a continuous-sale or pledge activity on `houseApi` (`RoomOrder`), the
// buyer's record in the activity, and the look-ups the order detail completes an order with.
import { request } from '../request'
import type { HouseApiResponse, MainApiResponse } from '../apiTypes'
import { isRecord } from '../json'
import { houseRequest, houseUrl, pageDomainUrl } from './backends'
import { accessHeaders, formHeaders } from './headers'
import type { RoomOrder } from './records'

/** A text field from outside: a text as it stands, a number written out, anything else empty. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A co-owner of an order, as the refund pages take them. */
export interface CoOwner {
  customerName: string
  customerMobile: string
}

const TEXT_FIELDS = [
  'id',
  'type',
  'orderStatus',
  'downPaymentStatus',
  'orderTime',
  'selectRoomNum',
  'roomName',
  'stageName',
  'downPayment',
  'projectId',
  'projectName',
  'houseNames',
  'totalPrice',
  'memberName',
  'memberMobile',
  'guestName',
  'customerExpectSignDate',
  'activeRemind',
  'assessorName',
  'assessorMoblie',
  'payeeApplyStatus',
  'changeApplicationApproveStatus',
  'isAllowPayee',
  'documentStatusCode',
  'subscribePrintUrl',
  'receiptPrintUrl',
] as const satisfies ReadonlyArray<keyof RoomOrder>

/** An order as the order pages read it: every text field read defensively, never missing. */
export type ReadRoomOrder = Record<(typeof TEXT_FIELDS)[number], string> & Pick<Required<RoomOrder>, 'jointCustomer'>

/** An order record of an answer, each field read as its kind (a missing or mistyped field reads empty). */
export function readRoomOrder(raw: Record<string, unknown>): ReadRoomOrder {
  const order = { jointCustomer: Array.isArray(raw.jointCustomer) ? raw.jointCustomer.filter(isRecord) : null } as ReadRoomOrder
  for (const key of TEXT_FIELDS) order[key] = textField(raw[key])
  return order
}

/** The buyer's orders in the activity, with the server clock. */
export function fetchActivityOrders(activeId: string): Promise<HouseApiResponse<unknown>> {
  return houseRequest<unknown>('houseApi', 'wecp/order/room/queryContinueRoomOrder', { query: { activeId }, withToken: true })
}

export function logOutOfActivity(): Promise<HouseApiResponse<unknown>> {
  return houseRequest<unknown>('houseApi', 'sys/logout', { withToken: true })
}

/** One order, asked as a form and without the session token. */
export function fetchOrderById(orderId: string, type: string): Promise<HouseApiResponse<unknown>> {
  return request<HouseApiResponse<unknown>>({
    url: houseUrl('houseApi', 'wecp/order/room/queryByOrderId'),
    type: 'GET',
    headers: formHeaders(),
    data: { orderId, type },
  })
}

/** The consultants with this mobile number (a bare list, empty for no consultant's number). */
export function fetchConsultants(phone: string): Promise<unknown> {
  return request<unknown>({
    url: pageDomainUrl('applet/mobile/visitcard/employee/queryByPhoneOrName', { phone, pageNo: 1, pageSize: 10 }),
    type: 'GET',
    headers: accessHeaders(),
  })
}

/** The buyer's wallet on the main back end: `data` is the wallet, or nothing without one. */
export function fetchSaleWallet(accountId: string): Promise<MainApiResponse<unknown>> {
  return request<MainApiResponse<unknown>>({ url: 'app/wallet/center/getWalletUser', type: 'POST', data: { accountId } })
}
