// The user's room orders on the continuous-sale and pledge back end, timed on the server's clock,
// with the project details looked up on the data centre.
import { request } from '../request'
import { getConfig } from '../config'
import { dateFromString, dayTo } from '../util'
import { now } from '../../platform/timers'
import { codeOf } from '../codes'
import { recordsOf, textOf } from '../json'
import type { HouseApiResponse } from '../apiTypes'
import type { RoomOrder } from '../onlineSale/records'
import type { ProductRecord } from './records'

/** An order is payable for 30 minutes from its order time. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000

export interface TimedAnswer {
  answer: HouseApiResponse<RoomOrder[]>
  /** the back end's present time: its timestamp plus the time the answer took */
  serverNow: number
}

export async function fetchRoomOrders(mobile: string, status: number): Promise<TimedAnswer> {
  const sentAt = now()
  const answer = await request<HouseApiResponse<RoomOrder[]>>({
    url: `${getConfig().houseDomain ?? ''}wecp/order/room/queryOrderByMobile`,
    type: 'GET',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { mobile, status },
  })
  const took = now() - sentAt
  const timestamp = Number(answer?.timestamp)
  return { answer, serverNow: (Number.isFinite(timestamp) ? timestamp : sentAt) + took }
}

export function fetchProducts(projectIds: string[]): Promise<ProductRecord[]> {
  return request<ProductRecord[]>({
    url: `${getConfig().dataCenter2 ?? ''}/tova/product/queryProductDetailByProjectIds`,
    type: 'POST',
    data: projectIds,
  })
}

/** "3栋-1201" shows "1201": the first "-" counts as "&" and the second piece is shown. */
export function shortRoomName(name: unknown): string {
  const text = textOf(name)
  const pieces = text.replace('-', '&').split('&')
  return pieces.length >= 2 ? pieces[1] : text
}

export function waitsForPayment(o: RoomOrder): boolean {
  const type = codeOf(o.type)
  if (type === 2) return codeOf(o.orderStatus) === 0
  return (type === 1 || type === 3) && codeOf(o.orderStatus) !== 2 && codeOf(o.downPaymentStatus) === 1
}

/** The countdown's start, "00:" + minutes + ":" + seconds left of the payment window. */
export function paymentTimeLeft(orderTime: string, serverNow: number): string {
  const deadline = dateFromString(orderTime).getTime() + PAYMENT_WINDOW_MS
  const { min, sec } = dayTo(deadline, serverNow)
  return `00:${min}:${sec}`
}

/** An order whose payment window ran out while shown. */
export function expireOnScreen(o: RoomOrder): void {
  if (codeOf(o.type) === 2) {
    o.orderStatus = 3
  } else {
    o.orderStatus = 2
    o.downPaymentStatus = 1
  }
}

/** Each order takes the project details of the first product record of its project. */
export function attachProducts(orders: RoomOrder[], products: unknown): void {
  const list = recordsOf<ProductRecord>(products)
  for (const o of orders) {
    const p = list.find((x) => x.projectId === o.projectId)
    if (!p) continue
    o.productId = p.productId
    o.coveImg = p.fileName
    o.name = p.name
    o.cityName = p.cityName
    o.provinceName = p.provinceName
  }
}
